/*
 * Checks which header and footer phases a refreshable list ends up in. Each table row replays a
 * short sequence of calls on a new controller and compares only the final pair; a separate test
 * covers notification and disposal.
 */
import { RefreshController,type RefreshPhases } from '#/utils/refresh_controller';

type Step = (c: RefreshController) => void;

const refreshing: Step = (c) => c.beginRefresh();
const loading: Step = (c) => c.beginLoad();
/**
 * Also used with no `beginLoad` before it, as a short way to put the footer at the last page.
 */
const noMore: Step = (c) => c.finishLoad('noMore');

describe('RefreshController', () => {
  // What `finishRefresh` does depends on whether `beginRefresh` came first. After a pull, `failed`
  // goes to the header and the footer stays as it was; without one, the header stays idle and the
  // footer turns `failed`.
  it.each<[string, Step[], RefreshPhases]>([
    ['a load that went on', [loading, (c) => c.finishLoad('ok')], { header: 'idle', footer: 'idle' }],
    ['a failed load keeps its retry footer', [loading, (c) => c.finishLoad('failed')], { header: 'idle', footer: 'failed' }],
    ['the last page', [loading, noMore], { header: 'idle', footer: 'noMore' }],
    ['a dropped load changes nothing', [loading, (c) => c.finishLoad('stale')], { header: 'idle', footer: 'loading' }],
    ['no load starts after the last page', [noMore, loading], { header: 'idle', footer: 'noMore' }],
    ['a refresh after the last page opens the footer again', [noMore, refreshing, (c) => c.finishRefresh('ok')], { header: 'completed', footer: 'idle' }],
    ['a refresh that found one page', [refreshing, (c) => c.finishRefresh('noMore')], { header: 'completed', footer: 'noMore' }],
    ['a failed refresh keeps the footer', [noMore, refreshing, (c) => c.finishRefresh('failed')], { header: 'failed', footer: 'noMore' }],
    ['a failed first load offers the retry in the footer', [(c) => c.finishRefresh('failed')], { header: 'idle', footer: 'failed' }],
    ['the first load, with no pull, leaves the header idle', [(c) => c.finishRefresh('ok')], { header: 'idle', footer: 'idle' }],
    ['the end-of-refresh moment passes', [refreshing, (c) => c.finishRefresh('ok'), (c) => c.settleHeader()], { header: 'idle', footer: 'idle' }],
    ['arming is only for an idle indicator', [loading, (c) => c.arm('footer', true)], { header: 'idle', footer: 'loading' }],
    ['reset', [noMore, refreshing, (c) => c.reset()], { header: 'idle', footer: 'idle' }],
  ])('%s', (_name, steps, phases) => {
    const c = new RefreshController();
    for (const step of steps) step(c);
    expect(c.phases).toEqual(phases);
  });

  it('tells its listeners of each change, and nothing once disposed', () => {
    const c = new RefreshController();
    const listener = jest.fn();
    c.listen(listener);
    c.beginLoad();
    // The footer is already loading, so this call changes nothing and must not notify again.
    c.beginLoad();
    expect(listener).toHaveBeenCalledTimes(1);
    c.dispose();
    c.finishLoad('ok');
    // The footer still reads `loading` because disposal stops the phase change itself, not just
    // the callback.
    expect([listener.mock.calls.length, c.phases.footer]).toEqual([1, 'loading']);
  });
});
