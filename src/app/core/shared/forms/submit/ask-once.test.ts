/*
 * Pins when a control guarded by `askOnce` is free again: after the presented question has left
 * the screen, after an `ask` that returns nothing has resolved, or after a failure to open. The
 * tests hold promises open by hand, so the state between two taps can be checked without timers.
 */
import { askOnce } from './ask-once';

/** A question that stays on screen until the test answers it. */
function question() {
  let leave!: () => void;
  const left = new Promise<void>((resolve) => (leave = resolve));
  return { onDidDismiss: () => left, leave };
}

describe('askOnce', () => {
  it('a double tap opens one question; once it has left, the next tap opens another', async () => {
    const opened: ReturnType<typeof question>[] = [];
    const tap = askOnce(async (_order: string) => {
      const q = question();
      opened.push(q);
      return q;
    });

    const first = tap('ORD-4');
    // Resolves at once because the guard returns before `ask` is called; the first tap is still
    // pending here.
    await tap('ORD-4');
    expect(opened).toHaveLength(1);
    expect(tap.running()).toBe(true);

    opened[0].leave();
    await first;
    expect(tap.running()).toBe(false);
    // Not awaited, as nobody closes this second question; `ask` has already pushed it by the time
    // the call returns.
    void tap('ORD-4');
    expect(opened).toHaveLength(2);
  });

  it('taps while the question is still being built open nothing more', async () => {
    let built!: () => void;
    const building = new Promise<void>((resolve) => (built = resolve));
    const opened: string[] = [];
    const tap = askOnce(async () => {
      await building;
      opened.push('question');
    });
    const first = tap();
    // Both taps must resolve while `building` is still pending: if either waited for it, `built()`
    // below would never be reached.
    await Promise.all([tap(), tap()]);
    built();
    await first;
    expect(opened).toEqual(['question']);
  });

  it('a question that answers itself guards the control until it has acted', async () => {
    const acted: string[] = [];
    let answer!: (yes: boolean) => void;
    const tap = askOnce(async () => {
      // This `ask` returns no question, so the control stays guarded for as long as its own
      // promise runs, including the action after the answer.
      const yes = await new Promise<boolean>((resolve) => (answer = resolve));
      if (yes) acted.push('order placed');
    });
    const first = tap();
    await tap();
    answer(true);
    await first;
    expect(acted).toEqual(['order placed']);
  });

  it('a question that could not open frees the control and hands its failure on', async () => {
    let fail = true;
    const tap = askOnce(async () => {
      if (fail) throw new Error('controller not loaded');
      return question();
    });
    await expect(tap()).rejects.toThrow('controller not loaded');
    fail = false;
    void tap();
    expect(tap.running()).toBe(true);
  });
});
