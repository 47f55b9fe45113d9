import { act, waitFor } from '@testing-library/react-native';

import { type useService } from './service';

/** Waits until the stand-in holds `n` replies (scripted with `hold`). */
export async function heldReplies(service: ReturnType<typeof useService>, n: number): Promise<void> {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

/**
 * Waits until the reply to the `n`-th call (from 0) of a spied endpoint function has come and everything it set off
 * in this turn has run: a released reply that must change nothing has then had its chance to.
 */
export async function replyHandled(spy: jest.SpyInstance, n: number): Promise<void> {
  await waitFor(() => expect(spy.mock.results.length).toBeGreaterThan(n));
  await act(async () => {
    await spy.mock.results[n]!.value;
    await new Promise(setImmediate);
  });
}
