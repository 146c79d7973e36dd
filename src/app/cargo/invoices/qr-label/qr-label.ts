import type { jsPDF } from 'jspdf';
import { drawQrCode } from '../pdf-writer/pdf-qr';
import { alignBoxCenterText, getTextWidth, wrapText } from '../pdf-writer/pdf-text';
import type { PrintContext } from '../pdf-writer/print-context';
import { textOf, ucfirst } from '../pdf-writer/print-text';
import {
  PARTNER_MARK,
  POWERED_BY_MARK,
  boxStickerRecord,
  cutLines,
  getInvoiceQrLabelPageSize,
  isPartnerSticker,
  labelHeader,
  labelPages,
  stickerAreas,
  type LabelLayout,
  type LabelPage,
  type Margins,
} from './qr-label-data';
import type { PreparedLabelRow } from './qr-label-row';
import type { QrLabelRow } from '../../../core/api/invoice-print.models';

/** Every layout draws its stickers at this scale. */
export const STICKER_SCALE = 0.8;
const BLACK = '#000';

/**
 * One page per box of every row, in list order, in the layout of the size key; the document must
 * have that key's format and orientation (`getInvoiceQrLabelPageSize`). Gives the page count.
 */
export async function drawQrLabels(
  doc: jsPDF,
  rows: readonly QrLabelRow[],
  sizeKey: string,
  ctx: PrintContext,
): Promise<number> {
  const { key } = getInvoiceQrLabelPageSize(sizeKey);
  const pages = labelPages(rows);
  for (const page of pages) {
    await drawLabelPage(doc, key, page, ctx);
    doc.addPage();
  }
  doc.deletePage(doc.getNumberOfPages());
  return pages.length;
}

function drawLabelPage(doc: jsPDF, key: LabelLayout, page: LabelPage, ctx: PrintContext) {
  switch (key) {
    case 'a6':
      return createA6QrLabel(doc, page.row, ctx, page.copy);
    case 'half-letter':
      return createHalfLetterQrLabel(doc, page.row, ctx, page.copy);
    default:
      return createQrLabel(doc, page.row, ctx, page.copy);
  }
}

async function drawLayout(
  doc: jsPDF,
  layout: LabelLayout,
  row: PreparedLabelRow,
  ctx: PrintContext,
  copy: number,
): Promise<void> {
  const pw = doc.internal.pageSize.getWidth();
  const ph = doc.internal.pageSize.getHeight();
  const partner = isPartnerSticker(row);
  const draw = partner ? qrLabelStickerForZintal : qrLabelSticker;
  for (const area of stickerAreas(layout, pw, ph, partner)) {
    await draw(
      doc,
      area.height,
      area.width,
      area.left,
      area.top,
      row,
      area.margins,
      STICKER_SCALE,
      ctx,
      copy,
    );
  }
  doc.setDrawColor('#ccc');
  doc.setLineWidth(0.2);
  doc.setLineDashPattern([1, 1], 10);
  for (const line of cutLines(layout, pw, ph)) doc.line(line.x1, line.y1, line.x2, line.y2);
  doc.setLineDashPattern([], 0);
}

/** Four stickers on the page, with cut lines across and down its middle. */
export function createQrLabel(doc: jsPDF, row: PreparedLabelRow, ctx: PrintContext, copy = 0) {
  return drawLayout(doc, 'letter', row, ctx, copy);
}

/** Two stickers in the upper half of the page, with a cut line between them. */
export function createHalfLetterQrLabel(
  doc: jsPDF,
  row: PreparedLabelRow,
  ctx: PrintContext,
  copy = 0,
) {
  return drawLayout(doc, 'half-letter', row, ctx, copy);
}

/** One sticker filling the page. */
export function createA6QrLabel(doc: jsPDF, row: PreparedLabelRow, ctx: PrintContext, copy = 0) {
  return drawLayout(doc, 'a6', row, ctx, copy);
}

function font(doc: jsPDF, size: number, style: 'normal' | 'bold' = 'normal'): void {
  doc.setFont('helvetica', style);
  doc.setFontSize(size);
  doc.setTextColor(BLACK);
}

/** Wraps a text at a width measured in another face and size than it is drawn in. */
function wrapMeasured(
  doc: jsPDF,
  text: string,
  width: number,
  size: number,
  style: 'normal' | 'bold',
): string[] {
  font(doc, size, style);
  return text ? wrapText(doc, text, width, size) : [];
}

/** The driver who picked the boxes up: `Driver` of the first box entry. */
export function labelDriver(row: QrLabelRow): string {
  return textOf(row.invoiceItemDetailList?.[0]?.Driver);
}

const NO_MARGINS: Margins = { top: 0, bottom: 0, left: 0, right: 0 };

/** The standard sticker in an area: parties above, the box QR and the large number below. */
export async function qrLabelSticker(
  doc: jsPDF,
  height: number,
  width: number,
  left: number,
  top: number,
  row: PreparedLabelRow,
  margins: Margins = NO_MARGINS,
  scale = 1,
  ctx?: PrintContext,
  copy = 0,
): Promise<void> {
  const s = scale;
  const L = left + margins.left;
  const T = top + margins.top;
  const B = top + height - margins.bottom;
  const ruleEnd = left + width - margins.right - 12;
  const middle = left + width / 2;
  doc.setDrawColor(BLACK);

  if (ctx) {
    doc.addImage(
      await ctx.assets.read(labelHeader(row.BranchCountry)),
      'JPEG',
      L - 7,
      T - 5,
      75,
      10,
    );
  }
  drawQrCode(doc, textOf(row.invoiceno), L + 74, T - 5, 15, 0);

  font(doc, 12 * s);
  doc.text(`${textOf(row.servicetypecode)} | ${textOf(row.BranchName)}`, L - 8, T + 8);
  const zone = `Zone ${textOf(row.zonename)}`;
  doc.text(zone, zoneTextLeft(L, doc.getTextWidth(zone)), T + 8);
  doc.setLineWidth(0.3);
  doc.line(L - 8, T + 10, ruleEnd, T + 10);

  const wrapWidth = width - 10;
  font(doc, 8);
  doc.text('SENDER:', L - 8, T + 14);
  font(doc, 16 * s, 'bold');
  doc.text(ucfirst(row.sendername), L - 8, T + 19);
  let y = T + 24;
  const senderLines = wrapMeasured(doc, textOf(row.senderaddress), wrapWidth, 16 * s, 'bold');
  font(doc, 12 * s);
  for (const line of senderLines) {
    doc.text(line, L - 8, y);
    y += 4;
  }
  const lastSenderLine = senderLines.length ? y - 4 : T + 19;
  y = lastSenderLine + 3;
  doc.line(L - 8, y, ruleEnd, y);
  font(doc, 8);
  doc.text('CONSIGNEE:', L - 8, y + 4);
  font(doc, 16 * s, 'bold');
  let nameY = y + 9;
  doc.text(ucfirst(row.consigneename), L - 8, nameY);
  if (row.secondconsigneename) {
    nameY += 5;
    doc.text(ucfirst(row.secondconsigneename), L - 8, nameY);
  }
  const consigneeLines = wrapMeasured(doc, textOf(row.consigneeaddress), wrapWidth, 16 * s, 'bold');
  font(doc, 12 * s);
  consigneeLines.forEach((line, i) => doc.text(line, L - 8, nameY + 4 + 4 * i));

  // The lower part stands on the bottom edge.
  const qrSize = 45 * s;
  const qrTop = B - 18 - qrSize;
  drawQrCode(doc, boxStickerRecord(row, copy), L - 8, qrTop, qrSize, 0);

  const location = wrapMeasured(doc, textOf(row.deliverylocation), 60, 12 * s, 'normal');
  font(doc, 22 * s, 'bold');
  location.forEach((line, i) => {
    const baseline = qrTop - 4 - (location.length - 1 - i) * 6;
    doc.text(line, alignBoxCenterText(doc, line, middle, 0), baseline);
  });

  const x = L + 32;
  const driver = labelDriver(row);
  const assigned = driver || textOf(row.agentname);
  if (assigned) {
    font(doc, 12 * s);
    doc.text(driver ? 'Assigned Driver:' : 'Assigned Agent:', x, B - 50);
    font(doc, 14 * s, 'bold');
    doc.text(assigned, x, B - 45);
  }
  labelledValue(doc, x, B - 38, `${textOf(row.servicetypecode)} Date: `, '', s);
  font(doc, 14 * s, 'bold');
  doc.text(row.parsed_invoicedate, x, B - 33);
  labelledValue(doc, x, B - 26, 'No. of Boxes: ', textOf(row.totalqty), s);
  const boxes = wrapMeasured(doc, `(${row.boxes.join(',')})`, 45, 12 * s, 'normal');
  font(doc, 14 * s, 'bold');
  boxes.forEach((line, i) => doc.text(line, x, B - 21 + 5 * i));

  const number = textOf(row.invoiceno);
  font(doc, 55 * s, 'bold');
  doc.text(number, alignBoxCenterText(doc, number, middle, 0), B - 5);
}

/**
 * The zone line starts at L + 60 unless it would run into the invoice QR at L + 74: a longer one
 * ends 2 mm short of the code, since text over its modules makes the code unreadable.
 */
export function zoneTextLeft(L: number, width: number): number {
  return Math.min(L + 60, L + 72 - width);
}

/** A label at 12 × s pt with its value bold at 14 × s pt right after it. */
function labelledValue(doc: jsPDF, x: number, y: number, label: string, value: string, s: number) {
  font(doc, 12 * s);
  doc.text(label, x, y);
  if (!value) return;
  const offset = getTextWidth(doc, label, 12 * s);
  font(doc, 14 * s, 'bold');
  doc.text(value, x + offset, y);
}

/** A caption turned by 90°, centred in the left column of a band. */
function turned(doc: jsPDF, text: string, columnLeft: number, bandTop: number, bandBottom: number) {
  font(doc, 10);
  const width = doc.getTextWidth(text);
  doc.text(text, columnLeft + 5, (bandTop + bandBottom + width) / 2, { angle: 90 });
}

/** The partner brand's sticker: a ruled form filling the area inside its margins. */
export async function qrLabelStickerForZintal(
  doc: jsPDF,
  height: number,
  width: number,
  left: number,
  top: number,
  row: PreparedLabelRow,
  margins: Margins = NO_MARGINS,
  scale = 1,
  ctx?: PrintContext,
  copy = 0,
): Promise<void> {
  const s = scale;
  const L = left + margins.left;
  const R = left + width - margins.right;
  const T = top + margins.top;
  const B = top + height - margins.bottom;
  const middle = left + width / 2;

  doc.setDrawColor(BLACK);
  doc.setLineWidth(0.3);
  doc.rect(L, T, R - L, B - T, 'S');
  for (const y of [18, 39, 63.5, 88, 118]) doc.line(L, T + y, R, T + y);
  doc.line(L + 33, T + 103, R, T + 103);
  doc.line(L + 50, T + 126.5, R, T + 126.5);
  doc.line(L + 7, T + 39, L + 7, T + 88);
  doc.line(L + 33, T + 88, L + 33, T + 118);
  doc.line(L + 50, T + 118, L + 50, B);
  doc.line(L + 78, T + 103, L + 78, B);
  doc.line(L + 87, T + 126.5, L + 87, B);
  doc.line(L + 96.5, T + 126.5, L + 96.5, B);

  // Brand band.
  if (ctx) {
    doc.addImage(await ctx.assets.read(PARTNER_MARK), 'PNG', L + 2, T + 1.5, 38, 14);
    doc.addImage(await ctx.assets.read(POWERED_BY_MARK), 'PNG', L + 45, T + 6, 30, 9);
  }
  font(doc, 7, 'bold');
  doc.text('Powered By', L + 45, T + 5);
  drawQrCode(doc, textOf(row.invoiceno), R - 2 - 13, T + 2.25, 13, 0);

  // Tracking code band.
  const number = textOf(row.invoiceno);
  font(doc, 55 * s, 'bold');
  doc.text(number, alignBoxCenterText(doc, number, middle, 0), top + 33.25);
  font(doc, 10, 'bold');
  doc.text('TRACKING CODE', middle - 15, T + 36.5);

  // Sender and receiver bands.
  turned(doc, 'SENDER', L, T + 39, T + 63.5);
  font(doc, 18 * s, 'bold');
  doc.text(ucfirst(row.sendername), L + 10, T + 45.5);
  turned(doc, 'RECEIVER', L, T + 63.5, T + 88);
  font(doc, 18 * s, 'bold');
  let nameY = T + 70;
  doc.text(ucfirst(row.consigneename), L + 10, nameY);
  if (row.secondconsigneename) {
    nameY += 5;
    doc.text(ucfirst(row.secondconsigneename), L + 10, nameY);
  }
  // Never wider than the frame: a long address would otherwise run into the next sticker.
  font(doc, 16 * s);
  const room = (R - 1 - (L + 10)) * ((18 * s) / (16 * s)) * boldToNormal(doc);
  const address = wrapMeasured(
    doc,
    textOf(row.consigneeaddress),
    Math.min(120, room),
    18 * s,
    'bold',
  );
  font(doc, 16 * s);
  address.forEach((line, i) => doc.text(line, L + 10, nameY + 5 + 5 * i));

  // Box QR and delivery location.
  drawQrCode(doc, boxStickerRecord(row, copy), L + 3.25, T + 89.75, 33 * s, 0);
  const location = wrapMeasured(doc, textOf(row.deliverylocation), 60, 16 * s, 'normal');
  font(doc, 22 * s, 'bold');
  location.forEach((line, i) => {
    const baseline = B - 33 * s - 8.5 - (location.length - 1 - i) * 6;
    doc.text(line, alignBoxCenterText(doc, line, middle + 16.5, 0), baseline);
  });

  // Boxes, driver and date.
  const base = B + 3.5;
  font(doc, 10 * s);
  doc.text(`No. of Boxes: ${textOf(row.totalqty)}`, L + 35, base - 41 * s);
  const boxes = wrapMeasured(doc, row.boxes.join(','), 25, 10 * s, 'normal');
  font(doc, 12 * s, 'bold');
  boxes.forEach((line, i) => doc.text(line, L + 35, base - 37 * s + 6 * s * i));
  const driver = labelDriver(row);
  if (driver) {
    font(doc, 10 * s);
    doc.text('Picked up By:', L + 35, base - 32 * s);
    font(doc, 12 * s, 'bold');
    doc.text(driver, L + 35, base - 28 * s);
  }
  font(doc, 10 * s);
  doc.text('Invoice Date:', L + 80, base - 41 * s);
  font(doc, 12 * s, 'bold');
  doc.text(row.parsed_invoicedate.toUpperCase(), L + 80, base - 37 * s);

  // Receipt band.
  font(doc, 8, 'bold');
  doc.text('Received By:', L + 2, T + 121);
  doc.line(L + 2, T + 131, middle - 4, T + 131);
  doc.text('Signature', L + 18, T + 134.5);
  doc.text(['FULFILLMENT', 'METHOD'], L + 52, T + 121.5);
  doc.text(['DELIVERY', 'ATTEMPT'], L + 80, T + 121.5);
  font(doc, 8);
  doc.text(['[ ] PICK UP', '[ ] DELIVERY'], L + 52, T + 130);
}

/** How much wider the bold face sets a sample than the normal face, as a ratio. */
function boldToNormal(doc: jsPDF): number {
  const sample = 'The quick brown fox jumps over the lazy dog';
  font(doc, 10, 'bold');
  const bold = doc.getTextWidth(sample);
  font(doc, 10);
  return bold / doc.getTextWidth(sample);
}
