import { lastFour } from '../../../core/shared/forms/cards/card-mask';
import { printAmount, trimmed } from '../pdf-writer/print-text';
import type { PreparedReceiptRow, ReceiptPayments } from './invoice-print-row';
import type { InvoicePrintBox, InvoicePrintRow } from '../../../core/api/invoice-print.models';

/**
 * Box-size code to count: the first box row of a code sets its count to the row's `Qty`, every
 * further row of the same code adds one (the back end sends one row per further box).
 */
export function boxTally(
  boxes: readonly InvoicePrintBox[] | null | undefined,
): Record<string, number> {
  const tally: Record<string, number> = {};
  for (const box of boxes ?? []) {
    const code = box.BoxSizeCode ?? '';
    tally[code] = code in tally ? tally[code] + 1 : Number(box.Qty ?? 0) || 0;
  }
  return tally;
}

type Kind = 'CASH' | 'CHECK' | 'CC' | 'DC' | 'AR' | 'PAB';

const FLAG: Record<Kind, keyof ReceiptPayments> = {
  CASH: 'HasCash',
  CHECK: 'HasCheck',
  CC: 'HasCreditCard',
  DC: 'HasDebitCard',
  AR: 'HasAccountsReceivable',
  PAB: 'HasPaidAtBranch',
};

const TOTAL: Record<Kind, keyof ReceiptPayments> = {
  CASH: 'TotalPaymentCash',
  CHECK: 'TotalPaymentCheck',
  CC: 'TotalPaymentCreditCard',
  DC: 'TotalPaymentDebitCard',
  AR: 'TotalPaymentAccountsReceivable',
  PAB: 'TotalPaymentPaidAtBranch',
};

/** Flags, totals and the last check and card values of the payment rows, in list order. */
export function receiptPayments(row: InvoicePrintRow): ReceiptPayments {
  const payments: ReceiptPayments = {
    HasCash: false,
    HasCheck: false,
    HasCreditCard: false,
    HasDebitCard: false,
    HasAccountsReceivable: false,
    HasPaidAtBranch: false,
    TotalPaymentCash: 0,
    TotalPaymentCheck: 0,
    TotalPaymentCreditCard: 0,
    TotalPaymentDebitCard: 0,
    TotalPaymentAccountsReceivable: 0,
    TotalPaymentPaidAtBranch: 0,
    AuthCode: '',
  };
  const counts = payments as unknown as Record<string, number | boolean>;
  for (const payment of row.invoicePaymentDetailList ?? []) {
    const kind = trimmed(payment.PaymentType) as Kind;
    if (!(kind in FLAG)) continue;
    counts[FLAG[kind]] = true;
    counts[TOTAL[kind]] = (counts[TOTAL[kind]] as number) + (Number(payment.PaymentAmount) || 0);
    if (kind === 'CHECK') payments.invoicePaymentCheck = payment.CheckNo;
    if (kind === 'CC' || kind === 'DC') {
      if (kind === 'CC') payments.invoicePaymentCreditCard = lastFour(payment.CreditCardNumber);
      else payments.invoicePaymentDebitCard = lastFour(payment.CreditCardNumber);
      payments.AuthCode = payment.AuthCode ?? '';
      payments.SubType = kind === 'CC' ? payment.SubType : 'DEBIT';
    }
  }
  return payments;
}

/** Derives the receipt's values and stores them on the row itself, which it gives back. */
export function preloadDefaultData(row: InvoicePrintRow): PreparedReceiptRow {
  return Object.assign(row, receiptPayments(row), {
    invoiceBoxTally: boxTally(row.invoiceItemDetailList),
  });
}

/** The currency code of the amounts, by branch country in any case. */
export function currencyCode(country: string | null | undefined): string {
  switch ((country ?? '').toLowerCase()) {
    case 'ca':
      return 'CAD';
    case 'uk':
      return 'GBP';
    case 'ae':
      return 'AED';
    default:
      return 'USD';
  }
}

/** The payment section is drawn only when some payment total is above zero. */
export function hasPaymentSection(row: PreparedReceiptRow): boolean {
  return [
    row.TotalPaymentCash,
    row.TotalPaymentCheck,
    row.TotalPaymentCreditCard,
    row.TotalPaymentDebitCard,
    row.TotalPaymentAccountsReceivable,
    row.TotalPaymentPaidAtBranch,
  ].some((total) => total > 0);
}

/** The labels of the payment chips, in their order. */
export function paymentChips(row: PreparedReceiptRow): string[] {
  const chips: string[] = [];
  if (row.TotalPaymentCash > 0) chips.push('Cash');
  if (row.TotalPaymentCheck !== 0) chips.push('Check');
  if (row.TotalPaymentCreditCard !== 0) chips.push(row.SubType || 'Credit Card');
  if (row.TotalPaymentDebitCard !== 0) chips.push(row.SubType ?? '');
  if (row.TotalPaymentAccountsReceivable !== 0) chips.push('Accounts Receivable');
  if (row.TotalPaymentPaidAtBranch !== 0) chips.push('Paid at Branch');
  return chips;
}

export interface LabelledValue {
  label: string;
  value: string;
}

/**
 * The detail lines under the chips: the check number first, else the credit card (with its
 * authorisation code when there is one), else the debit card; none without the payment section.
 */
export function paymentDetailLines(row: PreparedReceiptRow): LabelledValue[] {
  if (!hasPaymentSection(row)) return [];
  if (row.HasCheck) return [{ label: 'Check Number:', value: trimmed(row.invoicePaymentCheck) }];
  if (row.HasCreditCard) {
    const lines = [{ label: 'Credit Card Number:', value: row.invoicePaymentCreditCard ?? '' }];
    if (row.AuthCode) lines.push({ label: 'Auth ID:', value: row.AuthCode });
    return lines;
  }
  if (row.HasDebitCard) {
    return [{ label: 'Debit Card Number:', value: row.invoicePaymentDebitCard ?? '' }];
  }
  return [];
}

export interface AmountLine {
  label: string;
  amount: string;
  /** A tip or fee line, present only when the row carries that amount. */
  optional?: true;
}

function carries(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The amount lines above the total: four always, the tip and the card fee when carried. */
export function amountLines(row: InvoicePrintRow): AmountLine[] {
  const lines: AmountLine[] = [
    { label: 'Freight', amount: printAmount(row.Freight) },
    { label: 'Discount', amount: printAmount(row.Discount) },
    { label: 'Insurance', amount: printAmount(row.Insurance) },
    { label: 'Sales Tax', amount: printAmount(row.SalesTax) },
  ];
  if (carries(row.TipAmount)) {
    lines.push({ label: 'Tip', amount: printAmount(row.TipAmount), optional: true });
  }
  if (carries(row.MerchantFee)) {
    const label =
      (row.BranchCountyId ?? '').toLowerCase() === 'ca' ? 'Surcharge' : 'Processing Fee';
    lines.push({ label, amount: printAmount(row.MerchantFee), optional: true });
  }
  return lines;
}

/** "Amount Paid" shows unless the payment, written with two decimals, is "0.00". */
export function amountPaid(row: InvoicePrintRow): string | null {
  const paid = printAmount(row.TotalPayment);
  return paid === '0.00' ? null : paid;
}
