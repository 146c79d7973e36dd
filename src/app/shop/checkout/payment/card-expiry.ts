/** A month as the month-and-year picker gives it: "2027-03". */
export interface CardExpiry {
  year: string;
  month: string;
}

/**
 * The year and month of the picker's text, read from the text itself. Making a Date of
 * "2027-03" would read it as midnight UTC, which is still February west of Greenwich.
 */
export function readExpiry(text: string | null | undefined): CardExpiry | null {
  const match = /^(\d{4})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { year: match[1], month: match[2] };
}

/** "03/2027", as the field shows the choice. */
export function expiryLabel(text: string | null | undefined): string {
  const expiry = readExpiry(text);
  return expiry ? `${expiry.month}/${expiry.year}` : '';
}

function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The picker's range: from this month, on the device's calendar, to the same month 30 years on. */
export function expiryRange(today: Date = new Date()): { min: string; max: string } {
  const later = new Date(today.getFullYear() + 30, today.getMonth(), 1);
  return { min: monthText(today), max: monthText(later) };
}
