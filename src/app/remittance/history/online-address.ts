/**
 * An address of an online transfer as the details cards write it: the address line, then ", " and
 * each of the second line, state, city and country that is there, then ", (postal code)". The
 * pieces are joined by single blanks, so a blank stands before each comma.
 */
export function onlineAddressText(parts: {
  line: unknown;
  line2?: unknown;
  state?: unknown;
  city?: unknown;
  country?: unknown;
  postalCode?: unknown;
}): string {
  const present = (value: unknown): value is string | number =>
    value !== null && value !== undefined;
  const pieces = [present(parts.line) ? String(parts.line) : ''];
  for (const value of [parts.line2, parts.state, parts.city, parts.country]) {
    if (present(value)) pieces.push(`, ${String(value)}`);
  }
  if (present(parts.postalCode)) pieces.push(`, (${String(parts.postalCode)})`);
  return pieces.join(' ').trim();
}
