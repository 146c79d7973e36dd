/*
 * Puts font, text colour and line settings on a jsPDF document and draws straight lines for the
 * receipt. The settings belong to the document, so they stay in force for whatever is drawn next.
 */
import type { jsPDF } from 'jspdf';

// The receipt's colours.
export const TEXT = '#0F0F0F';
export const HEADING = '#8650AD';
export const FILL = '#BBBADC';
export const BORDER = '#BBBBBB';
export const PARTY_RULE = '#97AD75';
export const LINK = '#0F0FFF';
export const FOOT = '#DDDDDD';

export function font(
  doc: jsPDF,
  size: number,
  style: 'normal' | 'bold' = 'normal',
  color = TEXT,
): void {
  doc.setFont('helvetica', style);
  doc.setFontSize(size);
  doc.setTextColor(color);
}

export function rule(
  doc: jsPDF,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  color: string,
) {
  doc.setLineWidth(width);
  doc.setDrawColor(color);
  doc.line(x1, y1, x2, y2);
}
