import { WalletTransaction, WalletTransactionGroup } from '../../core/api/vdx-point.models';

/** The groups in reply order, each group's movements in theirs; nothing sorted or added up. */
export function flattenWalletTransactions(
  groups: readonly WalletTransactionGroup[] | null | undefined,
): WalletTransaction[] {
  return (groups ?? []).flatMap((group) => group?.Transactions ?? []);
}

export type MovementTone = 'addition' | 'deduction' | 'other';

/** The sign before the amount and the colour it takes, by the movement's status. */
export function movementSign(status: string): { sign: string; tone: MovementTone } {
  if (status === 'ADDITION') return { sign: '+', tone: 'addition' };
  if (status === 'DEDUCTION') return { sign: '-', tone: 'deduction' };
  return { sign: '', tone: 'other' };
}
