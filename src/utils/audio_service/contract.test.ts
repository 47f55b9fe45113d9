import { isLocalAddress } from '#/utils/audio_service/contract';

describe('isLocalAddress', () => {
  it.each([
    ['an absolute path', '/data/user/0/app/cache/a.mp3', true],
    ['a file URL', 'file:///var/mobile/a.mp3', true],
    ['a drive-letter path', 'C:\\audio\\a.mp3', true],
    ['a network address', 'https://example.com/a.mp3', false],
    ['a relative path', 'media/a.mp3', false],
    ['a drive letter with a forward slash', 'C:/audio/a.mp3', false],
  ])('%s is local: %s', (_name, url, local) => {
    expect(isLocalAddress(url)).toBe(local);
  });
});
