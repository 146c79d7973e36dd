import type { InvoicePrintRow } from '../../../core/api/invoice-print.models';

type Text = string | null;

/** The values derived from the payments, per kind. */
export interface ReceiptPayments {
  HasCash: boolean;
  HasCheck: boolean;
  HasCreditCard: boolean;
  HasDebitCard: boolean;
  HasAccountsReceivable: boolean;
  HasPaidAtBranch: boolean;
  TotalPaymentCash: number;
  TotalPaymentCheck: number;
  TotalPaymentCreditCard: number;
  TotalPaymentDebitCard: number;
  TotalPaymentAccountsReceivable: number;
  TotalPaymentPaidAtBranch: number;
  /** `CheckNo` of the last check. */
  invoicePaymentCheck?: Text;
  /** Last four characters of the last credit card's number. */
  invoicePaymentCreditCard?: string;
  /** Last four characters of the last debit card's number. */
  invoicePaymentDebitCard?: string;
  /** From the last card payment of either kind. */
  AuthCode: string;
  /** The last card's kind: its `SubType` for a credit card, "DEBIT" for a debit card. */
  SubType?: Text;
}

/** A print row with the values the receipt derives before drawing, stored on the row itself. */
export type PreparedReceiptRow = InvoicePrintRow &
  ReceiptPayments & {
    /** Box-size code to the number of boxes of that code. */
    invoiceBoxTally: Record<string, number>;
  };
