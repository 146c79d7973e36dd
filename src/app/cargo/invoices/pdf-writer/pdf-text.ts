import type { jsPDF } from 'jspdf';

/** Width of a text at a font size, in the document's unit, measured in the current font. */
export function getTextWidth(doc: jsPDF, text: string, fontSize: number): number {
  return (doc.getStringUnitWidth(text) * fontSize) / doc.internal.scaleFactor;
}

/** The left position at which the text, at that size, is centred in the span left to left + width. */
export function centerText(
  doc: jsPDF,
  text: string,
  fontSize: number,
  left: number,
  width: number,
): number {
  return left + (width - getTextWidth(doc, text, fontSize)) / 2;
}

/** centre + (offset − the text's width at the current font size) / 2. */
export function alignBoxCenterText(
  doc: jsPDF,
  text: string,
  centre: number,
  offset: number,
): number {
  return centre + (offset - doc.getTextWidth(text)) / 2;
}

/** The documents' body text: 10 pt, normal, almost black. */
export function resetFont(doc: jsPDF): void {
  doc.setFontSize(10);
  doc.setFont('helvetica', 'normal');
  doc.setTextColor('#0F0F0F');
}

/** A text wrapped to a width at a font size (measured in the current font face). */
export function wrapText(doc: jsPDF, text: string, width: number, fontSize: number): string[] {
  if (!text) return [''];
  return doc.splitTextToSize(text, width, { fontSize }) as string[];
}
