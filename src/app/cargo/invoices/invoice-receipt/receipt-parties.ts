/*
 * Draws the sender and consignee blocks at the top of the receipt: headings with their rules, then
 * the address lines of each party. Both detail functions create their own `LineWriter`, which
 * keeps the running height, so the blocks grow independently of each other. The caller supplies
 * the left edge of each block.
 */
import type { jsPDF } from 'jspdf';
import { wrapText } from '../pdf-writer/pdf-text';
import { textOf, trimmed, ucfirst } from '../pdf-writer/print-text';
import type { InvoicePrintRow } from '../../../core/api/invoice-print.models';
import { PAGE_WIDTH as W } from './receipt-layout';
import { HEADING, PARTY_RULE, font, rule } from './receipt-style';

/** The "Sender" and "Consignee" headings under the banner, with their rules. */
export function drawParties(doc: jsPDF): void {
  // Half of the width left of the branch box: (215.9 - 70) / 2 = 72.95.
  const divider = (W - 70) / 2;
  rule(doc, 5, 30, W - 70, 30, 0.5, PARTY_RULE);
  rule(doc, divider, 30, divider, 80, 0.5, PARTY_RULE);
  font(doc, 12, 'bold', HEADING);
  doc.text('Sender', 5, 36);
  doc.text('Consignee', divider + 2, 36);
}

/** Lines 5 mm apart from y 42 at 9 pt; a wrapped line moves the lines below it 5 mm per extra line. */
class LineWriter {
  y = 42;
  constructor(
    private readonly doc: jsPDF,
    private readonly x: number,
  ) {
    // The font is set once, here, so a block's lines should be written before anything else
    // changes the document's font.
    font(doc, 9);
  }

  line(text: string): void {
    this.doc.text(text, this.x, this.y);
    this.y += 5;
  }

  wrapped(text: string, width: number): void {
    // Each part goes through `line`, so three parts move the following text down 15 mm.
    for (const part of wrapText(this.doc, text, width, 9)) this.line(part);
  }
}

export function invoiceReceiptSenderDetails(doc: jsPDF, row: InvoicePrintRow, left: number): void {
  const lines = new LineWriter(doc, left);
  lines.line(textOf(row.CustomerFullname).toUpperCase());
  // An absent second name takes no line, and what follows moves up.
  if (row.SecondCustomerFullname) lines.line(row.SecondCustomerFullname.toUpperCase());
  lines.wrapped(ucfirst(`${textOf(row.BillingAddress)} ${textOf(row.BillingAddress2)}`), 65);
  lines.line(`${ucfirst(row.BillingCityName)} ${ucfirst(row.BillingStateName)}`);
  lines.line(`${textOf(row.BillingZipcode)} ${textOf(row.BillingCountry)}`);
  lines.line(textOf(row.PhoneNumber) + (row.AltPhoneNumber ? ` / ${row.AltPhoneNumber}` : ''));
  lines.line(textOf(row.EmailAddress));
  if (row.SenderID || row.SecondarySenderID) {
    const second = row.SecondarySenderID ? ` / ${row.SecondarySenderID}` : '';
    lines.line(`Sender ID: ${textOf(row.SenderID)}${second}`);
  }
}

export function invoiceReceiptConsigneeDetails(
  doc: jsPDF,
  row: InvoicePrintRow,
  left: number,
): void {
  const lines = new LineWriter(doc, left);
  lines.line(`${textOf(row.ConsigneeName)} ${textOf(row.ConsigneeLastName)}`.toUpperCase());
  if (row.ConsigneeSecondName) lines.wrapped(row.ConsigneeSecondName.toUpperCase(), 55);
  // Without a ConsigneeAddress the whole street text is empty, even when `phbrgy` has a value.
  const street = row.ConsigneeAddress
    ? ucfirst(`${trimmed(row.ConsigneeAddress)} ${trimmed(row.phbrgy)}`)
    : '';
  lines.wrapped(street, 65);
  lines.wrapped(`${ucfirst(trimmed(row.phcity))} ${ucfirst(trimmed(row.phstate))}`, 65);
  lines.line(`${trimmed(row.ConsigneeZipcode)} ${trimmed(row.ConsigneeProvince)}`);
  // Each further number brings its own separator, so a missing one leaves no stray slash.
  lines.line(
    trimmed(row.ConsigneeTelNo) +
      (row.ConsigneeTelNo1 ? ` / ${row.ConsigneeTelNo1}` : '') +
      (row.ConsigneeTelNo2 ? ` / ${row.ConsigneeTelNo2}` : ''),
  );
  lines.line(`${trimmed(row.DeliveryZoneCode)} - ${trimmed(row.DeliveryZoneName)}`);
}
