/*
 * Runs ListLoad on scripted replies: a helper records how each request was asked for and which
 * replies reached the page, and the cases compare both records with the answered flag. Fake timers
 * cover the delayed closing of the pull control.
 */
import { ListLoad } from './list-load';

/**
 * Replies are handed out in order, one per request; undefined stands for a failed request.
 */
function listOf(replies: (string[] | null | undefined)[]) {
  const asked: string[] = [];
  const applied: (string[] | null)[] = [];
  const list = new ListLoad(
    (via) => {
      asked.push(via);
      return Promise.resolve(replies.shift());
    },
    (reply) => applied.push(reply),
  );
  return { list, asked, applied };
}

describe('a list page load', () => {
  it.each([
    ['a failure', undefined, [], false],
    ['a list-less reply', null, [null], true],
    ['an empty list', [], [[]], true],
    ['rows', ['a'], [['a']], true],
  ])('the first load with %s: applied %j, answered %s', async (_, reply, applied, answered) => {
    const o = listOf([reply]);
    await o.list.first();
    expect([o.asked, o.applied, o.list.answered]).toEqual([['REQUIRE'], applied, answered]);
  });

  it('a failed refresh after an answer keeps it answered', async () => {
    const o = listOf([['a'], undefined]);
    await o.list.first();
    await o.list.load('REFRESHER');
    expect([o.asked, o.applied, o.list.answered]).toEqual([['REQUIRE', 'REFRESHER'], [['a']], true]);
  });

  it.each([
    ['an answer', ['a']],
    ['a failure', undefined],
  ])('a pull asks without the overlay and closes the control half a second after %s', async (_, reply) => {
    vi.useFakeTimers();
    try {
      const o = listOf([reply]);
      const complete = vi.fn();
      await o.list.refresh({ target: { complete } } as unknown as Event);
      expect([o.asked, complete.mock.calls.length]).toEqual([['REFRESHER'], 0]);
      // The 500 ms timer starts only after the reply, so complete has no calls until the fake
      // clock moves.
      vi.advanceTimersByTime(500);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or later tests would keep the fake clock.
      vi.useRealTimers();
    }
  });
});
