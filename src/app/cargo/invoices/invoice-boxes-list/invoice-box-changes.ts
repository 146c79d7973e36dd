import { InvoiceItemDetail, type InvoiceDetails } from '../../../core/api/cargo.models';
import { calculateAmount } from '../../booking/booking/booking-amounts';
import type { AccordionAllowedAction } from '../../../core/shared/layout/accordion-item/accordion-item.component';

/** The invoice as the details page holds it: the record received plus its badge. */
export type ShownInvoice = InvoiceDetails & { lastSorefStatusCode?: string; color?: string };

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Boxes that stay on the invoice: a removed box is kept, flagged "D", only to tell the service. */
export function countedBoxes(boxes: readonly InvoiceItemDetail[]): InvoiceItemDetail[] {
  return boxes.filter((box) => box.itemflag !== 'D');
}

/** Edit always; delete while more than one box stays. */
export function boxActions(boxes: readonly InvoiceItemDetail[]): AccordionAllowedAction {
  return { edit: true, delete: countedBoxes(boxes).length > 1 };
}

/** A blank box of this invoice, for the add-or-edit dialog to fill. */
export function newInvoiceBox(invoice: InvoiceDetails): InvoiceItemDetail {
  return {
    statusflag: 'N',
    itemflag: 'A',
    invoiceNo: invoice.InvoiceNo ?? '',
    branchCode: invoice.BranchCode ?? '',
    zoneCode: invoice.DeliveryZoneCode ?? '',
    boxSizeCode: '',
    boxSizeDescription: '',
    dimension: '',
    qty: 1,
    unitPrice: 0,
    dealersPrice: 0,
    totalEstimatedValue: 0,
    sodPackList: [],
  };
}

export function withAddedBox(
  boxes: readonly InvoiceItemDetail[],
  box: InvoiceItemDetail,
): InvoiceItemDetail[] {
  return [...boxes, box];
}

/** A saved edit always counts as a change, whatever the box's flag was. */
export function withEditedBox(
  boxes: readonly InvoiceItemDetail[],
  index: number,
  box: InvoiceItemDetail,
): InvoiceItemDetail[] {
  return boxes.map((old, i) => (i === index ? { ...box, itemflag: 'M' } : old));
}

/** A stored box stays, flagged "D", so the service removes it; a box never stored just goes. */
export function withRemovedBox(
  boxes: readonly InvoiceItemDetail[],
  index: number,
): InvoiceItemDetail[] {
  const box = boxes[index];
  if (!box) return [...boxes];
  if (box.sodId !== undefined && box.sodId !== null) {
    return boxes.map((old, i) => (i === index ? { ...old, itemflag: 'D' } : old));
  }
  return boxes.filter((_, i) => i !== index);
}

/**
 * The record posted with new boxes: the invoice as received (without the page's label and
 * colour, which a case-blind reader would take for the status), the whole box list, removed
 * boxes included, and the amounts by the booking's amount rule: the freight is the sum of the
 * unit prices of the boxes that stay, the booked discount (capped at the freight), other charges
 * and tax rate kept.
 */
export function boxUpdateRecord(
  invoice: ShownInvoice,
  boxes: readonly InvoiceItemDetail[],
): InvoiceDetails {
  const { lastSorefStatusCode: _label, color: _color, ...received } = invoice;
  const counted = countedBoxes(boxes);
  const freight = counted.reduce((sum, box) => sum + amount(box.unitPrice), 0);
  const declared = counted.reduce((sum, box) => sum + amount(box.totalEstimatedValue), 0);
  const totals = calculateAmount({
    freight,
    insurance: amount(received['Insurance']),
    miscellaneous: amount(received['Misc']),
    handlingFee: amount(received['Handling']),
    lessDiscount: amount(received.Discount),
    salesTaxRate: amount(received['SalesTaxRate']),
  });
  return {
    ...received,
    invoiceItemDetailList: boxes.map((box) => structuredClone(box)),
    Freight: freight,
    TotalAllEstimatedValue: declared,
    Subtotal: totals.subTotal,
    SalesTax: totals.salesTax,
    TotalAmount: totals.totalNetAmount,
  };
}
