import type { jsPDF } from 'jspdf';
import { create } from 'qrcode';

/** The encoder's usual quiet zone, in modules. */
export const DEFAULT_QUIET_ZONE = 4;

/**
 * Draws a QR code as one filled vector path: sharp at any print size, no image to encode, and no
 * seams between neighbouring modules when a viewer smooths edges. The square is `size` wide with
 * `quietZone` modules of white inside it.
 */
export function drawQrCode(
  doc: jsPDF,
  text: string,
  x: number,
  y: number,
  size: number,
  quietZone = DEFAULT_QUIET_ZONE,
): void {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size;
  const cell = size / (count + 2 * quietZone);
  const left = x + quietZone * cell;
  const top = y + quietZone * cell;
  doc.setFillColor(255, 255, 255);
  doc.rect(x, y, size, size, 'F');
  // Colours are set before the path: a PDF allows no colour change while a path is being built.
  doc.setFillColor(0, 0, 0);
  for (let row = 0; row < count; row++) {
    let col = 0;
    while (col < count) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < count && modules.get(row, col)) col++;
      // A null style adds the square to the path; the one fill below paints them all.
      doc.rect(left + start * cell, top + row * cell, (col - start) * cell, cell, null);
    }
  }
  doc.fill();
}
