/*
 * Checks the album routes of the development service from both ends: the seed data as plain
 * objects, and the HTTP replies built from it. The first block calls the seed functions directly,
 * so a wrong count or length shows up there before it confuses a route test. The other blocks go
 * through the running service, either with a bare fetch for GET requests or with its own call
 * helper for POST lists. The expected ids and totals are tied to the seed data, so changing that
 * data means changing the numbers here.
 */
import { useService } from '../../../jest/service';
import { lrcStamp, seedAlbumData } from '../data/albums';

const service = useService();

/**
 * The path is glued straight onto the service address, so it carries no leading slash. A body is
 * read only on HTTP 200; refusals made with fail(404, …) still arrive with that status, which is
 * why the tests below can look at their errorMsg.
 */
const get = async (path: string, token?: string) => {
  const res = await fetch(`${service.url}${path}`, { headers: token ? { Authorization: token } : {} });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
};

describe('the album data set', () => {
  const { albums, audios } = seedAlbumData();
  const countOf = (albumId: number) => audios.filter((a) => a.albumId === albumId).length;

  it('has five albums, one of twelve audios and one of none, and twelve daily audios', () => {
    // Counts follow the order of the albums, so this fixes their sequence as well as their sizes;
    // the last album has to stay empty for the empty-list test further down.
    expect(albums.map((a) => countOf(a.id))).toEqual([12, 3, 2, 2, 0]);
    expect(audios.filter((a) => a.willListen).map((a) => a.id)).toHaveLength(12);
  });

  it('gives every audio its length, size, clip and lines, all stamped but one', () => {
    // Wants two digits each for minutes, seconds and hundredths right at the start of the
    // paragraph, so "[0:01.5]" would not count as a stamp.
    const stampOf = /^<p>\[\d\d:\d\d\.\d\d\]/;
    for (const audio of audios) {
      expect(audio.duration).toBeGreaterThan(1000);
      expect(audio.fileSize).toBeGreaterThan(0);
      expect(audio.filePath).toMatch(/^media\/albums\/.+\.wav$/);
      expect(audio.content).toMatch(/^<p>.+<\/p>$/);
    }
    // Collects the ids that fail the pattern instead of asserting inside the loop, so audio 1402
    // must stay unstamped and a failure names the offending audios.
    expect(audios.filter((a) => !stampOf.test(a.content)).map((a) => a.id)).toEqual([1402]);
  });

  it.each([
    [500, '[00:00.50]'],
    [62_500, '[01:02.50]'],
    [2842, '[00:02.84]'],
  ])('writes %d ms as %s', (ms, stamp) => {
    // 62,500 ms is one minute and 2.5 seconds, hence 01:02.50; 2,842 ms keeps two decimals of its
    // seconds and becomes 02.84.
    expect(lrcStamp(ms)).toBe(stamp);
  });
});

describe('customers/album/audio/:id', () => {
  it.each([
    ['without a token', false],
    ['with a token', true],
  ])('answers %s with the audio, its album and a clip that is served', async (_name, signed) => {
    const token = signed ? await service.token(1001) : undefined;
    const { body } = await get('api/customers/album/audio/1102', token);
    expect(body).toMatchObject({
      success: true,
      data: { id: 1102, albumId: 11, title: 'Lecture 02', albumTitle: 'Lecture listening' },
    });
    expect(body.data.content).toMatch(/^<p>\[00:00\.50\]Rivers change/);
    // The daily-list flag is internal to the data set: albumAudioJson takes it out before
    // spreading the remaining fields into the reply.
    expect(body.data).not.toHaveProperty('willListen');
    const clip = await fetch(body.data.filePath);
    expect(clip.status).toBe(200);
    // The size in the data has to equal the bytes really served, so replacing a clip means its
    // recorded size must follow.
    expect((await clip.arrayBuffer()).byteLength).toBe(body.data.fileSize);
    expect((await fetch(body.data.image)).headers.get('content-type')).toMatch(/^image\/png/);
  });

  it.each([
    ['an unknown id', '999999'],
    ['an id that is not a number', '11x'],
  ])('refuses %s', async (_name, id) => {
    // "11x" fails the digits-only test and becomes NaN, which equals no id; a lenient parse would
    // have read it as 11. 999999 is a valid number that simply matches no audio.
    const { body } = await get(`api/customers/album/audio/${id}`);
    expect(body).toMatchObject({ success: false, errorMsg: '音频不存在' });
  });
});

describe('customers/album/audios', () => {
  // Signed out unless a customer is given; that argument decides the token, while a customerId
  // inside the body is mere data.
  const post = async (body: unknown, customerId: number | null = null) =>
    (await service.api('POST', 'customers/album/audios', body, customerId)).json;
  const page = (pageSize: number, current = 1) => ({ current, pageSize });

  it.each([
    ['an album of twelve, signed out', { albumId: 11, customerId: null }, null, 1101, 12],
    ['an album of twelve, signed in', { albumId: 11, customerId: 1001 }, 1001, 1101, 12],
    ['an album of three', { albumId: 12 }, null, 1201, 3],
    ['the daily list', { willListen: true }, 1001, 1101, 12],
  ])('lists %s in order', async (_name, data, customerId, firstId, total) => {
    const body = await post({ data, pagination: page(2000) }, customerId);
    expect(body.success).toBe(true);
    expect(body.data[0]).toMatchObject({ id: firstId });
    expect(body.pagination).toMatchObject({ current: 1, total, pages: 1 });
    // A null title would mean that the album join found no album for the audio's albumId.
    expect(body.data.every((a: { albumTitle: string | null }) => a.albumTitle != null)).toBe(true);
  });

  it('answers an album without audio with an empty list', async () => {
    // An album without audio is a successful answer with total 0, not a refusal.
    const body = await post({ data: { albumId: 15 }, pagination: page(2000) });
    expect(body).toMatchObject({ success: true, data: [], pagination: { total: 0 } });
  });

  it('pages the list', async () => {
    const body = await post({ data: { albumId: 11 }, pagination: page(5, 3) });
    // Page 3 at five a page skips ten of the twelve audios and leaves two; 12 / 5 rounds up to 3
    // pages.
    expect(body.data.map((a: { id: number }) => a.id)).toEqual([1111, 1112]);
    expect(body.pagination).toMatchObject({ current: 3, pageSize: 5, total: 12, pages: 3 });
  });

  it('takes the customer from the token, never from the body', async () => {
    // The body asks for 1002 but the token belongs to 1001, and the three audios of album 12 must
    // come back marked 1001. Without a token the same body yields null.
    const body = await post({ data: { albumId: 12, customerId: 1002 }, pagination: page(2000) }, 1001);
    expect(body.data.map((a: { customerId: number }) => a.customerId)).toEqual([1001, 1001, 1001]);
    const anonymous = await post({ data: { albumId: 12, customerId: 1002 }, pagination: page(2000) });
    expect(anonymous.data.map((a: { customerId: number | null }) => a.customerId)).toEqual([null, null, null]);
  });
});

describe('customers/albums', () => {
  it.each([
    ['the first four, signed out', null, { current: 1, pageSize: 4 }, [11, 12, 13, 14]],
    ['the first four, signed in', 1001, { current: 1, pageSize: 4 }, [11, 12, 13, 14]],
    ['all of them, the albums tab’s first', 1001, { current: 1, pageSize: 2000 }, [11, 12, 13, 14, 15]],
    ['the second page of two', null, { current: 2, pageSize: 2 }, [13, 14]],
  ])('lists %s with their covers served', async (_name, customerId, pagination, ids) => {
    // No "data" is sent here; the route treats that as an empty condition and lists the album data
    // set without the search-only albums.
    const { json } = await service.api('POST', 'customers/albums', { pagination }, customerId);
    expect(json.data.map((a: { id: number }) => a.id).slice(0, ids.length)).toEqual(ids);
    expect((await fetch(json.data[0].image)).headers.get('content-type')).toMatch(/^image\/png/);
  });
});

describe('what a search finds', () => {
  // Searches are sent signed out, and the page of 200 is large enough to hold the expected audio
  // results at once.
  const post = async (path: string, data: unknown, pageSize = 200) =>
    (await service.api('POST', path, { data, pagination: { current: 1, pageSize } }, null)).json;
  const ids = (body: { data: { id: number }[] }) => body.data.map((r) => r.id);

  it.each([
    ['a text', { searchText: ' academic ' }, 25],
    ['a question', { id: '501' }, 1],
    ['a task type', { questionTypeId: 11 }, 5],
    ['no condition: the albums tab’s own', null, 5],
  ])('albums by %s', async (_name, data, total) => {
    // With 25 matches and a page of 20, the total must count matches before paging. The spaces
    // around " academic " are trimmed, and the question id "501" is text that still has to match a
    // numeric id. Null data falls back to the five albums of the tab.
    const body = await post('customers/albums', data, 20);
    expect(body.pagination.total).toBe(total);
    expect(body.data[0].image).toMatch(/^http.*\.png$/);
  });

  it.each([
    ['a text', { searchText: 'Academic talk' }, [2101, 2102, 2103]],
    ['a question', { questionId: '502' }, [2102]],
    ['a question by the search page’s key', { id: 502 }, [2102]],
  ])('audios by %s', async (_name, data, found) => {
    // Both "questionId" and "id" are compared with the question an audio is tied to, so id 502
    // means question 502 here, not audio 502.
    expect(ids(await post('customers/album/audios', data))).toEqual(found);
  });

  it('has one audio of 65 minutes and one without a length, and plays them by id', async () => {
    const body = await post('customers/album/audios', { searchText: 'academic' });
    // 65 minutes are 65 × 60 × 1000 = 3,900,000 ms. The first hit is skipped because its length is
    // not the point; the null shows that a missing length reaches the reply as it is.
    expect(body.data.map((a: { duration: number | null }) => a.duration).slice(1)).toEqual([3_900_000, null]);
    // The lookup by id covers the search albums' audios too, so a search hit can be opened
    // directly.
    const { body: one } = await get('api/customers/album/audio/2102');
    expect(one.data).toMatchObject({ id: 2102, albumTitle: 'Academic talks 01' });
  });
});
