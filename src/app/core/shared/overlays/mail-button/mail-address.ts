// A plain address only: no blanks, no query or header characters that a mail link would read.
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "mailto:" and the address; null when the text is not one plain e-mail address. */
export function mailAddress(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return PLAIN_ADDRESS.test(address) ? `mailto:${address}` : null;
}
