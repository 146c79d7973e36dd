import { BeneficiaryBankEntry } from '../../../../core/api/branch-remit.models';
import { PaymentForm } from '../wizard-forms';

/** A paying agent to restore after a method change, and whose recipient it belongs to. */
interface StoredAgent {
  payerAgentId: string;
  bankName: string;
  subBankName: string;
  /** Unset for cash pick-up and home delivery. */
  bankAccountNumber?: string | null;
  /** The recipient the bank entry was saved for. */
  beneficiaryId: string;
}

const EWALLET_AGENT = {
  payerAgentId: 'METROBANK_MULTI',
  bankName: 'Multibank Deposits',
  subBankName: 'MGXHANGE_PH',
};

function hasValue(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The paying agent the presets chose: a quick-selected bank entry, or the e-wallet flow's. */
export class AgentPresets {
  private storedBank: StoredAgent | null = null;
  private ewallet = false;

  /** The payout way of a quick-selected beneficiary. */
  storeBank(bank: BeneficiaryBankEntry): void {
    const cashLike = bank.remitOptionId === '003' || bank.remitOptionId === '007';
    this.storedBank = {
      payerAgentId: bank.bankName,
      bankName: bank.bankNameDescription,
      subBankName: bank.subBankName,
      bankAccountNumber: cashLike ? undefined : bank.bankAccountNumber,
      beneficiaryId: bank.beneficiary.beneficiaryId,
    };
  }

  /** The e-wallet flow pays into GCash through the multi-bank deposit. */
  useEwallet(): void {
    this.ewallet = true;
  }

  /** The agent a preset stored, back after a method change; a bank entry only for its recipient. */
  restore(form: PaymentForm, recipientId: string): void {
    const bank =
      this.storedBank && this.storedBank.beneficiaryId === recipientId ? this.storedBank : null;
    const agent = this.ewallet ? EWALLET_AGENT : bank;
    if (!agent || !hasValue(agent.payerAgentId)) return;
    const controls = form.controls;
    controls.payAgent.setValue(agent.payerAgentId);
    controls.payingAgentName.setValue(agent.bankName);
    if (hasValue(agent.subBankName)) controls.subPayAgent.setValue(agent.subBankName);
    if (bank && hasValue(bank.bankAccountNumber))
      controls.bankAccNo.setValue(bank.bankAccountNumber);
  }
}
