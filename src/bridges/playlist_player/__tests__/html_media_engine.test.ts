/*
 * Checks how the browser engine tells stored files from addresses, and how load, play and pause
 * behave around the asynchronous read of a file. A fake element replaces the global `Audio`, a
 * memory sink holds the files, and the object URL functions note which addresses were made and let
 * go. Tests that load a file call `read()` to let the pending read finish before they look at the
 * outcome.
 */
import { DioUtil, MemoryFileSink } from '#/utils/http';

import { HtmlMediaEngine, isLocalPath } from '../html_media_engine';

/** The browser's audio element, as far as the engine uses it: what it was given and asked. */
class FakeAudio {
  /**
   * The engine keeps its element private, so tests reach it as the last one constructed.
   */
  static last: FakeAudio;
  preload = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  error = null;
  plays = 0;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeAudio.last = this;
  }
  getAttribute = () => this.src || null;
  removeAttribute = () => void (this.src = '');
  load = () => undefined;
  play = () => {
    this.plays += 1;
    return Promise.resolve();
  };
  pause = () => undefined;
}

let sink: MemoryFileSink;
const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  // Has to be in place before an engine is built, because the engine constructs its element in a
  // field.
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  sink = new MemoryFileSink();
  DioUtil.instance().fileSink = sink;
  // Also restarts the numbering: the address is made from the list's length, so each test's first
  // one is `blob:test/0`.
  created.length = 0;
  revoked.length = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${created.length}`;
    created.push(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { Audio?: unknown }).Audio;
});

/** Lets the file's read and what follows it run. */
const read = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser engine', () => {
  it.each([
    ['/audios/1101.wav', true],
    ['http://127.0.0.1:8080/media/albums/a.wav', false],
    ['//cdn.example.com/a.mp3', false],
    ['blob:http://x/1', false],
  ])('%s is a local path: %p', (url, local) => {
    expect(isLocalPath(url)).toBe(local);
  });

  it('plays a downloaded file from its bytes, also when asked before they are read', async () => {
    await sink.write('/audios/1101.wav', new Uint8Array([1, 2, 3]));
    const engine = new HtmlMediaEngine();
    engine.load('/audios/1101.wav');
    engine.play();
    // The read is still pending, so the engine has only noted the wish to play.
    expect(FakeAudio.last.plays).toBe(0);
    await read();
    expect([FakeAudio.last.src, FakeAudio.last.plays]).toEqual(['blob:test/0', 1]);

    // The next track lets the page address of the last one go.
    engine.load('http://127.0.0.1:8080/media/albums/b.wav');
    expect([FakeAudio.last.src, revoked]).toEqual(['http://127.0.0.1:8080/media/albums/b.wav', ['blob:test/0']]);
  });

  it('a paused or replaced load does not start when its bytes come', async () => {
    await sink.write('/audios/1.wav', new Uint8Array([1]));
    await sink.write('/audios/2.wav', new Uint8Array([2]));
    const engine = new HtmlMediaEngine();
    engine.load('/audios/1.wav');
    engine.play();
    engine.pause();
    await read();
    expect([FakeAudio.last.src, FakeAudio.last.plays]).toEqual(['blob:test/0', 0]);

    engine.load('/audios/2.wav');
    engine.play();
    engine.load('http://127.0.0.1:8080/c.wav');
    await read();
    // The second file was load 2 and the address load 3, so the late bytes are dropped: no second
    // blob address is made.
    expect([FakeAudio.last.src, FakeAudio.last.plays, created]).toEqual(['http://127.0.0.1:8080/c.wav', 0, ['blob:test/0']]);
  });

  it('reports a file that is not there', async () => {
    const engine = new HtmlMediaEngine();
    const errors: string[] = [];
    engine.onError = (message) => errors.push(message);
    engine.load('/audios/9.wav');
    engine.play();
    await read();
    expect(errors).toEqual([expect.stringContaining('/audios/9.wav')]);
    // The noted play is acted on only after a successful read.
    expect(FakeAudio.last.plays).toBe(0);
  });
});
