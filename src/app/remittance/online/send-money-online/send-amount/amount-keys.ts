// The amount field takes dollars and cents only: digits, one period after a digit, at most two
// decimals, at most seven characters. Number inputs ignore `maxlength`, and Android keyboards
// report most keys as 229, so the same rules are applied to the value after each input.

export const AMOUNT_MAX_LENGTH = 7;

const BACKSPACE = 8;
const PERIOD = 190;
/** What Android keyboards report while composing: the key is unknown until the input arrives. */
const UNIDENTIFIED = 229;

function isDigitKey(keyCode: number): boolean {
  return (keyCode >= 48 && keyCode <= 57) || (keyCode >= 96 && keyCode <= 105);
}

/** Whether a key-down may reach the field, given the field's text before it. */
export function allowAmountKey(keyCode: number, text: string): boolean {
  if (keyCode === UNIDENTIFIED || keyCode === BACKSPACE) return true;
  if (text === '') return isDigitKey(keyCode);
  if (keyCode === PERIOD) return !text.includes('.');
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 === 2) return false;
  return isDigitKey(keyCode);
}

/** The text with the key rules applied: what the field may hold. */
export function amountText(text: string): string {
  let out = '';
  let dot = false;
  let decimals = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      if (dot && decimals === 2) continue;
      if (dot) decimals++;
      out += ch;
    } else if (ch === '.' && !dot && out !== '') {
      dot = true;
      out += ch;
    }
  }
  out = out.slice(0, AMOUNT_MAX_LENGTH);
  // Cut after the period, the text would no longer be a number.
  return out.endsWith('.') && out.length === AMOUNT_MAX_LENGTH ? out.slice(0, -1) : out;
}
