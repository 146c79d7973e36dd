/** A piece of an alert message: plain text, bold text or a line break. */
export type MessagePart = string | { bold: string } | { lineBreak: true };

/** The message as plain text, the form the alert is created with. */
export function plainMessage(parts: readonly MessagePart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : 'bold' in part ? part.bold : '\n'))
    .join('');
}

/**
 * Alerts take their message as plain text (the app keeps Ionic's HTML rendering off), so once
 * the alert is shown its message is redrawn with bold parts and line breaks from DOM nodes.
 */
export function emphasizeAlertMessage(alert: HTMLElement, parts: readonly MessagePart[]): void {
  const holder =
    typeof alert.querySelector === 'function' ? alert.querySelector('.alert-message') : null;
  if (!holder) return;
  const doc = holder.ownerDocument;
  const nodes = parts.map((part) => {
    if (typeof part === 'string') return doc.createTextNode(part);
    if ('bold' in part) {
      const bold = doc.createElement('b');
      bold.textContent = part.bold;
      return bold;
    }
    return doc.createElement('br');
  });
  holder.replaceChildren(...nodes);
  // A message taller than the alert scrolls: keyboard users must be able to reach and scroll it.
  if (holder.scrollHeight > holder.clientHeight) holder.setAttribute('tabindex', '0');
}
