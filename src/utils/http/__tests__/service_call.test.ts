/*
 * Exercises serviceCall, which runs a request on behalf of an owner and decides whether its reply
 * is handed back and whether a failure shows a toast. An undefined result means that the call was
 * not started or its reply was dropped. The guards "single" and "latest" settle what happens when
 * calls with the same key overlap. Deferred promises let a test hold a reply back, so that it can
 * dispose the owner or start another call in between.
 */
import { BaseResp } from '#/utils/http/base_resp';
import { type CallContext, isCalling, serviceCall } from '#/utils/http/service_call';
import { currentToast, hideToast } from '#/utils/toast';

/**
 * The executor of a Promise runs synchronously, so `resolve` is set before it is returned; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each test makes its own, so no running call or key carries over from another test.
 */
class Ctx implements CallContext {
  disposed = false;
  readonly local = new Map<unknown, unknown>();
}

const ok = (data: string) => new BaseResp(true, 0, undefined, data);
const failed = (msg: string) => new BaseResp<string>(false, 500, msg, undefined);

// The current toast is module state, so one left showing would be seen by the next test.
afterEach(() => hideToast());

describe('serviceCall', () => {
  it('drops the reply of a call whose owner was disposed while it ran, and shows no toast', async () => {
    const ctx = new Ctx();
    const reply = deferred<BaseResp<string>>();
    const pending = serviceCall(ctx, () => reply.promise);
    // The order matters: the call is already running when its owner goes, and the reply comes
    // last. It is a failure, since a success would show no toast anyway.
    ctx.disposed = true;
    reply.resolve(failed('服务器错误'));
    await expect(pending).resolves.toBeUndefined();
    expect(currentToast()).toBeNull();
  });

  it('does not start a call for a disposed owner', async () => {
    const ctx = new Ctx();
    ctx.disposed = true;
    const call = jest.fn(async () => ok('a'));
    await expect(serviceCall(ctx, call)).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['the envelope message by default', {}, '题目不存在', '题目不存在'],
    ['nothing when told not to', { toast: false }, '题目不存在', null],
    ['a text of the caller', { toast: () => '加载失败' }, '题目不存在', '加载失败'],
    ['nothing for an empty message', {}, '', null],
  ] as const)('shows %s on failure', async (_name, options, msg, shown) => {
    const resp = await serviceCall(new Ctx(), async () => failed(msg), options);
    expect(resp?.success).toBe(false);
    // No toast reads as null, which matches the rows that expect none.
    expect(currentToast()?.text ?? null).toBe(shown);
  });

  it('shows no toast for a success', async () => {
    await expect(serviceCall(new Ctx(), async () => ok('a'))).resolves.toMatchObject({ data: 'a' });
    expect(currentToast()).toBeNull();
  });

  it('"single" ignores a second call while one runs, per key, and frees the key when the call ends', async () => {
    const ctx = new Ctx();
    const first = deferred<BaseResp<string>>();
    const call = jest.fn(() => first.promise);
    const a = serviceCall(ctx, call, { guard: 'single', key: 'load' });
    await expect(serviceCall(ctx, call, { guard: 'single', key: 'load' })).resolves.toBeUndefined();
    expect(isCalling(ctx, 'load')).toBe(true);
    // Another key is not held up by the running "load" call. It uses its own function, so the
    // count of `call` below stays at 1.
    await expect(serviceCall(ctx, async () => ok('other'), { guard: 'single', key: 'favor' })).resolves.toBeDefined();
    first.resolve(ok('a'));
    await expect(a).resolves.toMatchObject({ data: 'a' });
    expect(call).toHaveBeenCalledTimes(1);
    expect(isCalling(ctx, 'load')).toBe(false);
    await expect(serviceCall(ctx, async () => ok('b'), { guard: 'single', key: 'load' })).resolves.toMatchObject({
      data: 'b',
    });
  });

  it('"single" frees the key when the call throws', async () => {
    const ctx = new Ctx();
    await expect(
      serviceCall(ctx, () => Promise.reject(new Error('boom')), { guard: 'single' }),
    ).rejects.toThrow('boom');
    // The error still reaches the caller, but the key must be freed first, or later calls would be
    // ignored. Both sides leave the key out and so mean the same default.
    expect(isCalling(ctx)).toBe(false);
  });

  it.each([
    ['older first', [0, 1]],
    ['newer first', [1, 0]],
  ])('"latest" hands back only the newest reply (%s)', async (_name, order) => {
    const ctx = new Ctx();
    const replies = [deferred<BaseResp<string>>(), deferred<BaseResp<string>>()];
    // Both calls start before either reply arrives, so call 0 is outdated from then on. With order
    // [0, 1] its reply comes first and is dropped all the same; with [1, 0] it comes after "new"
    // and must not replace it.
    const calls = replies.map((r) => serviceCall(ctx, () => r.promise, { guard: 'latest', key: 'search' }));
    for (const i of order) replies[i]!.resolve(i === 0 ? failed('旧的') : ok('new'));
    await expect(calls[0]).resolves.toBeUndefined();
    await expect(calls[1]).resolves.toMatchObject({ data: 'new' });
    // The dropped reply was a failure: its toast must not show either.
    expect(currentToast()).toBeNull();
  });
});
