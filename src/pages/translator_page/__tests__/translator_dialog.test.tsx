/*
 * Tests the translator dialog over a blank page, from the look-up through adding the word to
 * playing its pronunciation. The service's replies are scripted per path: held until release,
 * refused with a message, or left to the normal routes. The tests then check the requests sent,
 * the toast on show and the number of open dialogs. The order of closing, toast and reply matters
 * in several of them, which is why replies are held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type PageDef } from '#/framework';
import { usePronunciationStandIn } from '#/utils/__fixtures__/pronunciation_stand_in';
import * as vocabularyApi from '#/utils/http/api/vocabulary';
import { currentToast, subscribeToast } from '#/utils/toast';
import { showDialog } from '#/widgets/dialog';
import { openDialogCount } from '#/widgets/overlay_host';

import { addToBook, bookOf } from '../../../../dev/service/routes/vocabulary';
import { usePageTests } from '../../../../jest/render_page';
import { openTranslator } from '../open_translator';

const { service, renderPage } = usePageTests();

const Blank: PageDef<{ clone(): unknown }> = {
  name: 'Blank',
  // The page has nothing to change, so clone may return the same object.
  initState: () => ({ clone() { return this; } }),
  view: () => <View />,
};

const holder = () => ({ question: QuestionDetailState.of({ id: 101, questionTypeId: 1 }) });
const ADDED = '该单词已成功加入到生词本！';
const LOOK_UP = 'public/iciba/climate';
const BOOK = 'customers/vocabularies';
const ADD = 'customers/createVocabularies';
/**
 * A refusal arrives with HTTP status 200 and its error in the body. The method follows from the
 * path unless given: GET for the look-up, POST for the others.
 */
const refusal = (path: string, msg: string, method = path === LOOK_UP ? 'GET' : 'POST') => ({
  method,
  path,
  status: 200,
  body: { success: false, errorCode: 500, errorMsg: msg },
});

async function sent(path: string): Promise<number> {
  return (await service.requests()).filter((r) => r.path === path).length;
}

/**
 * The default word carries a capital and a comma, so the tests also cover its reduction to
 * "climate".
 */
async function open(word = 'Climate,') {
  await renderPage(Blank, {}, { customerId: 1001 });
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    // Assigned, not awaited: the promise settles when the dialog closes, and waiting here would
    // block the test.
    closed = openTranslator(word, holder());
  });
  // The promise is wrapped in an object because an async function that returns a promise waits for
  // it, and open would then not finish until the dialog had closed.
  return { closed: closed! };
}

const toastText = () => currentToast()?.text;

const stand = usePronunciationStandIn();

describe('the look-up and the book query', () => {
  // Both replies are held, so seeing one request of each kind proves that neither waits for the
  // other. The loading sign must stay until the release.
  it('go out together, and the entry shows once both replied', async () => {
    await service.script([
      { method: 'GET', path: LOOK_UP, hold: true },
      { method: 'POST', path: BOOK, hold: true },
    ]);
    await open();
    await waitFor(async () => expect([await sent(LOOK_UP), await sent(BOOK)]).toEqual([1, 1]));
    expect(screen.getByTestId('loading')).toBeTruthy();
    const book = (await service.requests()).find((r) => r.path === BOOK)!;
    expect(book.body).toEqual({ data: { vocabulary: 'climate' } });
    await service.release();
    expect(await screen.findByText('climate')).toBeTruthy();
    // The British and the American line show the same phonetic text, hence two matches.
    expect(screen.getAllByText('[ˈklaɪmət]')).toHaveLength(2);
    expect(screen.getByText('气候')).toBeTruthy();
    expect(screen.getByTestId('glyph-not-in-book')).toBeTruthy();
  });

  // Both refusals carry different messages, so the toast tells which failure was reported.
  it('show only the look-up failure when both fail, and the retry view', async () => {
    await service.script([refusal(LOOK_UP, '查词失败'), refusal(BOOK, '生词本查询失败')]);
    await open();
    expect(await screen.findByText('加载失败！点击重试！')).toBeTruthy();
    expect(toastText()).toBe('查词失败');
  });

  // One refusal is scripted, so the second book query succeeds. The look-up had worked the first
  // time, yet it is sent again, giving two requests of each.
  it('show the book query failure alone, and a tap on the retry view sends both again', async () => {
    await service.script([refusal(BOOK, '生词本查询失败')]);
    await open();
    await act(async () => fireEvent.press(await screen.findByText('加载失败！点击重试！')));
    expect(toastText()).toBe('生词本查询失败');
    expect(await screen.findByText('climate')).toBeTruthy();
    expect([await sent(LOOK_UP), await sent(BOOK)]).toEqual([2, 2]);
  });

  // The last column counts look-up requests: a lone slash or hyphen shows the empty result without
  // asking the service, while an unknown word is asked for once.
  it.each([
    ['an unknown word', 'zzqx', 1],
    ['a lone slash', '/', 0],
    ['a lone hyphen', '-', 0],
  ])('%s shows 暂无翻译! (requests: %s)', async (_name, word, requests) => {
    await open(word);
    expect(await screen.findByText('暂无翻译!')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect((await service.requests()).filter((r) => r.path.startsWith('public/iciba')).length).toBe(requests);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    expect(openDialogCount()).toBe(0);
  });
});

describe('adding the word', () => {
  it('closes the dialog, then tells it was added, and the book holds it', async () => {
    // The number of dialogs open when the first toast came.
    let atToast: number | null = null;
    // Records the dialog count at the first toast and ignores later ones. Zero means the dialog
    // had closed before the message appeared.
    const off = subscribeToast(() => {
      if (atToast == null && currentToast()) atToast = openDialogCount();
    });
    const { closed } = await open();
    await act(async () => fireEvent.press(await screen.findByTestId('translator-add')));
    // Waiting for closed lets the whole add finish before the checks.
    await act(async () => void (await closed));
    off();
    expect(atToast).toBe(0);
    expect(toastText()).toBe(ADDED);
    const add = (await service.requests()).find((r) => r.path === ADD)!;
    expect(add.body).toEqual({ questionTypeId: 1, name: 'climate' });
    expect(bookOf(service.data).some((v) => v.customerId === 1001 && v.name === 'climate')).toBe(true);
  });

  // The refusal serves the first add alone. The dialog must stay open with a working button, so
  // the second tap sends another request and succeeds.
  it('stays open after a failed add, and a second tap adds', async () => {
    await service.script(refusal(ADD, '添加失败'));
    const { closed } = await open();
    await act(async () => fireEvent.press(await screen.findByTestId('translator-add')));
    await waitFor(() => expect(toastText()).toBe('添加失败'));
    expect(openDialogCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('translator-add')));
    await act(async () => void (await closed));
    expect(toastText()).toBe(ADDED);
    expect(await sent(ADD)).toBe(2);
  });

  // The book holds "Climate" with a capital and the dialog looks up "climate", so the match
  // ignores case. The tap still closes the dialog and gives the usual message, without a request.
  it('sends nothing for a word already in the book', async () => {
    addToBook(service.data, 1001, 'Climate', 1);
    const { closed } = await open();
    await act(async () => fireEvent.press(await screen.findByTestId('glyph-in-book')));
    await act(async () => void (await closed));
    expect(toastText()).toBe(ADDED);
    expect(await sent(ADD)).toBe(0);
  });

  it('sends one add for two quick taps', async () => {
    await service.script({ method: 'POST', path: ADD, hold: true });
    const { closed } = await open();
    const add = await screen.findByTestId('translator-add');
    // Both presses fall in one act while the reply is held, so the second comes while the first
    // add is still under way.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await waitFor(async () => expect(await sent(ADD)).toBe(1));
    await service.release();
    await act(async () => void (await closed));
    // Counted again after the release, in case the second tap had merely been delayed.
    expect(await sent(ADD)).toBe(1);
  });

  // The dialog is dismissed during a held add and another one is opened. The late reply must
  // neither close that other dialog nor show a toast.
  it('leaves alone what came after its dialog closed', async () => {
    // The spy still calls the real function; it is there to get hold of the promise of the add.
    const call = jest.spyOn(vocabularyApi, 'createVocabulary');
    await service.script({ method: 'POST', path: ADD, hold: true });
    const { closed } = await open();
    await act(async () => fireEvent.press(await screen.findByTestId('translator-add')));
    await waitFor(async () => expect(await sent(ADD)).toBe(1));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await act(async () => void (await closed));
    await act(async () => {
      void showDialog({ child: <View testID="other-dialog" /> });
    });
    await service.release();
    // Waits for the add call itself to settle, so the checks run after the late reply has come in.
    await act(async () => void (await call.mock.results[0]!.value));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByTestId('other-dialog')).toBeTruthy();
    expect(currentToast()).toBeNull();
    call.mockRestore();
  });
});

describe('the speakers', () => {
  // The second speaker is pressed while the first has a player. The first must be stopped, each
  // line plays its own file, and both players end up disposed.
  it('play each line, the newest only', async () => {
    await open();
    await act(async () => fireEvent.press(await screen.findByTestId('speaker-ph_en')));
    await act(async () => fireEvent.press(screen.getByTestId('speaker-ph_am')));
    const [en, am] = stand.audio.players;
    expect(en!.calls[0]).toBe(`play ${service.url}media/dict/climate_en.wav`);
    expect(am!.calls[0]).toBe(`play ${service.url}media/dict/climate_am.wav`);
    await waitFor(() => expect(en!.disposed && am!.disposed).toBe(true));
    expect(en!.calls).toContain('stop');
  });
});
