import { BranchRemitTransaction } from '../../core/api/branch-remit.models';
import { environment } from '../../../environments/environment';

// What the branch screens (details, send-again dialog, receipt) derive from a record. Exact text
// comparisons throughout.

type Transfer = Partial<BranchRemitTransaction>;

const METHODS = environment.paymentMethod;

export function currencyPayableDisplay(record: Transfer): string {
  if (record.receiveCurrency === 'USD') return 'US Dollar';
  if (record.receiveCurrency === 'PHP') return 'Philippine Peso';
  return '';
}

export function payMethodDisplay(record: Transfer): string {
  switch (record.remitOptionID) {
    case METHODS.cash:
      return 'Cash Pick Up';
    case METHODS.account_credit:
      return 'Bank Account Credit';
    case METHODS.home_delivery:
      return 'Home Delivery';
    default:
      return '';
  }
}

/** A sub-bank reached through a multi-bank agent shows as "MULTIBANK - " and its own name. */
export function payingAgentName(record: Transfer): string {
  return record.isMultiBank === true
    ? `MULTIBANK - ${record.subBankCompleteName ?? ''}`
    : (record.bankCompleteName ?? '');
}

/** True for the three delivery methods the screens know. */
export function isKnownMethod(record: Transfer): boolean {
  return payMethodDisplay(record) !== '';
}

/** The label and value rows of the delivery-method block; none for an unknown method. */
export function methodBlock(record: Transfer): [label: string, value: string][] {
  const method = payMethodDisplay(record);
  const agent = payingAgentName(record);
  const payment = record.remitOptionName ?? '';
  switch (record.remitOptionID) {
    case METHODS.cash:
    case METHODS.home_delivery:
      return [
        ['Remit Payment Method', method],
        ['Pick Up Location', agent],
        ['Customer Payment:', payment],
      ];
    case METHODS.account_credit:
      return [
        ['Remit Payment Method', method],
        ['Bank Name', agent],
        ['Account Number', record.bankAccountNumber ?? ''],
        ['Customer Payment:', payment],
      ];
    default:
      return [];
  }
}

/** First and last name joined by one blank. */
export function shortName(first: unknown, last: unknown): string {
  return `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;
}

/** First, middle and last name joined by single blanks (an empty middle name leaves two). */
export function fullName(first: unknown, middle: unknown, last: unknown): string {
  return [first, middle, last].map((part) => (typeof part === 'string' ? part : '')).join(' ');
}
