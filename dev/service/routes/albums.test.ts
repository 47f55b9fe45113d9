import { useService } from '../../../jest/service';
import { lrcStamp, seedAlbumData } from '../data/albums';

const service = useService();

const get = async (path: string, token?: string) => {
  const res = await fetch(`${service.url}${path}`, { headers: token ? { Authorization: token } : {} });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
};

describe('the album data set', () => {
  const { albums, audios } = seedAlbumData();
  const countOf = (albumId: number) => audios.filter((a) => a.albumId === albumId).length;

  it('has five albums, one of twelve audios and one of none, and twelve daily audios', () => {
    expect(albums.map((a) => countOf(a.id))).toEqual([12, 3, 2, 2, 0]);
    expect(audios.filter((a) => a.willListen).map((a) => a.id)).toHaveLength(12);
  });

  it('gives every audio its length, size, clip and lines, all stamped but one', () => {
    const stampOf = /^<p>\[\d\d:\d\d\.\d\d\]/;
    for (const audio of audios) {
      expect(audio.duration).toBeGreaterThan(1000);
      expect(audio.fileSize).toBeGreaterThan(0);
      expect(audio.filePath).toMatch(/^media\/albums\/.+\.wav$/);
      expect(audio.content).toMatch(/^<p>.+<\/p>$/);
    }
    expect(audios.filter((a) => !stampOf.test(a.content)).map((a) => a.id)).toEqual([1402]);
  });

  it.each([
    [500, '[00:00.50]'],
    [62_500, '[01:02.50]'],
    [2842, '[00:02.84]'],
  ])('writes %d ms as %s', (ms, stamp) => {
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
    expect(body.data).not.toHaveProperty('willListen');
    const clip = await fetch(body.data.filePath);
    expect(clip.status).toBe(200);
    expect((await clip.arrayBuffer()).byteLength).toBe(body.data.fileSize);
    expect((await fetch(body.data.image)).headers.get('content-type')).toMatch(/^image\/png/);
  });

  it.each([
    ['an unknown id', '999999'],
    ['an id that is not a number', '11x'],
  ])('refuses %s', async (_name, id) => {
    const { body } = await get(`api/customers/album/audio/${id}`);
    expect(body).toMatchObject({ success: false, errorMsg: '音频不存在' });
  });
});
