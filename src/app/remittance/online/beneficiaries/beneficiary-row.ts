import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';

const mask = new AccountNumberMaskPipe();

/** The name of a payout currency as the lists show it: anything but pesos reads as dollars. */
export function currencyName(currency: string | null | undefined): string {
  return currency === 'PHP' ? 'Philippine Peso' : 'US Dollar';
}

/** The beneficiary's name as a row gives it: "Juan Dela Cruz". */
export function beneficiaryName(row: {
  FirstName?: string | null;
  LastName?: string | null;
}): string {
  return `${row.FirstName ?? ''} ${row.LastName ?? ''}`.trim();
}

/** The masked number a row shows: only account credits and wallets show one. */
export function shownAccountNumber(row: {
  DeliveryId?: string | null;
  AccountNo?: string | null;
}): string {
  return row.DeliveryId === 'ACCOUNT' || row.DeliveryId === 'WALLET'
    ? mask.transform(row.AccountNo)
    : '';
}

/** The icon of a payout way; none for a way this app does not know. */
export function getDeliveryMethodIcon(deliveryId: string | null | undefined): string | null {
  switch (deliveryId) {
    case 'CASH':
      return 'cash-outline';
    case 'ACCOUNT':
      return 'card-outline';
    case 'WALLET':
      return 'wallet-outline';
    default:
      return null;
  }
}
