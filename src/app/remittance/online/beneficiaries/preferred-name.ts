const SUFFIX = ' - ';

/**
 * The preferred name after a payer choice. Without one: the first name, two blanks, a hyphen, a
 * blank and the payer's name. A name that ends in a suffix the app added (" - " and the name of a
 * payer) gets the new payer's name in its place; any other name is kept as typed, with " - " and
 * the payer's name after it.
 */
export function preferredName(
  current: string | null | undefined,
  firstName: string | null | undefined,
  payerName: string,
  addedPayerNames: readonly string[],
): string {
  const name = current ?? '';
  if (name === '') return `${firstName ?? ''}  - ${payerName}`;
  const added = addedPayerNames
    .filter((payer) => payer !== '' && name.endsWith(SUFFIX + payer))
    .sort((a, b) => b.length - a.length)[0];
  const kept = added === undefined ? name : name.slice(0, -(SUFFIX.length + added.length));
  return `${kept}${SUFFIX}${payerName}`;
}
