/*
 * Drives the mirror against small in-memory backends, with promises the test opens by hand
 * deciding when a read or a write may finish. The first two cases overlap a change with a load and
 * then compare the mirror's copy with the backend's items; the last makes reads and writes fail.
 */
import { type SecureBackend, SecureStoreMirror } from '#/bridges/secure_store';

/** A keychain whose reads wait until the test lets them through. */
function slowBackend(items: Record<string, string>) {
  let open!: () => void;
  // The promise runs its callback at once, so `open` is assigned before the function returns it.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const backend: SecureBackend = {
    getItem: async (key) => {
      // The lookup comes after the gate, so a read answers what the items hold once it is opened.
      await gate;
      return items[key] ?? null;
    },
    setItem: async (key, value) => void (items[key] = value),
    deleteItem: async (key) => void delete items[key],
  };
  return { backend, open };
}

describe('SecureStoreMirror', () => {
  it.each([
    ['a value written', (m: SecureStoreMirror) => m.set('userId', 'new'), 'new'],
    ['a removal', (m: SecureStoreMirror) => m.remove('userId'), undefined],
  ])('keeps %s while the key was still loading', async (_name, change, expected) => {
    const items = { userId: 'old' };
    const { backend, open } = slowBackend(items);
    const mirror = new SecureStoreMirror(backend);
    const loading = mirror.load(['userId']);
    // Not awaited: the copy and the touched mark change within the call itself, before the read is
    // let through.
    void change(mirror);
    open();
    await loading;
    // `load` does not wait for writes, so the backend's items are compared only after the flush.
    await mirror.flush();
    expect([mirror.get('userId'), items.userId]).toEqual([expected, expected]);
  });

  it('keeps a value written just before the key was loaded, while that write is still on its way', async () => {
    const items: Record<string, string> = { userId: 'old' };
    let release!: () => void;
    const writing = new Promise<void>((resolve) => (release = resolve));
    const mirror = new SecureStoreMirror({
      // A read in flight answers what the keychain held when it began.
      getItem: async (key) => items[key] ?? null,
      setItem: async (key, value) => {
        await writing;
        items[key] = value;
      },
      deleteItem: async (key) => void delete items[key],
    });
    void mirror.set('userId', 'new');
    // The write is still held, so this read finds 'old'; the touched mark makes the load leave
    // 'new' in memory.
    await mirror.load(['userId']);
    release();
    await mirror.flush();
    expect([mirror.get('userId'), items.userId]).toEqual(['new', 'new']);
  });

  it('treats a key it cannot read as absent and keeps working', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mirror = new SecureStoreMirror({
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: async () => undefined,
    });
    await mirror.load(['userId']);
    expect(mirror.get('userId')).toBeUndefined();
    // The write that failed says so; the copy in memory still serves this run, and the next write goes through.
    expect(await mirror.set('userId', 'x')).toBe(false);
    expect(mirror.get('userId')).toBe('x');
    // A failed write resolves to false instead of rejecting, so the queue goes on to this removal.
    expect(await mirror.remove('userId')).toBe(true);
  });
});
