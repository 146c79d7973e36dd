/** What the customer is told about a print. */
export const WEB_VIEW_NOTICE = 'Function not supported in web view.';
export const RECEIPT_PRINT_FAILED = 'The invoice receipt could not be printed.';
export const LABEL_PRINT_FAILED = 'The QR labels could not be printed.';
export const PRINT_TRY_AGAIN = 'Please try again.';
export const NO_BOXES_NOTICE = 'This invoice has no boxes to label, so no label file was written.';

/**
 * Takes the bare file name, not the result of `pdfPath`, since the sentence names the folder
 * itself: "OR1-qr-label.pdf" gives "File OR1-qr-label.pdf was saved in Documents/pdf directory."
 */
export function savedNotice(fileName: string): string {
  return `File ${fileName} was saved in Documents/pdf directory.`;
}
