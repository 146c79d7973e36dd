import { PayerAgent } from '../../../core/api/remit-qel.models';

/** Whether the payer pays out in this way. */
export function allowsMethod(payer: PayerAgent, deliveryId: string): boolean {
  switch (deliveryId) {
    case 'CASH':
      return !!payer.AllowPickup;
    case 'ACCOUNT':
      return !!payer.AllowAccount;
    case 'WALLET':
      return !!payer.AllowWallet;
    default:
      return false;
  }
}

/** The payers of one way, in the list's order. */
export function payersFor(payers: readonly PayerAgent[], deliveryId: string): PayerAgent[] {
  return payers.filter((p) => allowsMethod(p, deliveryId));
}

/** Whether this payer is the chosen one and still pays out in the chosen way. */
export function offersMethod(payer: PayerAgent, payerAgentId: string, deliveryId: string): boolean {
  return payer.PayerAgentId === payerAgentId && (!deliveryId || allowsMethod(payer, deliveryId));
}
