import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setImagePickerBridge, StandInImagePickerBridge } from '#/bridges/image_picker';
import { setChannelSide } from '#/bridges/method_channel';
import { setWeChatBridge, StandInWeChatBridge } from '#/bridges/wechat';
import { navigator } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';
import { OssUtil } from '#/utils/oss';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';

import { usePageTests } from '../../../../jest/render_page';
import { SetUpPage } from '../page';
import { cutNickname } from '../state';
import { bindingText } from '../view';

jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, renderPage } = usePageTests();

const PROFILE = 'customers/profile';
const CHANGE = 'customers/userinfo/change';
const UNBIND = 'customers/auth/unbindWeChat';

let picker: StandInImagePickerBridge;
let weChat: StandInWeChatBridge;
let library: StandInOssLibrary;

const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const stored = () => SpUtil.getObject('AuthInfo') as Record<string, unknown>;
/**
 * With hold set, the service keeps the answer back until release is called with the id the script
 * returned, which lets a test arrange state between request and reply.
 */
const profileReply = (data: Record<string, unknown>, hold = false) => ({
  method: 'GET',
  path: PROFILE,
  status: 200,
  body: { success: true, data },
  hold,
});

/** The page for a customer, opened with the record the my tab would hand it. */
async function open(customerId = 1001, args: Record<string, unknown> = {}) {
  const cust = CustomerDTO.fromJson((await service.signInRecords(customerId)).authInfo as never);
  const page = await renderPage(SetUpPage, { cust, ...args }, { customerId });
  // Waits for the profile request, then lets queued work settle, before a test taps anything. The
  // reply replaces the whole shown record through didInit, so one arriving later could undo a
  // change the test had just made.
  await waitFor(async () => expect(await requestsTo(PROFILE)).toHaveLength(1));
  await act(async () => undefined);
  return page;
}

beforeAll(() => {
  AppLocalizations.loadNow(ZH_LOCALE);
  // The toasts draw over the dialogs.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

beforeEach(() => {
  weChat = new StandInWeChatBridge();
  setWeChatBridge(weChat);
  picker = new StandInImagePickerBridge();
  setImagePickerBridge(picker);
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  OssUtil.shutdown();
  overrideSettings({ downloadHost: `${service.url}oss` });
});

afterEach(() => {
  // Restores navigator.pushNamed where a test spied on it, so leftover queued results cannot
  // answer a later test.
  jest.restoreAllMocks();
  setImagePickerBridge(undefined);
  setWeChatBridge(undefined);
  OssUtil.shutdown();
});

describe('the nickname is cut to 20 code points as typed', () => {
  const twenty = 'abcdefghijklmnopqrst';
  // An emoji such as 😀 is two UTF-16 units but one code point, so 22 of them, 44 units, are cut to
  // 20, or 40 units. The fourth row types 19 letters, an emoji and x, 21 code points: the x goes
  // and the pair stays. The last types 20 letters and an emoji, and the emoji goes as a whole.
  it.each([
    ['20 characters stay', twenty, twenty],
    ['25 characters keep their first 20', `${twenty}uvwxy`, twenty],
    ['emoji count one each', '😀'.repeat(22), '😀'.repeat(20)],
    ['a pair at the limit stays whole', `${twenty.slice(1)}😀x`, `${twenty.slice(1)}😀`],
    ['a pair past the limit goes whole', `${twenty}😀`, twenty],
  ])('%s', (_name, typed, kept) => {
    expect(cutNickname(typed)).toBe(kept);
  });
});

describe('the rows', () => {
  it.each([
    ['nothing bound', null, undefined, S().toBind, false],
    ['a bound value', 'a@b.cn', undefined, 'a@b.cn', true],
    ['an empty text is bound', '', undefined, '', true],
    ['a stand-in value while bound', '13800138000', '13900000000', '13900000000', true],
    ['a stand-in value while nothing is bound', null, '13900000000', S().toBind, false],
  ])('%s', (_name, value, shown, text, bound) => {
    expect(bindingText(value, shown)).toEqual({ text, bound });
  });

  it.each([
    ['a bound phone shows the "phone" argument', 1001, '13900000000', '13900000000'],
    ['without a bound phone the argument is not shown', 1002, '13900000000', S().toBind],
  ])('%s', async (_name, customerId, phone, text) => {
    await open(customerId, { phone });
    expect(screen.getByTestId('set-phone')).toHaveTextContent(new RegExp(text));
  });

  it('after a WeChat sign-in a profile without nickname shows the WeChat one; "AuthInfo" stays', async () => {
    // Held back so that the sign-in type and the copy of "AuthInfo" are in place before the effect
    // handles the reply; the effect reads the type after the reply has arrived.
    const [id] = (await service.script(profileReply({ id: 1007, nickname: null, wechatNick: '伟', wechatRef: 'w' }, true))).ids;
    await renderPage(SetUpPage, { cust: CustomerDTO.fromJson({ id: 1007, nickname: '阿伟' }) }, { customerId: 1007 });
    await SpUtil.putString('AuthorizationType', 'app-api-wx');
    const before = stored();
    await service.release(id);
    await waitFor(() => expect(screen.getByTestId('set-nickname')).toHaveTextContent(/伟/));
    // '阿伟' also contains '伟', so this check is what proves the row has left the opening record.
    expect(screen.getByTestId('set-nickname')).not.toHaveTextContent(/阿伟/);
    expect(stored()).toEqual(before);
  });

  it.each([
    ['an address', 'binding-email', 'set-email', 'new@example.com', 'new@example.com'],
    ['a number', 'phone-binding', 'set-phone', '13911112222', '13911112222'],
  ])('%s returned by its page shows in its row; none changes nothing', async (_n, route, row, result, text) => {
    await open(1003);
    // The first visit resolves to undefined, as for a page closed without a result, and the second
    // to the new value, so one mounted page goes through both outcomes.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(result);
    await fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // An undefined result ends the effect before any dispatch, so the row still offers to bind.
    // The hold on the route must be gone by now too, or the second press would push nothing.
    expect(screen.getByTestId(row)).toHaveTextContent(new RegExp(S().toBind));
    await fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(screen.getByTestId(row)).toHaveTextContent(new RegExp(text)));
    expect(push).toHaveBeenCalledWith(route, { cust: expect.any(CustomerDTO) });
  });
});

describe('the avatar', () => {
  const pressAvatar = () => fireEvent.press(screen.getByTestId('set-avatar'));
  const picture = () => JSON.stringify(screen.getByTestId('set-avatar-picture').props.source);

  it('a cancelled pick uploads nothing', async () => {
    picker.outcomes.push('cancel');
    await open();
    await pressAvatar();
    await waitFor(() => expect(picker.calls).toBe(1));
    // Gives the effect a chance to go on after the picker's answer, so the checks below would
    // notice an upload started by mistake.
    await act(async () => undefined);
    expect(library.methods).not.toContain('upload');
    expect(screen.queryByTestId('set-avatar-ring')).toBeNull();
  });

  it('a failed upload ends the ring and asks for no change, with the uploader’s one toast', async () => {
    library.uploadScripts.push('fail');
    await open();
    const before = picture();
    await pressAvatar();
    await screen.findAllByText(S().imageUploadFail);
    expect(screen.queryByTestId('set-avatar-ring')).toBeNull();
    expect(await requestsTo(CHANGE)).toEqual([]);
    expect(picture()).toBe(before);
  });

  it.each([
    ['refused: the old picture stays, on the page and stored', false],
    ['accepted: the new picture, on the page and stored', true],
  ])('%s', async (_name, accepted) => {
    if (!accepted) await service.script({ method: 'POST', path: CHANGE, status: 200, body: { success: false, errorMsg: '不行' } });
    await open();
    const before = stored().avatar as string;
    // Without this the upload could end before the ring is seen or the second tap made.
    library.holdUploads = true;
    await pressAvatar();
    await screen.findByTestId('set-avatar-ring');
    // A second tap while the upload runs does nothing.
    await pressAvatar();
    await act(async () => library.releaseUploads());
    await waitFor(async () => expect(await requestsTo(CHANGE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('set-avatar-ring')).toBeNull());
    const [change] = await requestsTo(CHANGE);
    const sent = (change!.body as { avatar: string }).avatar;
    expect(sent).toMatch(new RegExp(`^${service.url}oss/avatar/1001/`));
    // One call in spite of two taps: the upload key is still held, so the second tap returns
    // before the picker opens.
    expect(picker.calls).toBe(1);
    expect(stored().avatar).toBe(accepted ? sent : before);
    expect(picture().includes(sent)).toBe(accepted);
    if (!accepted) await screen.findByText('不行');
  });
});

describe('the nickname', () => {
  // A closing dialog stays in the tree for its fade, hidden.
  const field = () => screen.getByTestId('nickname-field', { includeHiddenElements: false });
  const openDialog = () => fireEvent.press(screen.getByTestId('set-nickname'));

  it('确定 on nothing shows the message and keeps the dialog; a cancel keeps the typed text', async () => {
    await open();
    await openDialog();
    // The field is still empty, which the validator refuses; the effect then returns before
    // popDialog, so the title stays as well.
    await fireEvent.press(screen.getByText(S().ok));
    expect(screen.getByText(S().noNicknames)).toBeTruthy();
    expect(screen.getByText(S().modifyNickname)).toBeTruthy();
    await fireEvent.changeText(field(), '  ');
    await fireEvent.press(screen.getByText(S().cancel));
    await waitFor(() => expect(screen.queryByText(S().modifyNickname)).toBeNull());
    await openDialog();
    // The FormField lives in the page's state and not in the dialog, so a reopened dialog shows
    // what was typed, blanks included.
    expect(field().props.value).toBe('  ');
    expect(await requestsTo(CHANGE)).toEqual([]);
  });

  it.each([
    ['refused: the old nickname stays and the typed text too', false],
    ['accepted: the new nickname, stored, and the field emptied', true],
  ])('%s', async (_name, accepted) => {
    // Held in both cases, so that the row can be tapped while the change is under way. The
    // accepted case gives no status or body and relies on the service's default answer.
    const [id] = (
      await service.script({
        method: 'POST',
        path: CHANGE,
        hold: true,
        ...(accepted ? {} : { status: 200, body: { success: false, errorMsg: '昵称不合规' } }),
      })
    ).ids;
    await open();
    await openDialog();
    await fireEvent.changeText(field(), '  新名字 ');
    await fireEvent.press(screen.getByText(S().ok));
    await waitFor(async () => expect(await requestsTo(CHANGE)).toHaveLength(1));
    // While it runs, the row opens no second dialog.
    await openDialog();
    // A hidden match would be the first dialog still fading out; a visible one would mean a second
    // dialog had opened.
    expect(screen.queryByText(S().modifyNickname, { includeHiddenElements: false })).toBeNull();
    await service.release(id);
    const shown = accepted ? '  新名字 ' : '小林';
    await waitFor(() => expect(stored().nickname).toBe(shown));
    await waitFor(() => expect(screen.getByTestId('set-nickname')).toHaveTextContent(new RegExp(shown.trim())));
    expect((await requestsTo(CHANGE))[0]!.body).toEqual({ nickname: '  新名字 ' });
    await openDialog();
    // A success clears the shared controller; a refusal leaves it, so the customer can correct the
    // text.
    expect(field().props.value).toBe(accepted ? '' : '  新名字 ');
  });
});

describe('WeChat', () => {
  const WECHAT = { wechatRef: 'wx_amy', wechatUnionid: 'union_amy', wechatNick: 'Amy' };
  const asProfile = (fields: Record<string, unknown>) =>
    service.script(profileReply({ id: 1002, nickname: 'Amy 老师', ...fields }));

  // Columns after the name: profile fields, sign-in type, dialog answer, expected toast, and
  // whether an unbind request goes out. A null answer means no dialog is expected. The third row
  // has a password and no e-mail, the fourth the reverse, so each tip is tied to its own missing
  // field.
  it.each([
    ['unbound: the binding road, no dialog', { wechatRef: null }, 'app-api-phone', null, null, false],
    ['bound, another sign-in: unbound at once', { ...WECHAT, email: 'a@b.cn', encryptedPassword: 'x' }, 'app-api-email', null, S().unbundlingSuccess, true],
    ['bound, WeChat sign-in, no e-mail', { ...WECHAT, email: null, encryptedPassword: 'x' }, 'app-api-wx', S().yes, S().unbundlingTip1, false],
    ['bound, WeChat sign-in, no password', { ...WECHAT, email: 'a@b.cn' }, 'app-api-wx', S().yes, S().unbundlingTip2, false],
    ['bound, WeChat sign-in, both', { ...WECHAT, email: 'a@b.cn', encryptedPassword: 'x' }, 'app-api-wx', S().yes, S().unbundlingSuccess, true],
    ['bound, WeChat sign-in, 否', { ...WECHAT, email: 'a@b.cn', encryptedPassword: 'x' }, 'app-api-wx', S().no, null, false],
  ])('%s', async (_name, fields, authType, answer, toast, sent) => {
    await asProfile(fields);
    await open(1002);
    // Set once the page is open, which is early enough: the effect reads the type again at the
    // tap.
    await SpUtil.putString('AuthorizationType', authType);
    await fireEvent.press(screen.getByTestId('set-wechat'));
    if (answer) {
      expect(screen.getByText(S().unbundlingTip)).toBeTruthy();
      await fireEvent.press(screen.getByText(answer));
    } else expect(screen.queryByText(S().unbundlingTip)).toBeNull();
    if (toast) await screen.findByText(toast);
    // Only an unbound account asks WeChat for an authorisation, to bind it.
    expect(weChat.authRequests.map((r) => r.scope)).toEqual(fields.wechatRef === null ? ['snsapi_userinfo'] : []);
    expect(await requestsTo(UNBIND)).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect((await requestsTo(UNBIND))[0]!.body).toEqual({ id: 1002 });
      // Whichever way the customer signed in, the stored record no longer says WeChat is bound.
      expect(stored()).toMatchObject({ wechatRef: null, wechatUnionid: null, nickname: 'Amy 老师' });
      await waitFor(() => expect(screen.getByTestId('set-wechat')).toHaveTextContent(new RegExp(S().toBind)));
    } else expect(stored()).toMatchObject({ wechatRef: 'wx_amy' });
  });

  it('a refused unbind changes nothing', async () => {
    await service.script({ method: 'POST', path: UNBIND, status: 200, body: { success: false, errorMsg: '解绑失败' } });
    await open(1002);
    await fireEvent.press(screen.getByTestId('set-wechat'));
    await screen.findByText('解绑失败');
    expect(screen.getByTestId('set-wechat')).toHaveTextContent(/Amy/);
    expect(stored()).toMatchObject({ wechatRef: 'wx_amy', wechatUnionid: 'union_amy' });
  });

  it('a reply without a record keeps the shown one, its WeChat fields cleared', async () => {
    // With data null, unboundRecord copies the shown record and clears its three WeChat fields, so
    // nickname and e-mail must survive.
    await service.script({ method: 'POST', path: UNBIND, status: 200, body: { success: true, data: null } });
    await open(1002);
    await fireEvent.press(screen.getByTestId('set-wechat'));
    await waitFor(() => expect(screen.getByTestId('set-wechat')).toHaveTextContent(new RegExp(S().toBind)));
    expect(screen.getByTestId('set-nickname')).toHaveTextContent(/Amy 老师/);
    expect(screen.getByTestId('set-email')).toHaveTextContent(/amy@example.com/);
  });

  it('a password set on "chg-pwd" lets 是 pass the password test', async () => {
    // No encryptedPassword here, so the tap on 是 would end in unbundlingTip2 but for the visit to
    // "chg-pwd" below.
    await asProfile({ ...WECHAT, email: 'a@b.cn' });
    await open(1002);
    await SpUtil.putString('AuthorizationType', 'app-api-wx');
    jest.spyOn(navigator, 'pushNamed').mockResolvedValueOnce(true);
    // Found by label because a halfTap row puts its testID on the outer view, while the Pressable
    // inside carries the label.
    await fireEvent.press(screen.getByLabelText(S().setPassword));
    await fireEvent.press(screen.getByTestId('set-wechat'));
    await fireEvent.press(screen.getByText(S().yes));
    await waitFor(async () => expect(await requestsTo(UNBIND)).toHaveLength(1));
    expect(screen.queryByText(S().unbundlingTip2)).toBeNull();
  });

  it('a second tap while an unbind runs sends nothing more', async () => {
    // The held reply keeps the unbind key taken, so the second press meets it and returns.
    const [id] = (await service.script({ method: 'POST', path: UNBIND, hold: true })).ids;
    await open(1002);
    await fireEvent.press(screen.getByTestId('set-wechat'));
    await waitFor(async () => expect(await requestsTo(UNBIND)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('set-wechat'));
    await service.release(id);
    await screen.findByText(S().unbundlingSuccess);
    expect(await requestsTo(UNBIND)).toHaveLength(1);
  });
});
