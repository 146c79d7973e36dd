/** The query value that marks the e-wallet (GCash) flow of the branch send pages. */
export const GCASH_MODE = 'gcash';

/** Only "gcash" counts; any other value, or none, is the normal flow. */
export function isGcashMode(mode: string | null | undefined): boolean {
  return mode === GCASH_MODE;
}

/** The query the next page of the flow is opened with: `mode` only in the e-wallet flow. */
export function modeQuery(gcash: boolean): { mode?: string } {
  return gcash ? { mode: GCASH_MODE } : {};
}
