/*
 * Flattens the raw values of the sender, recipient and payment forms into the one object the
 * confirmation slide reads. The result is a snapshot, so an edit on an earlier slide needs a fresh
 * call.
 */
import { BeneficiaryValue, PaymentTypeValue, PaymentValue, SenderValue } from './wizard-forms';

const CURRENCY_NAMES: Record<string, string> = { USD: 'US Dollar', PHP: 'Philippine Peso' };

function joined(parts: readonly (string | null | undefined)[], separator: string): string {
  // An empty part drops out together with its separator: 'Ana', '', 'Cruz' gives 'Ana Cruz'.
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(separator);
}

/** What the confirmation slide shows of the transfer. */
export function transferSummary(
  sender: SenderValue,
  bene: BeneficiaryValue,
  payment: PaymentValue,
  paymentType: PaymentTypeValue['posPaymentType'],
) {
  // A null or unreadable amount becomes 0, and a currency without an entry in CURRENCY_NAMES gets
  // an empty name.
  return {
    senderName: joined([sender.senderFName, sender.senderMI, sender.senderLName], ' '),
    senderEmail: sender.senderEmailAddress,
    senderPhone: sender.senderPhoneNumber,
    senderAddress: `${[sender.senderAddress, sender.senderCity, sender.senderState, sender.senderCountry].join(', ')}, (${sender.senderZipCode})`,
    beneName: joined([bene.beneFName, bene.beneMI, bene.beneLName], ' '),
    beneEmail: bene.beneEmailAddress,
    beneAddress: bene.beneAddress,
    currencyName: CURRENCY_NAMES[payment.currencyPayable] ?? '',
    sendAmount: Number(payment.sendAmount ?? 0) || 0,
    method: payment.payMethod,
    agentName: payment.payingAgentName,
    accountNumber: payment.bankAccNo,
    paymentType,
  };
}
