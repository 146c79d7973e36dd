/**
 * What a failed card request may log: the reply's status, never the request or its body, which
 * hold the card.
 */
export function requestStatus(error: unknown): unknown {
  if (error !== null && typeof error === 'object' && 'status' in error) return error.status;
  return error instanceof Error ? error.name : 'unknown';
}
