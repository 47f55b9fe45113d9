import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { resetOverlays } from '#/widgets/overlay_host';

import { useService } from './service';

/**
 * Tests of the account pages against the stand-in service: each test starts with the preferences cleared and the
 * service's address set, and ends with the toasts and dialogs gone. Call once at the top of a test file.
 */
export function useAccountPages() {
  const service = useService();
  beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));
  beforeEach(async () => {
    overrideSettings({ serviceBaseUrl: service.url });
    await SpUtil.init();
    await SpUtil.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await act(async () => resetOverlays());
    jest.restoreAllMocks();
  });
  return {
    service,
    /** The requests the service had to that path, in order. */
    requestsTo: async (path: string) => (await service.requests()).filter((r) => r.path === path),
    type: (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text),
    /** The message under a field, or null. */
    messageOf: (testID: string): unknown => screen.queryByTestId(`${testID}-error`)?.props.children ?? null,
    /** Signed in on this device as that customer (with its own token unless another is given); its record. */
    async signInAs(customerId: number, token?: string, recordOf = customerId) {
      const { authInfo } = await service.signInRecords(recordOf);
      await SpUtil.putString('Authorization', token ?? (await service.token(customerId)));
      await SpUtil.putObject(AUTH_INFO_KEY, authInfo);
      return authInfo;
    },
  };
}
