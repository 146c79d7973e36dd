/** The browser identification text, or "NA" when the browser gives none. */
export function getUA(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return ua ? ua : 'NA';
}
