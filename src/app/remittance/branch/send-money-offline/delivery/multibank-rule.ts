/** The two agents whose children are reached through a multi-bank deposit. */
export const MULTI_BANKS = ['BDO_MULTI', 'METROBANK_MULTI'] as const;

export function isMultiBankParent(agentId: string | null | undefined): boolean {
  return (MULTI_BANKS as readonly string[]).includes((agentId ?? '').trim());
}

export interface MultibankCase {
  currency: string;
  method: string;
  receiveAmount: number;
  payAgent: string;
}

/** Peso bank credits below 50,000 go through a multi-bank deposit, never to a bank directly. */
export const MULTIBANK_LIMIT = 50000;

export function needsMultibankDeposit(c: MultibankCase): boolean {
  return (
    c.currency === 'PHP' &&
    c.method === '005' &&
    c.receiveAmount !== 0 &&
    c.receiveAmount < MULTIBANK_LIMIT &&
    c.payAgent.trim() !== '' &&
    !isMultiBankParent(c.payAgent)
  );
}
