import { printDate, textOf } from '../pdf-writer/print-text';
import type { BoxStickerRecord, LabelQrData, PreparedLabelRow } from './qr-label-row';
import type { QrLabelRow } from '../../../core/api/invoice-print.models';

/** "2-M" for each box size of the row, in order. */
export function labelBoxes(row: QrLabelRow): string[] {
  return (row.boxsizesItemList ?? []).map(
    (entry) => `${textOf(entry.Qty)}-${textOf(entry.BoxSizeCode)}`,
  );
}

const QR_DATA_KEYS = ['version', 'branchcode', 'invoiceno', 'zonecode'] as const;

/** The record's keys copied from the row in their order; a key the row lacks is left out. */
export function labelQrData(row: QrLabelRow): LabelQrData {
  const data: LabelQrData = {};
  for (const key of QR_DATA_KEYS) if (row[key] !== undefined) data[key] = row[key];
  return data;
}

/** One sticker page per box: the sum of `Qty` over the box sizes. */
export function labelCopies(row: QrLabelRow): number {
  return (row.boxsizesItemList ?? []).reduce(
    (sum, entry) => sum + Math.max(0, Math.floor(Number(entry.Qty) || 0)),
    0,
  );
}

/** Derives the label's values and stores them on the row itself, which it gives back. */
export function prepareLabelRow(row: QrLabelRow): PreparedLabelRow {
  return Object.assign(row, {
    boxes: labelBoxes(row),
    qrdata: labelQrData(row),
    parsed_invoicedate: printDate(row.servicetypedate, 'MMM d, y'),
  });
}

/**
 * The JSON text of the box QR of the row's `copy`-th page: page k carries the k-th serial number,
 * and no `serial` key once the list has none left. Values keep the type the back end gave them.
 */
export function boxStickerRecord(row: PreparedLabelRow, copy: number): string {
  const serial = row.serialnos?.[copy];
  const record: BoxStickerRecord = {
    ...(serial !== undefined ? { serial } : {}),
    ...row.qrdata,
  };
  return JSON.stringify(record);
}

/** One sticker page: a row and which of its copies. */
export interface LabelPage {
  row: PreparedLabelRow;
  copy: number;
}

/** Every row's pages in list order, each row as many times as it has boxes. */
export function labelPages(rows: readonly QrLabelRow[]): LabelPage[] {
  const pages: LabelPage[] = [];
  for (const input of rows) {
    const row = prepareLabelRow(input);
    const copies = labelCopies(row);
    for (let copy = 0; copy < copies; copy++) pages.push({ row, copy });
  }
  return pages;
}

export type LabelLayout = 'letter' | 'half-letter' | 'a6';

export interface LabelPageSize {
  /** The layout: four-up ("letter"), two-up ("half-letter") or one-up ("a6"). */
  key: LabelLayout;
  /** The page format. */
  value: string;
  orientation: 'p';
}

/**
 * The page and layout of a size key. Stickers need about 108 by 140 mm: "letter" gives four on a
 * letter page; "half-letter" two in the upper half of a letter page, the half that is cut off;
 * "a6" one filling an A6 page. Any other key is taken as "letter".
 */
export function getInvoiceQrLabelPageSize(key: string): LabelPageSize {
  switch (key) {
    case 'a6':
      return { key: 'a6', value: 'a6', orientation: 'p' };
    case 'half-letter':
      return { key: 'half-letter', value: 'letter', orientation: 'p' };
    default:
      return { key: 'letter', value: 'letter', orientation: 'p' };
  }
}

export interface Margins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** One sticker's area on the page and the margins it is drawn with. */
export interface StickerArea {
  left: number;
  top: number;
  width: number;
  height: number;
  margins: Margins;
}

export interface DashedLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

const PARTNER_MARGINS: Margins = { top: 2, bottom: 2, left: 2, right: 2 };
const UPPER: Margins = { top: 12.7, bottom: 0, left: 14, right: 14 };
const LOWER: Margins = { top: 0, bottom: 12.7, left: 14, right: 14 };
const ONE_UP: Margins = { top: 12.7, bottom: 0, left: 12.7, right: 12.7 };

/** The partner sticker of "CH" branches. */
export function isPartnerSticker(row: QrLabelRow): boolean {
  return row.BranchCountry === 'CH';
}

/**
 * The sticker areas of a layout on a page of width pw and height ph. The standard sticker's
 * lower areas start 10 mm below the middle; the partner form's exactly at it.
 */
export function stickerAreas(
  layout: LabelLayout,
  pw: number,
  ph: number,
  partner: boolean,
): StickerArea[] {
  const w = pw / 2;
  const h = ph / 2;
  const upper = partner ? PARTNER_MARGINS : UPPER;
  const lower = partner ? PARTNER_MARGINS : LOWER;
  const lowerTop = partner ? h : h + 10;
  switch (layout) {
    case 'a6':
      return [
        { left: 0, top: 0, width: pw, height: ph, margins: partner ? PARTNER_MARGINS : ONE_UP },
      ];
    case 'half-letter':
      return [
        { left: 0, top: 0, width: w, height: h, margins: upper },
        { left: w, top: 0, width: w, height: h, margins: upper },
      ];
    default:
      return [
        { left: 0, top: 0, width: w, height: h, margins: upper },
        { left: w, top: 0, width: w, height: h, margins: upper },
        { left: 0, top: lowerTop, width: w, height: h, margins: lower },
        { left: w, top: lowerTop, width: w, height: h, margins: lower },
      ];
  }
}

/** The dashed cut lines of a layout. */
export function cutLines(layout: LabelLayout, pw: number, ph: number): DashedLine[] {
  switch (layout) {
    case 'a6':
      return [];
    case 'half-letter':
      return [{ x1: pw / 2, y1: 0, x2: pw / 2, y2: ph / 2 }];
    default:
      return [
        { x1: 0, y1: ph / 2, x2: pw, y2: ph / 2 },
        { x1: pw / 2, y1: 0, x2: pw / 2, y2: ph },
      ];
  }
}

/** The label file's header image by branch country (exact codes); the US header for any other. */
export function labelHeader(country: string | null | undefined): string {
  switch (country) {
    case 'CA':
      return 'headers/qr-label-ca.jpg';
    case 'AE':
      return 'headers/qr-label-uae.jpg';
    case 'UK':
      return 'headers/qr-label-uk.jpg';
    default:
      return 'headers/qr-label-us.jpg';
  }
}

export const PARTNER_MARK = 'headers/zintal-mark.png';
export const POWERED_BY_MARK = 'headers/vbqx-mark.png';
