/**
 * The accessible name of a button that shows a field's value, or a placeholder while empty. It
 * starts with the text shown, so a customer who speaks what is on screen reaches the button; the
 * field's name follows, unless a placeholder already holds it ("Select Origin").
 */
export function fieldButtonName(field: string, value: string, placeholder = ''): string {
  const name = field.replace(/:\s*$/, '');
  if (value) return `${value}, ${name}`;
  if (!placeholder) return name;
  return placeholder.toLowerCase().includes(name.toLowerCase())
    ? placeholder
    : `${placeholder}, ${name}`;
}
