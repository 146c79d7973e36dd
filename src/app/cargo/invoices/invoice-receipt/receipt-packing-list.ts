/*
 * Prints the packing list part of the receipt: a heading with the sender's statement, optional
 * notes, and one small table per box that has packing items. The tables are dealt out over three
 * columns starting on the invoice page, and each column runs on to later pages by itself. For
 * that, the page and height where each column last ended are remembered, and the document's
 * current page is set before each caption is drawn.
 */
import type { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { wrapText } from '../pdf-writer/pdf-text';
import { printAmount, textOf, ucfirst } from '../pdf-writer/print-text';
import type { InvoicePrintRow } from '../../../core/api/invoice-print.models';
import { BRANCH_BOX, PAGE_HEIGHT, PAGE_WIDTH as W } from './receipt-layout';
import { BORDER, FOOT, HEADING, PARTY_RULE, TEXT, font } from './receipt-style';

const PACKING_TOP = 210;
const COLUMNS = [8, 70, 132];
const FIRST_CAPTION_Y = 222;
/**
 * Serves both as the caption height after a page change and as the top margin of tables that
 * continue on another page.
 */
const TABLE_TOP_ON_NEXT_PAGE = 12;

/**
 * The page is kept along with the height because columns can end on different pages.
 */
interface ColumnEnd {
  page: number;
  y: number;
}

/** The next page after this one: taken when it exists (another column may have made it). */
function nextPage(doc: jsPDF, page: number): void {
  if (page < doc.getNumberOfPages()) doc.setPage(page + 1);
  else doc.addPage();
}

export function invoiceReceiptPackingList(
  doc: jsPDF,
  row: InvoicePrintRow,
  invoicePage = doc.getCurrentPageInfo().pageNumber,
  qrBoxBottom = 0,
): void {
  // About 103 mm; next to a low QR box the notes get about 38 mm instead.
  const half = W / 2 - 5;
  // A QR box pushed down by the optional lines and chip rows reaches the notes' line: they then
  // wrap short of it.
  const notesWidth = qrBoxBottom > PACKING_TOP - 4 ? BRANCH_BOX.left - 2 - W / 2 : half;
  doc.setPage(invoicePage);
  font(doc, 12, 'bold', HEADING);
  doc.text('Packing List', 5, PACKING_TOP);
  font(doc, 8);
  doc.text(
    wrapText(
      doc,
      '(Sender attests that contents are true, correct and accurate and does not contain banned, restricted, and highly regulated items.)',
      half,
      8,
    ),
    5,
    PACKING_TOP + 4,
  );
  if (row.Comments1) {
    font(doc, 8, 'bold', HEADING);
    doc.text('Notes:', W / 2, PACKING_TOP);
    font(doc, 8);
    doc.text(wrapText(doc, row.Comments1, notesWidth, 8), W / 2, PACKING_TOP + 4);
  }

  // Boxes without items are dropped before columns are assigned, so they leave no gap in the
  // sequence.
  const boxes = (row.invoiceItemDetailList ?? []).filter(
    (box) => (box.invoicePackingList ?? []).length > 0,
  );
  const ends: (ColumnEnd | null)[] = COLUMNS.map(() => null);
  // Boxes 0, 3 and 6 share the left column, 1, 4 and 7 the middle one.
  boxes.forEach((box, k) => {
    const column = k % COLUMNS.length;
    const left = COLUMNS[column];
    const previous = ends[column];
    let captionY = FIRST_CAPTION_Y;
    if (!previous) {
      // The table drawn before this one, in another column, may have left the document on a later
      // page.
      doc.setPage(invoicePage);
    } else {
      // Under the column's last table, on the page where that table ended.
      captionY = previous.y + 5;
      doc.setPage(previous.page);
      if (captionY > PAGE_HEIGHT - 10) {
        // No room left under the column's last table: the caption goes to the next page's top.
        nextPage(doc, doc.getCurrentPageInfo().pageNumber);
        captionY = TABLE_TOP_ON_NEXT_PAGE;
      }
    }
    font(doc, 8, 'bold');
    doc.text(`${textOf(box.BoxSizeCode)} (${textOf(box.ZoneCode)})`, left, captionY);
    autoTable(doc, {
      startY: captionY + 2,
      margin: { left, right: 8, top: TABLE_TOP_ON_NEXT_PAGE, bottom: 0 },
      tableWidth: 60,
      theme: 'grid',
      styles: {
        font: 'helvetica',
        fontSize: 6,
        cellPadding: 0.4,
        textColor: TEXT,
        lineColor: BORDER,
        lineWidth: 0.1,
      },
      headStyles: { fillColor: PARTY_RULE, textColor: TEXT, fontStyle: 'bold' },
      footStyles: { fillColor: FOOT, textColor: TEXT, fontStyle: 'bold' },
      head: [['Item', 'Qty', 'Price']],
      body: (box.invoicePackingList ?? []).map((item) => [
        ucfirst(item.GoodsDescription),
        textOf(item.Quantity),
        printAmount(item.ActualEstimatedValue),
      ]),
      foot: [['Box Total Value', '', printAmount(box.TotalEstimatedValue)]],
      showHead: 'firstPage',
      showFoot: 'lastPage',
    });
    // Must be read before the next table is drawn, which replaces `lastAutoTable`. A table that
    // broke across pages leaves the document on the page where it ended. The cast is there because
    // the jsPDF type does not declare the property.
    ends[column] = {
      page: doc.getCurrentPageInfo().pageNumber,
      y: (doc as jsPDF & { lastAutoTable: { finalY: number } }).lastAutoTable.finalY,
    };
  });
  // The last table drawn may sit in a short column on an earlier page, so the document is moved to
  // its end for whatever is drawn next.
  doc.setPage(doc.getNumberOfPages());
}
