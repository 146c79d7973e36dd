import { environment } from '../../../../../environments/environment';

interface MethodLook {
  label: string;
  icon: string;
}

const { cash, account_credit, home_delivery } = environment.paymentMethod;

const LOOKS = new Map<string, MethodLook>([
  [cash, { label: 'Cash Pickup', icon: 'cash-outline' }],
  [account_credit, { label: 'Account Credit', icon: 'card-outline' }],
  [home_delivery, { label: 'Home Delivery', icon: 'home-outline' }],
]);

/** The label of a delivery method; "" for a code the app does not know. */
export function deliveryMethodLabel(remitOptionId: string | null | undefined): string {
  return LOOKS.get(remitOptionId ?? '')?.label ?? '';
}

/** The icon name of a delivery method; "" for a code the app does not know. */
export function deliveryMethodIcon(remitOptionId: string | null | undefined): string {
  return LOOKS.get(remitOptionId ?? '')?.icon ?? '';
}
