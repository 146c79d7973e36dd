import { BeneficiaryBankEntry } from '../../../../core/api/branch-remit.models';

/** The sub-bank name of a GCash wallet, exactly as the back end writes it. */
export const GCASH_SUB_BANK = 'G-XCHANGE INC (GCASH)';

/** The GCash wallets of a list, in its order; the name must match exactly (case and blanks too). */
export function gcashEntries(entries: readonly BeneficiaryBankEntry[]): BeneficiaryBankEntry[] {
  return entries.filter((entry) => entry.subBankNameDescription === GCASH_SUB_BANK);
}
