import { StandInChannelSide } from '#/bridges/method_channel';

import { keepRecent, RECENT_CALLS } from './recent_calls';

describe("a stand-in's record of calls", () => {
  it('keeps only the latest calls, oldest dropped first', () => {
    const list: number[] = [];
    for (let i = 1; i <= RECENT_CALLS + 5; i++) keepRecent(list, i);
    // 205 pushes against a cap of 200 drop 1 to 5, which leaves 6 as the oldest.
    expect(list[0]).toBe(6);
    expect(list.at(-1)).toBe(RECENT_CALLS + 5);
    expect(list).toHaveLength(RECENT_CALLS);
  });

  it('a channel stand-in that runs on keeps its latest calls and replies, not every one since the start', async () => {
    const side = new StandInChannelSide('probe');
    side.onCall((call) => side.reply(call.id, call.method));
    for (let i = 0; i < RECENT_CALLS * 2; i++) {
      await side.invokeMethod(`call${i}`, null);
      await side.callApp(`back${i}`);
    }
    expect(side.calls).toHaveLength(RECENT_CALLS);
    // The loop counts from 0, so its 400th and last round is `call399`.
    expect(side.calls.at(-1)?.method).toBe(`call${RECENT_CALLS * 2 - 1}`);
    expect(side.replies).toHaveLength(RECENT_CALLS);
    expect(side.replies.at(-1)).toMatchObject({ method: `back${RECENT_CALLS * 2 - 1}`, value: `back${RECENT_CALLS * 2 - 1}` });
  });
});
