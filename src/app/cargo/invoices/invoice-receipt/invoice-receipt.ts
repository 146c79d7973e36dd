/*
 * Draws invoice receipts onto a jsPDF document, row after row: the banner first, then the body at
 * mostly fixed positions. In the branch box the blocks depend on each other: the payment section
 * returns how far its chips push the content down, branchBoxLayout turns that into positions, and
 * these place the amounts, the QR box and the start of the packing list. Font, colours and line
 * width are state of the shared document, so a block sets what it needs before drawing.
 */
import type { jsPDF } from 'jspdf';
import { drawQrCode } from '../pdf-writer/pdf-qr';
import { centerText, getTextWidth, resetFont, wrapText } from '../pdf-writer/pdf-text';
import type { PrintContext } from '../pdf-writer/print-context';
import { printDate, textOf, trimmed, ucfirst } from '../pdf-writer/print-text';
import type { PreparedReceiptRow } from './invoice-print-row';
import type { InvoicePrintRow } from '../../../core/api/invoice-print.models';
import { declarations, packageGrid, trackingAddress } from './receipt-country';
import { hasPaymentSection, paymentChips, preloadDefaultData } from './receipt-data';
import {
  BRANCH_BOX,
  BRANCH_INNER_LEFT,
  PAGE_WIDTH as W,
  QR_BOX_HEIGHT,
  PAYMENT_RULE_Y,
  branchBoxLayout,
  chipRowsShift,
  placeChips,
  placeDetailLines,
} from './receipt-layout';
import { invoiceReceiptPackingList } from './receipt-packing-list';
import {
  drawParties,
  invoiceReceiptConsigneeDetails,
  invoiceReceiptSenderDetails,
} from './receipt-parties';
import { BORDER, FILL, HEADING, LINK, TEXT, font, rule } from './receipt-style';

/** The receipt's banner by branch country (exact codes); the US banner for any other. */
export function receiptBanner(country: string | null | undefined): string {
  // Case counts here, unlike in packageGrid and declarations, which lower-case the code first.
  switch (country) {
    case 'CA':
      return 'headers/invoice-receipt-ca.jpg';
    case 'AE':
      return 'headers/invoice-receipt-uae.jpg';
    case 'UK':
      return 'headers/invoice-receipt-uk.jpg';
    default:
      return 'headers/invoice-receipt-us.jpg';
  }
}

export const TICK_ASSET = 'headers/tick.png';

/** One page per row (plus the pages its packing list runs onto), in list order. */
export async function drawInvoiceReceipt(
  doc: jsPDF,
  rows: readonly InvoicePrintRow[],
  ctx: PrintContext,
): Promise<void> {
  // Rows are awaited one at a time, because drawing goes to the document's current page and two
  // rows at once would mix.
  for (const row of rows) {
    const prepared = preloadDefaultData(row);
    await invoiceReceiptHeader(doc, prepared, ctx);
    await invoiceReceiptBody(doc, prepared, ctx);
    // A page is opened after every row, the last included, so the document ends with a blank one
    // that is deleted after the loop. Two one-page receipts fill pages 1 and 2, and page 3 is
    // added and removed.
    doc.addPage();
  }
  doc.deletePage(doc.getNumberOfPages());
}

export async function invoiceReceiptHeader(
  doc: jsPDF,
  row: InvoicePrintRow,
  ctx: PrintContext,
): Promise<void> {
  const banner = await ctx.assets.read(receiptBanner(row.BranchCountyId));
  // Starting at 3 with a width of W - 6 leaves the same margin of 3 on the right.
  doc.addImage(banner, 'JPEG', 3, 3.5, W - 6, 25);
}

/** Everything below the banner; the packing list last, as it may run onto further pages. */
export async function invoiceReceiptBody(
  doc: jsPDF,
  input: InvoicePrintRow,
  ctx: PrintContext,
): Promise<void> {
  // Prepares the row here too, so the body can also be called with a row that has not been through
  // drawInvoiceReceipt.
  const row = preloadDefaultData(input);
  // Taken before the blocks are drawn: the packing list needs the number of the page the receipt
  // began on.
  const invoicePage = doc.getCurrentPageInfo().pageNumber;
  resetFont(doc);
  drawParties(doc);
  invoiceReceiptSenderDetails(doc, row, 5);
  invoiceReceiptConsigneeDetails(doc, row, (W - 70) / 2 + 2);
  drawBranchBlock(doc, row);
  // Has to come before branchBoxLayout, which needs the shift to place everything under the
  // payment section.
  const chipShift = await invoiceReceiptPaymentMethod(doc, row, BRANCH_INNER_LEFT, ctx);
  const layout = branchBoxLayout(row, chipShift);
  drawAmounts(doc, layout);
  drawTrackingQr(doc, row, layout.qrTop, ctx);
  drawPackageDetails(doc, row);
  drawDeclarations(doc, row, ctx);
  drawReceivers(doc, row);
  // The last argument is the bottom edge of the QR box.
  invoiceReceiptPackingList(doc, row, invoicePage, layout.qrTop + QR_BOX_HEIGHT);
  resetFont(doc);
}

/** "Pick Up Date" for a pick-up at home, "Drop Off Date" otherwise. */
export function serviceDateLabel(row: InvoicePrintRow): string {
  return row.ServiceTypeCode === 'PICKUP' ? 'Pick Up Date' : 'Drop Off Date';
}

/**
 * Joins the parts in a fixed order without filtering, so a part that comes out empty still adds
 * its separating space.
 */
export function branchAddress(row: InvoicePrintRow): string {
  return [
    row.BranchAddress,
    row.BranchCityName,
    row.BranchStateName,
    row.BranchZipcode,
    row.BranchCountyId,
  ]
    .map((part) => ucfirst(trimmed(part)))
    .join(' ');
}

function drawBranchBlock(doc: jsPDF, row: PreparedReceiptRow): void {
  const x = BRANCH_INNER_LEFT;
  font(doc, 10);
  doc.text('Branch:', x, 35);
  font(doc, 10, 'bold');
  doc.text(textOf(row.BranchName), x + 13, 35);
  font(doc, 9);
  let y = 40;
  // The address wraps at a width of 50 and the lines under it start where it ends: two address
  // lines move y from 40 to 48, and the telephone line lands at 48.5. The payment heading stays at
  // 71 whatever the address takes.
  for (const part of wrapText(doc, branchAddress(row), 50, 9)) {
    doc.text(part, x, y);
    y += 4;
  }
  y += 0.5;
  // A missing agent name stays in the list as an empty text, so its line is left blank and the
  // invoice number and date do not move up.
  const lines = [
    `Tel. No.: ${textOf(row.BranchPhoneNumber)}`,
    row.CreatedByName ? `Agent Name: ${row.CreatedByName}` : '',
    `Invoice No.: ${textOf(row.InvoiceNo)}`,
    `${serviceDateLabel(row)}: ${printDate(row.ServiceTypeDate)}`,
  ];
  for (const line of lines) {
    doc.text(line, x, y);
    y += 4.5;
  }
}

/**
 * Draws the payment heading, the ticked chips and their detail lines, and returns the extra height
 * the chip rows take. Without a payment section the shift is 0, and the rule that closes the
 * section is still drawn at its base height.
 */
export async function invoiceReceiptPaymentMethod(
  doc: jsPDF,
  row: PreparedReceiptRow,
  left: number,
  ctx: PrintContext,
): Promise<number> {
  let shift = 0;
  if (hasPaymentSection(row)) {
    font(doc, 12, 'bold', HEADING);
    doc.text('Payment Method', left, 71);
    font(doc, 10);
    // The chips are measured at size 10, the size their labels are drawn in; the two have to
    // change together or the boxes stop fitting the text.
    const chips = placeChips(paymentChips(row), (label) => getTextWidth(doc, label, 10), left);
    // The tick is read once for all chips, and not at all when there are none.
    const tick = chips.length ? await ctx.assets.read(TICK_ASSET) : null;
    for (const chip of chips) {
      doc.setFillColor(FILL);
      doc.rect(chip.x, chip.top, chip.width, chip.height, 'F');
      if (tick) doc.addImage(tick, 'PNG', chip.x + 2, chip.top + 2.5, 3, 3);
      font(doc, 10);
      doc.text(chip.label, chip.x + 6, chip.baseline);
    }
    shift = chipRowsShift(chips);
    for (const line of placeDetailLines(row, chips)) {
      font(doc, 10, 'bold');
      doc.text(line.label, left, line.y);
      // Measured while the bold font is still set, so that the value can start 1.5 after the end
      // of its label.
      const labelWidth = getTextWidth(doc, line.label, 10);
      font(doc, 10);
      doc.text(line.value, left + labelWidth + 1.5, line.y);
    }
  }
  resetFont(doc);
  const ruleY = PAYMENT_RULE_Y + shift;
  rule(doc, BRANCH_BOX.left, ruleY, BRANCH_BOX.right, ruleY, 0.2, BORDER);
  return shift;
}

/**
 * Prints amounts in three columns, at 0, 27 and 40 from the inner left edge. The outline of the
 * whole branch box is drawn here and not with the branch block, since its bottom edge is known
 * only from the layout.
 */
function drawAmounts(doc: jsPDF, layout: ReturnType<typeof branchBoxLayout>): void {
  const x = BRANCH_INNER_LEFT;
  font(doc, 10);
  for (const line of layout.amounts) {
    doc.text(line.label, x, line.y);
    doc.text(line.currency, x + 27, line.y);
    doc.text(line.amount, x + 40, line.y);
  }
  rule(doc, x, layout.totalRuleY, BRANCH_BOX.right - 3, layout.totalRuleY, 0.2, BORDER);
  font(doc, 10, 'bold');
  doc.text(layout.total.label, x, layout.total.y);
  doc.text(layout.total.currency, x + 27, layout.total.y);
  doc.text(layout.total.amount, x + 40, layout.total.y);
  if (layout.paid) {
    font(doc, 10, 'bold', HEADING);
    doc.text('Amount Paid', x, layout.paid.labelY);
    font(doc, 10);
    doc.text(layout.paid.text, x, layout.paid.valueY);
  }
  doc.setLineWidth(0.2);
  doc.setDrawColor(BORDER);
  doc.rect(
    BRANCH_BOX.left,
    BRANCH_BOX.top,
    BRANCH_BOX.right - BRANCH_BOX.left,
    layout.boxBottom - BRANCH_BOX.top,
    'S',
  );
}

function drawTrackingQr(doc: jsPDF, row: PreparedReceiptRow, top: number, ctx: PrintContext): void {
  const left = BRANCH_BOX.left;
  const width = BRANCH_BOX.right - BRANCH_BOX.left;
  doc.setLineWidth(0.5);
  doc.setDrawColor(BORDER);
  doc.rect(left, top, width, QR_BOX_HEIGHT, 'S');
  // The size serves only to work out the centre; the font call before each use has to set the same
  // size and weight.
  const centred = (text: string, size: number, y: number) =>
    doc.text(text, centerText(doc, text, size, left, width), y);
  font(doc, 15, 'bold');
  centred('SCAN QR', 15, top + 7);
  font(doc, 10, 'bold');
  centred('To Track your Balikbayan Box', 10, top + 12);
  // The code is 40 wide, centred in the box, and runs from top + 14 to top + 54.
  drawQrCode(doc, trackingAddress(row, ctx.settings), left + (width - 40) / 2, top + 14, 40);
  font(doc, 24, 'bold');
  centred(textOf(row.InvoiceNo), 24, top + QR_BOX_HEIGHT - 2.5);
}

const GRID_LEFT = (W - 70) / 2 + 10;
const CELL = 18;
const CELL_HEIGHT = 13;
const CELL_GAP = 2;

/**
 * A null cell still gets its filled background, so the grid keeps its shape and only the count and
 * caption are left out.
 */
function drawCell(
  doc: jsPDF,
  x: number,
  y: number,
  width: number,
  cell: { count: string; caption: string } | null,
) {
  doc.setFillColor(FILL);
  doc.rect(x, y, width, CELL_HEIGHT, 'F');
  if (!cell) return;
  font(doc, 16);
  doc.text(cell.count, centerText(doc, cell.count, 16, x, width), y + 7);
  font(doc, 7, 'normal', HEADING);
  doc.text(cell.caption, centerText(doc, cell.caption, 7, x, width), y + 11);
}

function drawPackageDetails(doc: jsPDF, row: PreparedReceiptRow): void {
  font(doc, 20, 'bold', HEADING);
  doc.text('Package Details', GRID_LEFT, 90);
  const grid = packageGrid(row);
  grid.rows.forEach((cells, r) => {
    cells.forEach((cell, c) => {
      // Columns are 20 apart and rows 15, so the second row starts at 108. The total cell follows
      // at 123 and is 3 * 18 + 2 * 2 = 58 wide, exactly the three columns with their gaps.
      drawCell(
        doc,
        GRID_LEFT + c * (CELL + CELL_GAP),
        93 + r * (CELL_HEIGHT + CELL_GAP),
        CELL,
        cell,
      );
    });
  });
  drawCell(doc, GRID_LEFT, 93 + 2 * (CELL_HEIGHT + CELL_GAP), 3 * CELL + 2 * CELL_GAP, grid.total);
  resetFont(doc);
}

/** A justified paragraph at 7 pt; gives the baseline of the line after it. */
function paragraph(doc: jsPDF, text: string, x: number, y: number, width: number): number {
  font(doc, 7);
  const lines = wrapText(doc, text, width, 7);
  // jsPDF spaces the lines of an array itself, so the returned baseline is right only while
  // lineStep matches that spacing.
  doc.text(lines, x, y, { align: 'justify', maxWidth: width });
  return y + lines.length * lineStep(doc, 7);
}

/**
 * Turns a point size into a line height in document units. In millimetres, with jsPDF's default
 * factor of 1.15, 7 pt gives 7 * 1.15 / 2.835, about 2.84.
 */
function lineStep(doc: jsPDF, size: number): number {
  return (size * doc.getLineHeightFactor()) / doc.internal.scaleFactor;
}

/**
 * Stops at once for a country without declarations, which also leaves out the customer's
 * signature, both signature lines and the rule at 175.
 */
function drawDeclarations(doc: jsPDF, row: PreparedReceiptRow, ctx: PrintContext): void {
  const content = declarations(row.BranchCountyId, ctx.settings);
  if (!content) return;
  let y = paragraph(doc, content.first, 5, 97, 70);
  // A link 84 wide at 7 pt is printed at 7 * 70 / 84, about 5.8 pt, to fit the column of 70. The
  // next paragraph still moves down by a full 7 pt line.
  if (content.termsLink) {
    // Printed in full: a long host gets a smaller size rather than a cut address.
    const size = Math.min(7, (7 * 70) / getTextWidth(doc, content.termsLink, 7));
    font(doc, size, 'normal', LINK);
    doc.textWithLink(content.termsLink, 5, y, { url: content.termsLink });
    y += lineStep(doc, 7);
  }
  paragraph(doc, content.second, 5, y + 1, 70);

  // The signature has to be bare base64 of a PNG, as the data prefix is added here. It spans 125
  // to 145 and goes first, so the line at 135 and the printed name lie over it.
  if (row.CustomerSignature) {
    doc.addImage(`data:image/png;base64,${row.CustomerSignature}`, 'PNG', 20, 125, 20, 20);
  }
  rule(doc, 5, 135, 45, 135, 0.2, TEXT);
  rule(doc, 50, 135, 75, 135, 0.2, TEXT);
  const name = ucfirst(row.CustomerFullname);
  font(doc, 8);
  // The 5 and 40 repeat the span of the line from 5 to 45; moving the line means changing both.
  doc.text(name, centerText(doc, name, 8, 5, 40), 134);
  const date = printDate(row.ServiceTypeDate);
  doc.text(date, centerText(doc, date, 8, 50, 25), 134);
  font(doc, 7);
  doc.text(
    'Signature over printed name',
    centerText(doc, 'Signature over printed name', 7, 5, 40),
    138,
  );
  doc.text('Date', centerText(doc, 'Date', 7, 50, 25), 138);

  font(doc, 10, 'bold');
  doc.text('IMPORTANT NOTICE:', 5, 148);
  y = paragraph(doc, content.privacy, 5, 152, 130);
  if (content.returnedCheck) paragraph(doc, content.returnedCheck, 5, y + 1, 130);
  rule(doc, 5, 175, W - 73, 175, 0.2, BORDER);
  resetFont(doc);
}

/** The receiver of the boxes: the driver's id for a pick-up, the branch agent otherwise. */
export function receiverName(row: InvoicePrintRow): string {
  // Tests the same exact code as serviceDateLabel, so label and receiver agree. The id is printed
  // as it stands, while the agent's name goes through ucfirst.
  return row.ServiceTypeCode === 'PICKUP'
    ? textOf(row.DriverReceivedById)
    : ucfirst(row.ReceivedByAgent);
}

/**
 * Uses fixed positions and does not look at the country, so this block is printed even where
 * drawDeclarations prints nothing.
 */
function drawReceivers(doc: jsPDF, row: PreparedReceiptRow): void {
  if (row.DriverSignature) {
    doc.addImage(`data:image/png;base64,${row.DriverSignature}`, 'PNG', 45, 175, 20, 20);
  }
  font(doc, 8);
  doc.text('Received By:', 5, 185);
  rule(doc, 23, 185, 80, 185, 0.2, TEXT);
  const receiver = receiverName(row);
  doc.text(receiver, centerText(doc, receiver, 8, 23, 57), 184);
  doc.text('Received Date:', 86, 185);
  rule(doc, 107, 185, 138, 185, 0.2, TEXT);
  const date = printDate(row.ServiceTypeDate);
  doc.text(date, centerText(doc, date, 8, 107, 31), 184);
  font(doc, 7);
  doc.text(
    'Signature over printed name',
    centerText(doc, 'Signature over printed name', 7, 23, 57),
    188,
  );
  resetFont(doc);
}
