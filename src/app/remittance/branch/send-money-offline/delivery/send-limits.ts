import { AppRemitProfile } from '../../../../core/api/branch-remit.models';

/** M Lhuillier pays out at most USD 1,000 a transfer. */
export const M_LHUILLIER = 'M_LHUILLIER';
export const M_LHUILLIER_MAX = 1000;

/** The largest send amount for the paying agent. */
export function maxSendAmount(payAgent: string, profile: AppRemitProfile): number {
  return payAgent.trim() === M_LHUILLIER ? M_LHUILLIER_MAX : Number(profile.maxAmountRemit ?? 0);
}

export function minSendAmount(profile: AppRemitProfile): number {
  return Number(profile.minAmountRemit ?? 0);
}
