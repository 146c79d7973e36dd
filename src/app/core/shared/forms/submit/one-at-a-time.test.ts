/*
 * Checks that `oneAtATime` drops calls made during a run and is free again after success or
 * failure. A promise settled by hand keeps the first run open while the second call is made.
 */
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  function pending() {
    let finish: (ok: boolean) => void = () => undefined;
    const done = new Promise<void>((resolve, reject) => {
      finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
    });
    return { done, finish };
  }

  it('ignores taps while the first runs, and runs again once it has ended', async () => {
    const calls: string[] = [];
    const first = pending();
    const submit = oneAtATime(async (who: string) => {
      calls.push(who);
      // Only the first call waits, so the later 'third' call ends without help.
      if (calls.length === 1) await first.done;
    });

    const tap1 = submit('first');
    const tap2 = submit('second');
    expect(submit.running()).toBe(true);
    await tap2;
    expect(calls).toEqual(['first']);

    first.finish(true);
    await tap1;
    expect(submit.running()).toBe(false);
    await submit('third');
    expect(calls).toEqual(['first', 'third']);
  });

  it('a failed run frees the handler and hands its failure to the caller', async () => {
    const run = pending();
    const submit = oneAtATime(() => run.done);
    const tap = submit();
    run.finish(false);
    await expect(tap).rejects.toThrow('refused');
    expect(submit.running()).toBe(false);
    // The rejection proves that the handler ran again, since an ignored call would resolve.
    await expect(submit()).rejects.toThrow('refused');
  });
});
