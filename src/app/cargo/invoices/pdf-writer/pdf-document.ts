import { jsPDF } from 'jspdf';

export type PdfOrientation = 'p' | 'portrait' | 'l' | 'landscape';

export interface PdfSettings {
  orientation: PdfOrientation;
  unit: 'mm' | 'pt';
  format: string;
  /** Whether page streams are compressed; the documents are written without. */
  compress: boolean;
}

/** A new empty document with these settings. */
export function createDocument(settings: PdfSettings): jsPDF {
  return new jsPDF({
    orientation: settings.orientation,
    unit: settings.unit,
    format: settings.format,
    compress: settings.compress,
  });
}

/** The document's bytes, as they are written to a file. */
export function pdfBytes(doc: jsPDF): Uint8Array {
  return new Uint8Array(doc.output('arraybuffer'));
}
