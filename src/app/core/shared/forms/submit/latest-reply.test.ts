/*
 * Runs look-ups whose replies arrive in a chosen order and checks which ones may still be applied.
 * Each look-up takes its check from `start()` before it waits, and asks it only once its gate has
 * opened. The other tests call the checks directly, without any waiting.
 */
import { latestReplyWins } from './latest-reply';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('latestReplyWins', () => {
  /** Two look-ups whose replies come back in the given order; what each would have applied. */
  async function race(order: ('first' | 'second')[], dropBetween = false) {
    const wins = latestReplyWins();
    const shown: string[] = [];
    const gates = { first: gate(), second: gate() };
    const lookUp = async (name: 'first' | 'second') => {
      // Taken before the wait, so turns follow the order of starting: first gets 1 and second 2,
      // or 3 with a drop between them.
      const isLatest = wins.start();
      await gates[name].opened;
      if (isLatest()) shown.push(name);
    };
    const runs = [lookUp('first')];
    if (dropBetween) wins.drop();
    runs.push(lookUp('second'));
    for (const name of order) {
      gates[name].open();
      // Lets the look-up just released run its check before the next gate opens, so `shown`
      // follows the order of the replies.
      await Promise.resolve();
    }
    await Promise.all(runs);
    return shown;
  }

  it.each([
    ['in order', ['first', 'second'] as const],
    ['the first overtaken by the second', ['second', 'first'] as const],
  ])('applies only the reply of the request started last, %s', async (_case, order) => {
    // With second replying first, its turn 2 is the current one and it is shown; first then
    // compares 1 with 2 and is ignored.
    expect(await race([...order])).toEqual(['second']);
  });

  it('a lone request applies its reply; a later start or a drop supersedes it', () => {
    const wins = latestReplyWins();
    const lone = wins.start();
    expect(lone()).toBe(true);
    const next = wins.start();
    expect([lone(), next()]).toEqual([false, true]);
    wins.drop();
    expect(next()).toBe(false);
  });

  it('a drop ignores what was under way; the request after it counts', async () => {
    expect(await race(['first', 'second'], true)).toEqual(['second']);
  });

  it('a check of the current moment supersedes nothing and yields to any later start or drop', () => {
    const wins = latestReplyWins();
    const running = wins.start();
    // Reads the turn without raising it, so `running` and `now` both hold 1 until the next
    // `start()` makes it 2.
    const now = wins.current();
    expect([running(), now()]).toEqual([true, true]);
    wins.start();
    expect(now()).toBe(false);
    const later = wins.current();
    wins.drop();
    expect(later()).toBe(false);
  });

  it('tells whether anything started', () => {
    const wins = latestReplyWins();
    expect(wins.started).toBe(false);
    wins.start();
    expect(wins.started).toBe(true);
    const dropped = latestReplyWins();
    dropped.drop();
    expect(dropped.started).toBe(true);
  });
});
