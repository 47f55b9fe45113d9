/*
 * Runs the word pager against the scripted service, from opening a page to the result handed back
 * on leaving. The tests open the page on a place in a five-word list, turn pages through the tab
 * controller, and then compare three things: the store, the requests the service received and what
 * the card shows. Replies can be held and released, which lets a test leave a page or the whole
 * pager while a look-up is still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePracticeStack } from '#/components/practice_frame/__fixtures__/practice_stack';
import { navigatorKey } from '#/framework';
import { VocabDTO } from '#/models/vocab_dto';
import { currentToast } from '#/utils/toast';

import { SEEDED_BOOK } from '../../../../dev/service/data/dictionary';
import { bookOf } from '../../../../dev/service/routes/vocabulary';
import { VocabDetailsPage } from '../page';
import { type VocabDetailsState } from '../state';

const { open, service } = usePracticeStack();

// The first five words of customer 1001's book, in the order they were added.
const WORDS = SEEDED_BOOK.slice(0, 5).map(([name], i) => VocabDTO.fromJson({ id: 3001 + i, name, abbr: 'RA' }));
/**
 * Each call builds a new list but reuses the same word objects. Index 2, for example, opens on the
 * third word, id 3003.
 */
const args = (index: number) => ({ vocab: WORDS[index], index, list: WORDS.map((vocab, i) => ({ index: i, vocab })) });
/**
 * The words looked up so far, in order of request. The prefix public/iciba/ is 13 characters long,
 * so slice(13) leaves just the word.
 */
const lookUps = async () =>
  (await service.requests()).filter((r) => r.path.startsWith('public/iciba/')).map((r) => r.path.slice(13));
/**
 * The refusal travels in the body: the status is 200 and success is false, so this exercises the
 * reply check and not a transport error.
 */
const failing = (word: string) => ({
  method: 'GET',
  path: `public/iciba/${word}`,
  status: 200,
  body: { success: false, errorCode: 500, errorMsg: '查词失败' },
});

/**
 * Adds the type of result, the promise that settles with the page's state once the pager is left.
 */
async function openOn(index: number) {
  const opened = await open('vocab-detail', VocabDetailsPage, args(index));
  return opened as typeof opened & { result: Promise<VocabDetailsState | undefined> };
}

/**
 * Sets the controller's index directly, with no swipe. The listener added in the page's effect
 * hears the change and starts the look-up, so the await on act matters.
 */
async function turnTo(store: { state: VocabDetailsState }, index: number) {
  await act(async () => {
    store.state.tabs.index = index;
  });
}

// The pager marks the page it slides to as shown once its slide has run, which a jump in a test does not wait for.
const HIDDEN_TOO = { includeHiddenElements: true };
const findOnCard = (text: string) => screen.findByText(text, HIDDEN_TOO);

/**
 * The first press only raises the confirmation; the second answers it, with the confirm button by
 * default or the cancel button when ok is false.
 */
async function deleteShown(ok = true) {
  await act(async () => fireEvent.press(screen.getByTestId('detail-delete', HIDDEN_TOO)));
  await act(async () => fireEvent.press(screen.getByText(ok ? '确定' : '取消')));
}

describe('the pager', () => {
  it('opens on the third word, looking it up once, the loader until it comes', async () => {
    // The held reply keeps the page in its loading state long enough to be looked at.
    await service.script({ method: 'GET', path: 'public/iciba/consequence', hold: true });
    const { store } = await openOn(2);
    expect(store.state.tabs.index).toBe(2);
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    await waitFor(async () => expect(await lookUps()).toEqual(['consequence']));
    await service.release();
    expect(await screen.findByText('consequence')).toBeTruthy();
    expect(screen.getByText('后果')).toBeTruthy();
    expect(await lookUps()).toEqual(['consequence']);
  });

  it('drops the reply of a page left, showing the page turned to', async () => {
    await service.script({ method: 'GET', path: 'public/iciba/consequence', hold: true });
    const { store } = await openOn(2);
    await waitFor(async () => expect(await lookUps()).toEqual(['consequence']));
    await turnTo(store, 3);
    expect(await findOnCard('diverse')).toBeTruthy();
    // The reply for page 2 is let go only after page 3 has its entry, so a late reply that was not
    // dropped would overwrite the card.
    await service.release();
    await waitFor(async () => expect((await service.requests()).length).toBeGreaterThan(0));
    expect(screen.queryByText('consequence', HIDDEN_TOO)).toBeNull();
    expect(store.state.current).toBe(3);
    expect(await lookUps()).toEqual(['consequence', 'diverse']);
  });

  it('offers a failed look-up again on the card', async () => {
    await service.script(failing('consequence'));
    await openOn(2);
    // The scripted failure answers one look-up, so the one sent by this press gets the real entry.
    await act(async () => fireEvent.press(await screen.findByText('加载失败！点击重试！')));
    expect(currentToast()?.text).toBe('查词失败');
    expect(await screen.findByText('consequence')).toBeTruthy();
  });

  it('changes nothing once left during a held look-up', async () => {
    await service.script({ method: 'GET', path: 'public/iciba/consequence', hold: true });
    const { store, result } = await openOn(2);
    await waitFor(async () => expect(await lookUps()).toEqual(['consequence']));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    const back = await result;
    await service.release();
    // An empty act lets pending promises run, giving the released reply its chance to change
    // something before the checks.
    await act(async () => undefined);
    expect(back?.data).toBeNull();
    expect(store.state.data).toBeNull();
    expect(currentToast()).toBeNull();
  });
});

describe('deleting', () => {
  it('deletes the page own words, and every way back hands them all to the book', async () => {
    const { store, result } = await openOn(1);
    await screen.findByText('benefit');
    await deleteShown();
    await waitFor(() => expect(currentToast()?.text).toBe('生词删除成功'));
    // Deleting does not turn the page or clear the card; the word stays in view.
    expect(screen.getByText('benefit')).toBeTruthy();
    await turnTo(store, 2);
    await findOnCard('consequence');
    await deleteShown();
    // Waits on the count and not on the toast, whose text would be the same as after the first
    // deletion.
    await waitFor(() => expect(store.state.deleted).toHaveLength(2));
    await act(async () => void navigatorKey.goBack());
    const back = await result;
    expect(back?.deleted.map((v) => v.name)).toEqual(['benefit', 'consequence']);
    // delVocab keeps just the last word deleted, while deleted keeps both in order.
    expect(back?.delVocab.vocab?.name).toBe('consequence');
    const left = bookOf(service.data).map((v) => v.name);
    expect(left).not.toContain('benefit');
    expect(left).not.toContain('consequence');
  });

  it.each([
    ['a refused delete', true],
    ['a cancelled delete', false],
  ])('records nothing after %s', async (_name, ok) => {
    // Page 1 holds id 3001 + 1 = 3002, the one this refusal is set for. In the cancelled case no
    // delete is sent, so the script goes unused.
    await service.script({
      method: 'DELETE',
      path: 'customers/vocabularies/3002',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '删除失败' },
    });
    const { store, result } = await openOn(1);
    await screen.findByText('benefit');
    await deleteShown(ok);
    // Only the refusal raises a toast that can be waited for.
    if (ok) await waitFor(() => expect(currentToast()?.text).toBe('删除失败'));
    expect(store.state.deleted).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect((await result)?.deleted).toEqual([]);
    expect(bookOf(service.data).map((v) => v.name)).toContain('benefit');
  });
});
