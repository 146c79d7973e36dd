// The drawing of both documents with jsPDF, loaded with the first print only.
export { createDocument, pdfBytes } from './pdf-document';
export { drawInvoiceReceipt } from '../invoice-receipt/invoice-receipt';
export { drawQrLabels } from '../qr-label/qr-label';
