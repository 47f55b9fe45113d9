import { type SecureBackend, SecureStoreMirror } from '#/bridges/secure_store';

/** A keychain whose reads wait until the test lets them through. */
function slowBackend(items: Record<string, string>) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const backend: SecureBackend = {
    getItem: async (key) => {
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
    void change(mirror);
    open();
    await loading;
    await mirror.flush();
    expect([mirror.get('userId'), items.userId]).toEqual([expected, expected]);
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
    await mirror.set('userId', 'x');
    expect(mirror.get('userId')).toBe('x');
  });
});
