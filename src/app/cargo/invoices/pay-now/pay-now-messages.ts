import { MessagePart } from '../../../core/shared/overlays/feedback/rich-alert-message';
import { CurrentUser } from '../../../core/session/current-user.model';
import { usDollars as dollarText } from '../../../core/shared/text/amounts/amounts';

/** Checks are made payable to this name unless the configuration names another. */
export const DEFAULT_CHECK_PAYEE = 'Vandor, Inc.';

/** "$85.50", "$1,250.00": the instructions speak dollars whatever the billing country. */
export function usDollars(value: number | null | undefined): string {
  return dollarText(Number.isFinite(value) ? (value as number) : 0);
}

/** The cash instructions: prepare the total at a pick-up, pay at the branch otherwise. */
export function cashMessage(
  user: Pick<CurrentUser, 'firstName' | 'lastName'> | null,
  invoice: { ServiceTypeCode?: string; TotalAmount?: number },
  branchName: string,
): string {
  const greeting = user ? `Thank you ${user.firstName} ${user.lastName}, ` : 'Thank you, ';
  return invoice.ServiceTypeCode === 'PICKUP'
    ? `${greeting}Please prepare ${usDollars(invoice.TotalAmount)} upon pickup.`
    : `${greeting}Please scan your QR to ${branchName} branch and pay.`;
}

/** The check instructions, with the payee, the amount and "Disclaimer:" in bold. */
export function checkMessage(payee: string, totalAmount: number | undefined): MessagePart[] {
  return [
    'Kindly prepare and submit a check payable to ',
    { bold: payee },
    ' when dropping-off or upon pick-up of your boxes.',
    { lineBreak: true },
    { lineBreak: true },
    'Total Amount Due:',
    { lineBreak: true },
    { bold: usDollars(totalAmount) },
    { lineBreak: true },
    { lineBreak: true },
    { bold: 'Disclaimer:' },
    ' The Sender is responsible in the event that the issued check is returned due to non-sufficient funds (NSF) or any other reasons. An additional fee of $35.00 will be charged for returned items, in addition to the original total shipping amount.',
  ];
}

/** The configured payee for the customer's country, written in capitals; none when absent. */
export function configuredPayee(
  config: { check_payable_to?: unknown } | null,
  countryId: unknown,
): string | null {
  const payees = config?.check_payable_to;
  if (typeof countryId !== 'string' || !countryId || payees === null || typeof payees !== 'object')
    return null;
  const key = countryId.toUpperCase();
  const payee = Object.hasOwn(payees, key) ? (payees as Record<string, unknown>)[key] : undefined;
  return typeof payee === 'string' && payee ? payee : null;
}
