/**
 * The beneficiary's bank entry the branch send wizard presets its payment form from. Its fields
 * are those of the beneficiary records of the main back end; the store only carries it.
 */
export type SelectedBeneficiaryBank = Readonly<Record<string, unknown>>;
