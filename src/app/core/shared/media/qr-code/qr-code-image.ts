import { toDataURL } from 'qrcode';

/** The QR code of `text` as a PNG data address, `width` pixels wide, quiet zone one module. */
export function qrCodeImage(text: string, width: number): Promise<string> {
  return toDataURL(text, { width, margin: 1 });
}
