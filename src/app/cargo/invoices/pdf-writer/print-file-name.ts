export const RECEIPT_SUFFIX = '-invoice-receipt.pdf';
export const LABEL_SUFFIX = '-qr-label.pdf';

/**
 * An invoice number as part of a file name: letters, digits, "-" and "_" stay, anything else
 * becomes "_", so a "/" or ".." in the back end's reply cannot move the file out of its folder.
 */
export function safeFileStem(invoiceNo: string | null | undefined): string {
  return (invoiceNo ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The UTC date and time as fourteen digits, YYYYMMDDHHmmss. */
export function utcStamp(now: Date): string {
  return now.toISOString().replace(/\D/g, '').slice(0, 14);
}

/** One invoice's file is named by its number, a document of several by the time it was made. */
export function printFileName(
  invoiceNumbers: readonly (string | null | undefined)[],
  suffix: string,
  now: Date,
): string {
  const stem = invoiceNumbers.length === 1 ? safeFileStem(invoiceNumbers[0]) : utcStamp(now);
  return stem + suffix;
}

/** Every document lives in the folder "pdf" of the app's data directory. */
export function pdfPath(fileName: string): string {
  return `pdf/${fileName}`;
}
