/*
 * Covers the article page in two parts: the pure style functions, called directly at a scale of
 * 0.5, and the whole page rendered against a local service. A page test scripts the reply it
 * needs, opens the page, acts through the screen and then checks what is shown and often which
 * requests arrived. Held replies keep a load or a download in flight until release, which is how
 * the states in between are observed. Saved pictures end up in the saver's gallery.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IMAGE_SAVER_CHANNEL, StandInImageSaver } from '#/bridges/image_saver';
import { setChannelSide } from '#/bridges/method_channel';
import { ControlNames } from '#/i10n/control_names';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { ArticleDTO } from '#/models/article_dto';

import { ARTICLE_PICTURE, MISSING_PICTURE, NO_ARTICLE_MSG } from '../../../../dev/service/routes/articles';
import { usePageTests } from '../../../../jest/render_page';
import { articleCardStyle, articleMode, articleTagStyle } from '../article_styles';
import { ArticleDetailPage } from '../page';

const { service, renderPage } = usePageTests();
let saver: StandInImageSaver;

beforeAll(() => {
  // The tests look up labels through S(), so the locale has to be in place before the first of
  // them.
  AppLocalizations.loadNow(ZH_LOCALE);
  // The viewer and the dialog over it are both open layers.
  configure({ defaultIncludeHiddenElements: true });
});
// The setting belongs to the library as a whole, so it is put back after the last test.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

// A new saver for each test starts with its own gallery, so the counts below concern one test
// only.
beforeEach(() => {
  saver = new StandInImageSaver();
  setChannelSide(IMAGE_SAVER_CHANNEL, saver);
});

/**
 * The caller's record holds just an id and a title, so any article body on screen must have come
 * from the service.
 */
const open = (id: number, title = '来自列表的标题') =>
  renderPage(ArticleDetailPage, { data: ArticleDTO.fromJson({ id, title }) });
const pictureFetches = async (path: string) => (await service.mediaRequests()).filter((r) => r.path === path);

describe('article styles', () => {
  // Line heights are written as size times factor. For p, 27 units give 13.5 points and the factor
  // 3 is scaled to 1.5, which makes 20.25; for span the factor 2 is not scaled, which makes 27.
  it.each([
    ['p', { fontSize: 13.5, color: 'rgba(0, 0, 0, 0.38)', letterSpacing: 0.71, lineHeight: 13.5 * 1.5 }],
    ['strong', { fontSize: 15.5, color: '#000000', lineHeight: 15.5 * 2.5 }],
    ['h5', { fontSize: 11, fontWeight: '600', letterSpacing: 0.57, lineHeight: 11 * 2.5 }],
    ['h4', { fontSize: 13.5, color: 'rgba(3, 185, 204, 0.612)', lineHeight: 13.5 * 2 }],
    ['h6', { fontSize: 13.5, fontWeight: '500', lineHeight: 13.5 }],
    ['span', { fontSize: 13.5, color: '#F44336', lineHeight: 13.5 * 2 }],
    ['h3', { fontSize: 12.5, fontWeight: '500', lineHeight: 12.5 * 1.7 }],
  ])('%s at 375 wide, merged over the base', (tag, expected) => {
    // The base brings a slant that no tag sets, which must survive, and a blue that the tag's own
    // colour replaces. Only the listed keys are compared, so the h5 row says nothing about colour.
    const style = articleTagStyle(tag, { fontStyle: 'italic', color: 'blue' }, 0.5);
    expect(style).toMatchObject({ fontStyle: 'italic', ...expected });
  });

  it('elements the table leaves alone keep the base', () => {
    const base = { fontSize: 9 };
    // Identity is checked, not equality: the base comes back as the same object.
    expect(articleTagStyle('em', base, 0.5)).toBe(base);
  });

  // Only the exact id 3 selects blocks; 30 rules out a match on the first digit, and null stands
  // for a record without an id.
  it.each([
    [3, 'blocks'],
    [1, 'rich'],
    [30, 'rich'],
    [null, 'rich'],
  ] as const)('article %p is drawn as %s', (id, mode) => expect(articleMode(id)).toBe(mode));

  it('a card is 686 × 162 units, white, rounded', () => {
    expect(articleCardStyle(0.5)).toMatchObject({ width: 343, height: 81, backgroundColor: '#FFFFFF', borderRadius: 5 });
  });
});

describe('article page against the stand-in service', () => {
  it('shows the caller’s title and the loader until the reply, then the article; without a token', async () => {
    // The hold has to be scripted before the page opens, because opening it already sends the
    // request.
    await service.script({ path: 'public/article/1', hold: true });
    await open(1);
    expect(screen.getByText('来自列表的标题')).toBeTruthy();
    // Waiting until the request is held makes sure the missing body is checked during the load and
    // not before it.
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    expect(screen.queryByTestId('article-body')).toBeNull();
    await service.release();
    expect(await screen.findByText('备考指南')).toBeTruthy();
    expect(screen.getByText('阅读部分')).toBeTruthy();
    const [asked] = (await service.requests()).filter((r) => r.path === 'public/article/1');
    expect(asked?.headers.authorization).toBeUndefined();
  });

  it('a failed load toasts, offers a retry and its tap shows the article', async () => {
    // The failure is in the body while the HTTP status is 200, so this covers the success flag
    // rather than a transport error.
    await service.script({ path: 'public/article/1', status: 200, body: { success: false, errorMsg: NO_ARTICLE_MSG } });
    await open(1);
    expect(await screen.findByText(NO_ARTICLE_MSG)).toBeTruthy();
    await fireEvent.press(await screen.findByText(S().loadFailed));
    expect(await screen.findByText('备考指南')).toBeTruthy();
  });

  it('article 3 comes as cards whose pictures open nothing', async () => {
    await open(3);
    expect(await screen.findAllByTestId('article-card')).not.toHaveLength(0);
    expect(screen.getByText('报名截止')).toBeTruthy();
    // Block mode passes no picture handler to the renderer, so no picture becomes a button.
    expect(screen.queryByRole('button', { name: ControlNames.viewPicture })).toBeNull();
  });

  /** Opens article 1's picture number `n` in the viewer and long-presses it. */
  async function longPressPicture(n: number) {
    await open(1);
    const pictures = await screen.findAllByRole('button', { name: ControlNames.viewPicture });
    await fireEvent.press(pictures[n]!);
    await fireEvent(await screen.findByTestId('photo-view-image'), 'longPress');
    // Waiting for the question here lets the callers press its buttons straight away.
    await screen.findByText(S().saveImg);
  }

  it('取消 closes the question and downloads nothing', async () => {
    await longPressPicture(0);
    await fireEvent.press(screen.getByText(S().cancel));
    await waitFor(() => expect(screen.queryByText(S().saveImg)).toBeNull());
    // Only the question closes; the viewer under it stays open.
    expect(screen.getByTestId('photo-view')).toBeTruthy();
    expect(await pictureFetches(ARTICLE_PICTURE)).toEqual([]);
  });

  // The columns are a name, the picture's index in the article, the expected toast and the number
  // of pictures in the gallery afterwards.
  it.each([
    ['the picture', 0, S().saveSuccess, 1],
    ['the missing picture', 1, S().saveFailed, 0],
  ])('确定 on %s shows its toast', async (_n, index, text, kept) => {
    await longPressPicture(index);
    await fireEvent.press(screen.getByText(S().ok));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(saver.gallery).toHaveLength(kept);
  });

  it('a second 确定 while a save downloads starts nothing', async () => {
    await service.script({ path: ARTICLE_PICTURE, hold: true });
    await longPressPicture(0);
    await fireEvent.press(screen.getByText(S().ok));
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    // The first question must be gone before the second long press, or the check after it could
    // find the old one.
    await waitFor(() => expect(screen.queryByText(S().saveImg)).toBeNull());
    await fireEvent(screen.getByTestId('photo-view-image'), 'longPress');
    expect(screen.queryByText(S().saveImg)).toBeNull();
    await service.release();
    expect(await screen.findByText(S().saveSuccess)).toBeTruthy();
    // One fetch in total shows that the second long press started no download of its own.
    expect(await pictureFetches(ARTICLE_PICTURE)).toHaveLength(1);
    expect(await pictureFetches(MISSING_PICTURE)).toEqual([]);
  });
});
