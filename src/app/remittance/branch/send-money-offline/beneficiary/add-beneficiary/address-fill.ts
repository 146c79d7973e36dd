import { RemitStateRow } from '../../../../../core/api/branch-remit.models';
import { AddressSearchResult } from '../../../../../core/shared/forms/auto-complete-address/address-pick';
import { AddressComponent } from '../../../../../core/shared/helpers/location/geocode.model';

/** The address fields of a beneficiary that an address search fills. */
export interface AddressFill {
  address1: string;
  state?: string;
  city?: string;
  postalCode?: string;
}

/**
 * What an address search result fills, in order: the street address, the state (the `csId`
 * whose name matches, or "" when none does), the city, the zip code. Filling stops at the first
 * of state and locality the result lacks, so a typed address fills the street address alone.
 */
export function addressFill(
  result: AddressSearchResult,
  states: readonly RemitStateRow[],
): AddressFill {
  const fill: AddressFill = { address1: result.completeAddress };
  const stateName = nameOf(result.state);
  if (!stateName) return fill;
  const wanted = stateName.trim().toLowerCase();
  fill.state = states.find((s) => (s.stateName ?? '').trim().toLowerCase() === wanted)?.csId ?? '';
  const locality = nameOf(result.locality);
  if (!locality) return fill;
  fill.city = locality;
  fill.postalCode = result.zipCode ?? '';
  return fill;
}

function nameOf(part: AddressComponent | '' | undefined): string {
  return typeof part === 'object' && part !== null ? (part.long_name ?? '') : '';
}
