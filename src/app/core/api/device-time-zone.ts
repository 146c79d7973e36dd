/** The device's IANA time-zone name ("America/New_York"), as the date library reads it too. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
