// What the address, city, zip code and phone fields refuse: these 30 characters. Letters (also
// accented ones), digits, the blank, "." and "_" pass, as do keys that type no character.
export const REFUSED_CHARACTERS = '~`!@#$%^&*()+=-[]\\\';,/{}|":<>?';

/** Whether a key-down is refused, by the character it types (`KeyboardEvent.key`). */
export function isRefusedKey(key: string): boolean {
  return key.length === 1 && REFUSED_CHARACTERS.includes(key);
}

/** The text without the refused characters: pasted text, and keyboards that send no keys. */
export function withoutRefusedCharacters(text: string): string {
  return [...text].filter((ch) => !REFUSED_CHARACTERS.includes(ch)).join('');
}

/**
 * The phone field's text after an input. Typing re-formats it (the hyphens are the formatting's
 * own, so typed ones and other refused characters go first); a Backspace only drops a hyphen left
 * at the end, so that deleting passes the hyphens.
 */
export function phoneAfterInput(
  text: string,
  inputType: string | undefined,
  format: (text: string) => string,
): string {
  if (inputType === 'deleteContentBackward') return text.endsWith('-') ? text.slice(0, -1) : text;
  return format(withoutRefusedCharacters(text));
}
