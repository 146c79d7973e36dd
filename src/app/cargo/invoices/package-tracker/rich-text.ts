/**
 * A status line of the tracking timelines as parts the template draws, so values from the reply
 * are always text: line breaks, a passage in the danger colour, a name in the primary colour and
 * a bold branch name are parts of their own; non-breaking spaces are characters of a text part.
 */
export type RichPart =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'danger'; text: string }
  | { kind: 'primary'; text: string }
  | { kind: 'bold'; text: string };

export type RichText = RichPart[];

export const text = (value: string | null | undefined): RichPart => ({
  kind: 'text',
  text: value ?? '',
});
export const danger = (value: string | null | undefined): RichPart => ({
  kind: 'danger',
  text: value ?? '',
});
export const primary = (value: string | null | undefined): RichPart => ({
  kind: 'primary',
  text: value ?? '',
});
export const bold = (value: string | null | undefined): RichPart => ({
  kind: 'bold',
  text: value ?? '',
});

/** Lines joined by line breaks; a line is a text or its parts. */
export function lines(...rows: (string | RichPart[])[]): RichText {
  const parts: RichText = [];
  rows.forEach((row, index) => {
    if (index > 0) parts.push({ kind: 'break' });
    if (typeof row === 'string') parts.push(text(row));
    else parts.push(...row);
  });
  return parts;
}

/** The line as plain text, a line break as "\n"; for tests and accessible labels. */
export function plainText(parts: RichText): string {
  return parts.map((part) => (part.kind === 'break' ? '\n' : part.text)).join('');
}
