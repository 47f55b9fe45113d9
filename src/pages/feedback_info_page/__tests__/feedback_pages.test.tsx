/*
 * Runs the topic list and the feedback form against a test service, a test image picker and a test
 * upload library. Replies and uploads can be scripted or held, so a test decides which finishes
 * first. Checks are made on three sides: what the screen shows, what the page's state holds and
 * which requests the service received. The picker, the library and the uploader are renewed around
 * each test, so held uploads and recorded calls don't carry over.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CHANNEL, StandInOssLibrary } from '#/bridges/ali_oss';
import { setImagePickerBridge, StandInImagePickerBridge } from '#/bridges/image_picker';
import { setChannelSide } from '#/bridges/method_channel';
import { navigator } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { DataDicDTO } from '#/models/data_dic_dto';
import { OssUtil } from '#/utils/oss';
import { overrideSettings } from '#/utils/settings';

import { usePageTests } from '../../../../jest/render_page';
import { FeedbackListPage } from '../../feedback_list_page/page';
import { FeedbackInfoActionCreator as C } from '../action';
import { FeedbackInfoPage } from '../page';
import { withoutFirst } from '../reducer';

jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const { service, renderPage } = usePageTests();
const TOPICS = 'customers/dataDic/selectPageByWhere';
const PROBLEMS = 'customers/problems';
/**
 * Its id is the `type` the submissions below must send, and its text ends the form's title.
 */
const TOPIC = DataDicDTO.fromJson({ id: 32, text: '题目内容有误' });

let picker: StandInImagePickerBridge;
let library: StandInOssLibrary;
/**
 * Reads the service's log anew on each call, so a count covers the requests received up to that
 * moment.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

beforeAll(() => {
  AppLocalizations.loadNow(ZH_LOCALE);
  // This setting is global to the testing library: queries also find elements hidden from
  // accessibility until `afterAll` turns it back.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

beforeEach(() => {
  picker = new StandInImagePickerBridge();
  setImagePickerBridge(picker);
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  // Ends the uploader left from before, once the new library is registered and before a test can
  // upload.
  OssUtil.shutdown();
  // The download host is the first part of each screenshot address, so the expected addresses
  // below start with the service's url and `oss/`.
  overrideSettings({ downloadHost: `${service.url}oss` });
});

afterEach(() => {
  jest.restoreAllMocks();
  setImagePickerBridge(undefined);
  OssUtil.shutdown();
});

describe('the topics', () => {
  it('come in the reply’s order, asked once with the dictionary’s keys', async () => {
    const { store } = await renderPage(FeedbackListPage, {}, { customerId: 1001 });
    // The topics arrive after the first render, so the state is read only once one of them is on
    // screen.
    await screen.findByText('功能异常');
    // Their "seq" says 题目内容有误, 产品建议, 功能异常, 评分不准确.
    expect(store.state.feedTypeData.map((t) => t.text)).toEqual(['功能异常', '题目内容有误', '评分不准确', '产品建议']);
    const asked = await requestsTo(TOPICS);
    expect(asked.map((r) => r.body)).toEqual([{ data: { classId: 'ProblemsType', subClassId: 'type' } }]);
  });

  it('refused: a toast and the retry view under the header, whose tap asks again', async () => {
    // The refusal is in the body: the status is 200 but `success` is false. The script answers the
    // first request, and the retry gets the usual topics, which makes two requests in all.
    await service.script({ method: 'POST', path: TOPICS, status: 200, body: { success: false, errorMsg: '字典不可用' } });
    await renderPage(FeedbackListPage, {}, { customerId: 1001 });
    await screen.findByText('字典不可用');
    expect(screen.getByText(S().pleaseSelect)).toBeTruthy();
    await fireEvent.press(screen.getByText(S().loadFailed));
    await screen.findByText('产品建议');
    expect(await requestsTo(TOPICS)).toHaveLength(2);
  });

  it('a double tap on a topic opens one form with that topic', async () => {
    // The promise never settles, so the form counts as still open when the second tap comes.
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(new Promise(() => undefined));
    await renderPage(FeedbackListPage, {}, { customerId: 1001 });
    const row = await screen.findByText('评分不准确');
    await fireEvent.press(row);
    await fireEvent.press(row);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('feedback-info', { typeDate: expect.objectContaining({ id: 33 }) });
  });
});

describe('the screenshots', () => {
  it('two uploads show in the order they finished, each with its tile while it runs', async () => {
    library.holdUploads = true;
    const { store } = await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    await fireEvent.press(screen.getByLabelText('添加截图'));
    // Waiting until the first upload is held before tapping again fixes the order: `keys[0]`
    // belongs to the first tap and `keys[1]` to the second.
    await waitFor(() => expect(library.heldCount).toBe(1));
    await fireEvent.press(screen.getByLabelText('添加截图'));
    await waitFor(() => expect(library.heldCount).toBe(2));
    expect(screen.getAllByTestId('feedback-uploading')).toHaveLength(2);
    const keys = library.calls.filter((c) => c.method === 'upload').map((c) => (c.arg as { key: string }).key);
    // The newest held upload is the second one, so it finishes first and its address leads the
    // list: `keys[1]`, then `keys[0]`. Appending in tap order would fail here.
    await act(async () => library.releaseNewest());
    await waitFor(() => expect(store.state.fileList).toHaveLength(1));
    await act(async () => library.releaseNewest());
    await waitFor(() => expect(store.state.fileList).toHaveLength(2));
    expect(store.state.fileList).toEqual([`${service.url}oss/${keys[1]}`, `${service.url}oss/${keys[0]}`]);
    expect(keys.every((k) => k.startsWith('feedback/1001/'))).toBe(true);
    expect(screen.queryAllByTestId('feedback-uploading')).toHaveLength(0);
  });

  it('a failed upload shows the uploader’s one toast and its tile goes', async () => {
    library.uploadScripts.push('fail');
    const { store } = await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    await fireEvent.press(screen.getByLabelText('添加截图'));
    // Exactly one message is expected: the uploader shows it, and the page only takes the tile
    // away.
    await waitFor(() => expect(screen.getAllByText(S().imageUploadFail)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId('feedback-uploading')).toHaveLength(0));
    expect(store.state.fileList).toEqual([]);
  });

  it.each([
    ['an address held twice loses its first', ['a', 'b', 'a'], 'a', ['b', 'a']],
    ['an address not held changes nothing', ['a'], 'x', ['a']],
  ])('deleting %s', (_name, list, address, left) => {
    expect(withoutFirst(list, address)).toEqual(left);
  });

  it('the delete mark removes its screenshot', async () => {
    const { store } = await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    // The payload is the whole new list, not an addition, so one dispatch sets up three
    // screenshots without the picker or an upload.
    await act(async () => store.dispatch(C.onAddUpload(['https://x/a.png', 'https://x/b.png', 'https://x/a.png'])));
    // The first and third screenshots share an address. Pressing the first mark must take away one
    // copy and keep the later one in its place.
    await fireEvent.press(screen.getAllByLabelText('删除')[0]!);
    expect(store.state.fileList).toEqual(['https://x/b.png', 'https://x/a.png']);
  });
});

describe('sending', () => {
  it('sends the exact body with nothing entered, then says 提交成功 and closes', async () => {
    // `pop` is replaced so that closing is only recorded and the toast can still be looked for.
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    expect(screen.getByText('问题反馈-题目内容有误')).toBeTruthy();
    await fireEvent.press(screen.getByText(S().submit));
    await screen.findByText(S().successful);
    // Empty fields go out as empty strings and an empty list, not left out, and `type` is the
    // topic's id, 32.
    expect((await requestsTo(PROBLEMS)).map((r) => r.body)).toEqual([{ desc: '', screens: [], contact: '', type: 32 }]);
    expect(service.data.table('feedback', () => [])).toEqual([{ customerId: 1001, body: { desc: '', screens: [], contact: '', type: 32 } }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('says the reply’s msg when it has one', async () => {
    jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // Here `errorMsg` comes with a success, and its text is shown in place of the usual success
    // message.
    await service.script({ method: 'PUT', path: PROBLEMS, status: 200, body: { success: true, errorMsg: '感谢反馈' } });
    await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    await fireEvent.press(screen.getByText(S().submit));
    await screen.findByText('感谢反馈');
  });

  it('a refusal keeps what was entered and the page', async () => {
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // On a refusal the submit effect returns before its own toast and `pop`, so both texts, line
    // break included, must still be in the state.
    await service.script({ method: 'PUT', path: PROBLEMS, status: 200, body: { success: false, errorMsg: '提交失败' } });
    const { store } = await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    await fireEvent.changeText(screen.getByTestId('feedback-desc'), '第一行\n第二行');
    await fireEvent.changeText(screen.getByTestId('feedback-contact'), 'lin@example.com');
    await fireEvent.press(screen.getByText(S().submit));
    await screen.findByText('提交失败');
    expect([store.state.feedbackInfo.text, store.state.contactInfo.text]).toEqual(['第一行\n第二行', 'lin@example.com']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a held submission and a second tap send one request', async () => {
    jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // The service keeps this reply back until `release` is called with its id, which leaves the
    // submission running during the second tap.
    const [id] = (await service.script({ method: 'PUT', path: PROBLEMS, hold: true })).ids;
    await renderPage(FeedbackInfoPage, { typeDate: TOPIC }, { customerId: 1001 });
    await fireEvent.press(screen.getByText(S().submit));
    // The first request must have reached the service before the second tap; otherwise the test
    // would not show that a running submission blocks another.
    await waitFor(async () => expect(await requestsTo(PROBLEMS)).toHaveLength(1));
    await fireEvent.press(screen.getByText(S().submit));
    await service.release(id);
    await screen.findByText(S().successful);
    // Counted after the held reply has arrived and the success message is shown, so a second
    // request sent in the meantime would be seen.
    expect(await requestsTo(PROBLEMS)).toHaveLength(1);
  });
});
