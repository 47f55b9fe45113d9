/*
 * Tests the album and audio tabs of the search results against a scripted service. A test opens
 * the page, starts a search, waits for both lists to settle, then checks the request bodies, the
 * page state and the rendered rows. Failures and slow replies are scripted by path before the
 * action that sends the request, because a script applies to requests still to come. Navigation
 * and the player are replaced by spies where a test taps a row.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { SearchAudioItemActionCreator } from '#/components/search_audio_item_component/search_audio_item_component/action';
import { type Action, navigator, type PageStore } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { AlbumPlayer } from '#/utils/album_player';
import { durationText } from '#/widgets/audio_bar_text';

import { usePageTests } from '../../../../jest/render_page';
import { SearchActionCreator as C } from '../action';
import { SearchPage } from '../page';
import { type SearchState } from '../state';

/**
 * The one `service` is shared by the helpers below, which read its request log and its list of
 * held replies.
 */
const { service, renderPage } = usePageTests();

const ALBUMS = 'customers/albums';
const AUDIOS = 'customers/album/audios';
const TYPES = 'customers/questiontype/getAll';
/**
 * Audios are asked for in a single page of 200, with total and pages sent as explicit nulls;
 * albums go in pages of 20 without those two keys.
 */
const AUDIO_PAGE = { current: 1, pageSize: 200, total: null, pages: null };

// The tests find elements by their Chinese labels, so these strings have to be loaded before the
// first render.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));
// The tabs not shown are hidden from screen readers, and so from queries; all three are mounted.
beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
// Undoes the spies on navigator and AlbumPlayer.prototype, which are shared objects and would
// otherwise stay replaced in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of the service's log, so index 0 is the first request sent to that path.
 */
const asked = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const bodies = async (path: string) => (await asked(path)).map((r) => r.body as Record<string, unknown>);
const albumRows = (store: PageStore<SearchState>) => store.state.albumListState.list.rows;
const audioRows = (store: PageStore<SearchState>) => store.state.audioListState.list;

/**
 * Dispatches inside an async act, so the React updates that follow are applied before the caller's
 * next check.
 */
async function send(store: PageStore<SearchState>, ...actions: Action<unknown>[]) {
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

/**
 * Waits for exactly n replies to be held back. This proves the requests have reached the service,
 * which fixes their order before the test goes on.
 */
async function held(n: number) {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

/** Opened empty; the types in; then `start` (a search, a chip or a start-view button) shows the tabs. */
async function opened(start: (store: PageStore<SearchState>) => Promise<void>, signedIn = true) {
  // Without arguments the page opens on its start view, and an empty session object means signed
  // out.
  const { store } = await renderPage(SearchPage, {}, signedIn ? { customerId: 1001 } : {});
  // The task types must be in before `start` runs: one case reads state.types.Speaking[0] to build
  // its action.
  await waitFor(() => expect(store.state.isInit).toBe(true));
  await start(store);
  await waitFor(() => expect(store.state.searched).toBe(true));
  return store;
}

/**
 * Returns a function of the store, so a search can be listed in a table before a page exists and
 * be run later by opened().
 */
const searching = (text: string) => (store: PageStore<SearchState>) => send(store, C.onSearch({ searchText: text }));

/**
 * Shows only that loading has ended, not that it succeeded: both flags are also false after a
 * failure that follows a success.
 */
async function listed(store: PageStore<SearchState>) {
  await waitFor(() => expect(store.state.albumListState.list.firstLoading).toBe(false));
  await waitFor(() => expect(store.state.audioListState.isLoading).toBe(false));
}

describe('what the tabs ask for', () => {
  // The same number travels under different keys: "#501" becomes id for albums but questionId for
  // audios. Opening the album tab before any search sends the empty text, not a missing condition.
  it.each([
    ['a text', searching('academic'), { searchText: 'academic' }, { searchText: 'academic' }],
    ['a number', searching('#501'), { id: '501' }, { questionId: '501' }],
    ['a task type', (s: PageStore<SearchState>) => send(s, C.onSearchAbbr(s.state.types.Speaking[0]!)), { questionTypeId: 1 }, { questionTypeId: 1 }],
    ['the start view before any search', (s: PageStore<SearchState>) => send(s, C.onDidAlbum()), { searchText: '' }, { searchText: '' }],
  ])('%s', async (_name, start, album, audio) => {
    const store = await opened(start);
    await listed(store);
    // Comparing the whole array also proves that a single request went to each path.
    expect(await bodies(ALBUMS)).toEqual([{ data: album, pagination: { current: 1, pageSize: 20 } }]);
    expect(await bodies(AUDIOS)).toEqual([{ data: audio, pagination: AUDIO_PAGE }]);
  });

  it('with no condition stored at all, both send "data": null', async () => {
    // With the types failing once, no condition gets stored. The test therefore renders the page
    // itself and waits for the tab label, where opened() would wait for isInit.
    await service.script({ path: TYPES, status: 500, times: 1 });
    const { store } = await renderPage(SearchPage, {}, { customerId: 1001 });
    await waitFor(() => expect(screen.getByText('音频')).toBeTruthy());
    await fireEvent.press(screen.getByText('音频'));
    await listed(store);
    // toBeNull does not accept undefined, so the key has to be present in the body with the value
    // null.
    expect((await bodies(ALBUMS))[0]!.data).toBeNull();
    expect((await bodies(AUDIOS))[0]!.data).toBeNull();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s: albums never carry the token, audios only when signed in', async (_name, signedIn) => {
    const store = await opened(searching('academic'), signedIn);
    await listed(store);
    // The album request stays without the header in both cases, so signing in must not add it
    // there.
    expect((await asked(ALBUMS))[0]!.headers.authorization).toBeUndefined();
    expect(Boolean((await asked(AUDIOS))[0]!.headers.authorization)).toBe(signedIn);
  });

  it('a new search lists both tabs again by it', async () => {
    const store = await opened(searching('academic'));
    await listed(store);
    await send(store, C.onSearch({ searchText: '#502' }));
    // Waits for the ids, not the loading flags, which may still be false from the first search
    // just after the dispatch.
    await waitFor(() => expect(audioRows(store).map((r) => r.audio.id)).toEqual([2102]));
    await waitFor(() => expect(albumRows(store).map((r) => r.album.id)).toEqual([2001]));
    expect((await bodies(AUDIOS)).map((b) => b.data)).toEqual([{ searchText: 'academic' }, { questionId: '502' }]);
  });
});

describe('the albums tab', () => {
  it('lists 20 of 25, then 21 to 25 on a pull-up, then no more with nothing sent', async () => {
    const store = await opened(searching('academic'));
    await listed(store);
    expect(albumRows(store)).toHaveLength(20);
    // A function, so that each call reads the list as it is then; an action built once would carry
    // the list from before page 2.
    const more = () => PagedListActionCreator.onLoadMore(store.state.albumListState.list);
    await send(store, more());
    await waitFor(() => expect(albumRows(store)).toHaveLength(25));
    await send(store, more());
    expect(store.state.albumListState.list.refresh.phases.footer).toBe('noMore');
    // Two entries after two pull-ups and the first load: 20 rows plus 5 make 25, and the last
    // pull-up turned the footer to noMore without a request.
    expect((await bodies(ALBUMS)).map((b) => b.pagination)).toEqual([
      { current: 1, pageSize: 20 },
      { current: 2, pageSize: 20 },
    ]);
    expect(albumRows(store).at(-1)!.album.title).toBe('Academic talks 25');
  });

  it('a row opens the album’s audio list, signed out too, once however often tapped', async () => {
    // The promise never settles, so the opened page still counts as showing when the second tap
    // comes.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    const store = await opened(searching('academic'), false);
    await listed(store);
    const [row] = albumRows(store);
    await fireEvent.press(screen.getByTestId(`search-album-${row!.album.id}`));
    await fireEvent.press(screen.getByTestId(`search-album-${row!.album.id}`));
    // Two taps, one recorded call; the route gets the very album of the row.
    expect(push.mock.calls).toEqual([['album-audios', { album: row!.album }]]);
  });

  it('a failed first page offers the retry; a failure after a success keeps the rows', async () => {
    await service.script({ path: ALBUMS, status: 500, times: 1 });
    const store = await opened(searching('academic'));
    await waitFor(() => expect(store.state.albumListState.list.firstFailed).toBe(true));
    const albums = screen.getByTestId('search-albums-tab');
    // Searched within the album tab, since the other tabs are mounted too and could show the same
    // text.
    await fireEvent.press(within(albums).getByText('加载失败！点击重试！'));
    await waitFor(() => expect(albumRows(store)).toHaveLength(20));
    await service.script({ path: ALBUMS, status: 500, times: 1 });
    await send(store, C.onSearch({ searchText: 'academic' }));
    // The third request follows the failed one and its retry. Waiting for it first matters:
    // firstLoading is still false from the retry, so checking the flag alone could pass before the
    // new search has begun.
    await waitFor(async () => expect(await asked(ALBUMS)).toHaveLength(3));
    await waitFor(() => expect(store.state.albumListState.list.firstLoading).toBe(false));
    expect(albumRows(store)).toHaveLength(20);
  });
});

describe('the audio tab', () => {
  it('numbers the audios from 1 with their lengths, and lists without touching the player', async () => {
    const playlist = jest.spyOn(AlbumPlayer.prototype, 'setPlaylist').mockImplementation(() => undefined);
    const store = await opened(searching('academic'));
    await listed(store);
    // The index counts from 0 while the label adds 1, so idx 0 reads "1.". Rows here carry an
    // album with id -1 instead of a real one.
    expect(audioRows(store).map((r) => [r.idx, r.album.id, r.album.title])).toEqual([
      [0, -1, '专辑'],
      [1, -1, '专辑'],
      [2, -1, '专辑'],
    ]);
    expect(screen.getByText('1. Academic talk: rivers')).toBeTruthy();
    expect(screen.getByText('65:00')).toBeTruthy();
    expect(playlist).not.toHaveBeenCalled();
  });

  // Minutes run past 59 without turning into hours: 65 * 60,000 = 3,900,000 ms reads 65:00, not
  // 1:05:00.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [65 * 60_000, '65:00'],
  ])('a length of %d ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('an audio without a length shows the clock alone', async () => {
    const store = await opened(searching('academic'));
    await listed(store);
    const row = screen.getByTestId('search-audio-2103');
    // The pattern matches two digits, a colon and two digits, so even a 00:00 would fail the test.
    expect(within(row).queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it.each([
    ['signed out opens the sign-in page, the playlist untouched', false],
    ['signed in hands the player the audios found and opens it', true],
  ])('a tap %s', async (_name, signedIn) => {
    const playlist = jest.spyOn(AlbumPlayer.prototype, 'setPlaylist').mockImplementation(() => undefined);
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    const store = await opened(searching('academic'), signedIn);
    await listed(store);
    // The second row is used so that handing over the whole list can be told from handing over the
    // list from the tapped row on.
    const row = audioRows(store)[1]!;
    await send(store, SearchAudioItemActionCreator.onGotoPlayer(row));
    // The second tap comes while the first push is pending. Signed in it adds neither a push nor a
    // playlist; signed out it opens the sign-in page again.
    await send(store, SearchAudioItemActionCreator.onGotoPlayer(row));
    if (signedIn) {
      expect(playlist.mock.calls).toEqual([[row.list]]);
      expect(push.mock.calls).toEqual([['album-player', { data: row.audio }]]);
      expect(row.list.map((a) => a.id)).toEqual([2101, 2102, 2103]);
    } else {
      expect(playlist).not.toHaveBeenCalled();
      expect(push.mock.calls).toEqual([['login'], ['login']]);
    }
  });

  it('a failed request offers the retry; a failure after a success keeps the rows', async () => {
    await service.script({ path: AUDIOS, status: 500, times: 1 });
    const store = await opened(searching('academic'));
    await waitFor(() => expect(store.state.audioListState.failed).toBe(true));
    await fireEvent.press(within(screen.getByTestId('search-audios-tab')).getByText('加载失败！点击重试！'));
    await waitFor(() => expect(audioRows(store)).toHaveLength(3));
    await service.script({ path: AUDIOS, status: 500, times: 1 });
    await send(store, C.onSearch({ searchText: 'academic' }));
    await waitFor(async () => expect(await asked(AUDIOS)).toHaveLength(3));
    // Lets the failed reply be handled before the rows are checked, as they were already 3 before
    // it.
    await act(async () => undefined);
    expect(audioRows(store)).toHaveLength(3);
  });

  it('an empty result shows the one empty row on both tabs', async () => {
    const store = await opened(searching('nothing like it'));
    await listed(store);
    // Three and not two, because the questions tab is mounted as well and shows the same empty
    // row.
    expect(screen.getAllByText('没有更多数据了！')).toHaveLength(3);
  });
});

describe('two conditions answered in reverse order', () => {
  it('keep the newer one’s rows on both tabs', async () => {
    const store = await opened(searching('academic'));
    await listed(store);
    // Holds are used up in order for each path: ids[0] and ids[1] catch the first search, ids[2]
    // and ids[3] the second.
    const { ids } = await service.script([
      { path: ALBUMS, hold: true, times: 1 },
      { path: AUDIOS, hold: true, times: 1 },
      { path: ALBUMS, hold: true, times: 1 },
      { path: AUDIOS, hold: true, times: 1 },
    ]);
    await send(store, C.onSearch({ searchText: 'academic talks 0' }));
    // Both requests of the older search must be held before the newer one starts, or the ids could
    // belong to the wrong search.
    await held(2);
    await send(store, C.onSearch({ searchText: '#502' }));
    await held(4);
    await service.release(ids[2]);
    await service.release(ids[3]);
    await waitFor(() => expect(audioRows(store).map((r) => r.audio.id)).toEqual([2102]));
    await waitFor(() => expect(albumRows(store).map((r) => r.album.id)).toEqual([2001]));
    // The older replies land last. A page that took whatever came in would now show the rows of
    // "academic talks 0".
    await service.release(ids[0]);
    await service.release(ids[1]);
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(0));
    await waitFor(async () => expect(await asked(AUDIOS)).toHaveLength(3));
    // An unchanged list proves nothing until the late replies have been processed, hence this turn
    // before the last checks.
    await act(async () => undefined);
    expect(audioRows(store).map((r) => r.audio.id)).toEqual([2102]);
    expect(albumRows(store).map((r) => r.album.id)).toEqual([2001]);
  });
});
