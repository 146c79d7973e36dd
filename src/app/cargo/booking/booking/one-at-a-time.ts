/**
 * A handler that ignores calls while its previous call still runs: a second tap on a submit does
 * nothing (it waits for the first). Our own small form until the screen kit offers one.
 */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args: A) => {
    running ??= run(...args).finally(() => (running = null));
    return running;
  };
}
