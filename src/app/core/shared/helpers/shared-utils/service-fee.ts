import { Observable, firstValueFrom } from 'rxjs';

/** What the fee needs of the main back-end client. */
export interface ServiceFeeClient {
  getUSD2USDFee(amount: number): Observable<{ fee: number }>;
  getUSD2PHPFee(remitType: string): Observable<{ fee: number }>;
}

/** The parts of the remittance profile that the fee reads, in USD. */
export interface ServiceFeeProfile {
  basePayCashDeliveryFee: number;
  basePayUsd2phpfeePer100: number;
}

/** One debit-card tier: send amounts up to `amount` pay `additionalFee` more (USD). */
export interface ServiceFeeTier {
  amount: number;
  additionalFee: number;
}

const SURCHARGE_FROM = 3000;

/**
 * The fee in USD of a branch transfer. PHP payouts above USD 3,000 pay the per-100 surcharge once
 * for every started USD 100; a debit card adds the first tier that reaches the amount. Rejects
 * when a fee request fails.
 */
export async function calculateServiceFee(
  client: ServiceFeeClient,
  profile: ServiceFeeProfile,
  amount: number,
  currency: string,
  methodName: string,
  posTypeName: string,
  tiers: readonly ServiceFeeTier[],
): Promise<number> {
  let fee = 0;
  if (currency === 'USD') {
    fee = feeOf(await firstValueFrom(client.getUSD2USDFee(amount)));
  } else if (currency === 'PHP') {
    fee =
      methodName === 'Home Delivery'
        ? profile.basePayCashDeliveryFee
        : feeOf(await firstValueFrom(client.getUSD2PHPFee(methodName)));
    if (fee !== 0 && amount > SURCHARGE_FROM) {
      fee += Math.ceil((amount - SURCHARGE_FROM) / 100) * profile.basePayUsd2phpfeePer100;
    }
  }
  if (posTypeName === 'Debit Card' && tiers.length) {
    const tier = tiers.find((t) => t.amount >= amount);
    if (tier && tier.additionalFee) fee += tier.additionalFee;
  }
  return fee;
}

function feeOf(reply: { fee: number } | null | undefined): number {
  return Number(reply?.fee ?? 0);
}
