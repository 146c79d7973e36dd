/** True while no later request of the same kind has started (and none was dropped since). */
export type IsLatest = () => boolean;

/**
 * For requests whose replies may overtake each other: each `start()` supersedes every request
 * started before it, so only the reply of the one started last is applied.
 */
export interface LatestReplyWins {
  /** Starts a request; ask the returned check before applying its reply. */
  start(): IsLatest;
  /**
   * A check that holds until the next `start()` or `drop()`, superseding nothing: for work that
   * yields to any request started after it.
   */
  current(): IsLatest;
  /** Supersedes the requests under way without starting another: their replies are ignored. */
  drop(): void;
  /** Whether any request was started (or dropped) so far. */
  readonly started: boolean;
}

export function latestReplyWins(): LatestReplyWins {
  let turn = 0;
  return {
    start() {
      const mine = ++turn;
      return () => mine === turn;
    },
    current() {
      const now = turn;
      return () => now === turn;
    },
    drop() {
      turn++;
    },
    get started() {
      return turn > 0;
    },
  };
}
