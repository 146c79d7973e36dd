/**
 * True for a web address, as the tracking QR code of a receipt holds; false for the box
 * label's JSON and for a bare invoice number.
 */
export function isUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
