import { PaymentMethodEntry } from '../../../../core/api/branch-remit.models';

/** A payment method with the name the wizard shows. */
export interface NamedPaymentMethod extends PaymentMethodEntry {
  displayName: string;
}

const NAMES: Record<string, string> = {
  '003': 'Cash Pick Up',
  '005': 'Bank Account Credit',
  '007': 'Home Delivery',
};

/** The wizard's name of a method id: the three it knows by their own words, others as given. */
export function methodName(id: string, given = ''): string {
  return NAMES[id] ?? given;
}

export function withDisplayNames(
  methods: readonly (PaymentMethodEntry & { displayName?: unknown })[],
): NamedPaymentMethod[] {
  return methods.map((method) => ({
    ...method,
    displayName: methodName(
      method.pointPaymentId,
      typeof method.displayName === 'string' ? method.displayName : '',
    ),
  }));
}
