import { environment } from '../../../../environments/environment';
import { twoDecimals } from '../../../core/shared/text/amounts/amounts';

/** "$ 1,234.50" for "US", "CAD 1,234.50" for "CA", the bare number for a country without a sign. */
export function formatCargoAmount(
  value: number | null | undefined,
  billingCountry: string | null | undefined,
): string {
  const sign = environment.currency[(billingCountry ?? '').toUpperCase()];
  const number = twoDecimals(Number.isFinite(value) ? (value as number) : 0);
  return sign ? `${sign} ${number}` : number;
}
