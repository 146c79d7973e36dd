/**
 * The accessible name of a button that shows a field's value, or a placeholder while empty. It
 * starts with the text shown, so a customer who speaks what is on screen reaches the button; the
 * field's name follows, unless that text already holds it.
 */
export function fieldButtonName(shown: string, field: string): string {
  const name = field.replace(/:\s*$/, '');
  if (!shown) return name;
  return shown.toLowerCase().includes(name.toLowerCase()) ? shown : `${shown}, ${name}`;
}
