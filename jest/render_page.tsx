import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { type PageDef, PageHost, type PageStore } from '#/framework';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from './service';

export interface RenderPageOptions {
  /** Signed in as this customer of the stand-in service: its token and "AuthInfo" are stored. */
  customerId?: number;
}

/**
 * Page tests against the stand-in service. Call once at the top of a test file; `renderPage` then opens a page
 * with the service address set, the preferences cleared (and the session stored when asked), the overlay host
 * mounted and the lifecycle log silenced, and everything is undone after each test.
 *
 * `FlatList` under Jest mounts only its first ten rows: assert on the store (`store.state`), or scroll, rather
 * than on the eleventh row.
 */
export function usePageTests() {
  const service = useService();
  let log: jest.SpyInstance | undefined;

  afterEach(async () => {
    await act(async () => resetOverlays());
    log?.mockRestore();
    log = undefined;
  });

  async function renderPage<S>(def: PageDef<S>, args: unknown = {}, { customerId }: RenderPageOptions = {}) {
    overrideSettings({ serviceBaseUrl: service.url });
    await SpUtil.init();
    await SpUtil.clear();
    if (customerId != null) {
      const { token, authInfo } = await service.signInRecords(customerId);
      await SpUtil.putString('Authorization', token);
      await SpUtil.putString('AuthorizationType', 'app-api-phone');
      await SpUtil.putObject('AuthInfo', authInfo);
    }
    log ??= jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let store: PageStore<S> | undefined;
    const view = await render(
      <>
        <PageHost def={def} args={args} onStore={(s) => (store = s)} />
        <OverlayHost />
      </>,
    );
    return { store: store!, view, log };
  }

  /** The question as a list row hands it on (see `listedQuestion`). */
  const questionRow = (id: number) => listedQuestion(service, id);

  return { service, renderPage, questionRow };
}

/** The question as a list row hands it on: the stand-in list's own reply for that id, asked as customer 1001. */
export async function listedQuestion(
  service: { url: string; token(customerId: number): Promise<string> },
  id: number,
): Promise<Record<string, unknown>> {
  const res = await axios.post<{ data: Record<string, unknown>[] }>(
    `${service.url}api/customers/questions/list`,
    { data: { id: String(id) } },
    { headers: { Authorization: await service.token(1001) } },
  );
  return res.data.data[0]!;
}
