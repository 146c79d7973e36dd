import { RemitStateRow } from '../../../core/api/branch-remit.models';
import { AddressSearchResult } from '../../../core/shared/forms/auto-complete-address/address-pick';
import {
  AddressComponent,
  GeocodeResult,
} from '../../../core/shared/helpers/location/geocode.model';

/** The address fields of the signer's form that a position or an address search fills. */
export interface AddressFields {
  address: string;
  state: string;
  city: string;
  zipCode: string;
}

function componentOf(result: GeocodeResult, type: string): AddressComponent | undefined {
  return (result.address_components ?? []).find((c) => c.types?.includes(type));
}

const lower = (value: string | null | undefined) => (value ?? '').trim().toLowerCase();

/**
 * The state row of a geocoded first-level area: the row keyed by its short name ("NJ"), or by
 * that name after a country prefix ("US-NJ"), else the row of its long name. Without a match the
 * short name itself is kept.
 */
export function stateOfArea(area: AddressComponent | undefined, states: readonly RemitStateRow[]) {
  if (!area) return '';
  const short = area.short_name ?? '';
  const row =
    states.find((s) => s.csId === short) ??
    states.find((s) => short !== '' && s.csId?.endsWith(`-${short}`)) ??
    states.find((s) => lower(s.stateName) === lower(area.long_name));
  return row?.csId ?? short;
}

/** What the device's position proposes, from the first geocoding result. */
export function positionFill(
  result: GeocodeResult,
  states: readonly RemitStateRow[],
): AddressFields {
  return {
    address: result.formatted_address ?? '',
    state: stateOfArea(componentOf(result, 'administrative_area_level_1'), states),
    city: componentOf(result, 'locality')?.long_name ?? '',
    zipCode: componentOf(result, 'postal_code')?.short_name ?? '',
  };
}

/** True for a picked place; a typed address ("Enter") carries no parts. */
export function hasPlaceParts(result: AddressSearchResult): boolean {
  return typeof result.state === 'object' || typeof result.locality === 'object';
}

/**
 * What a picked place fills besides the address: the state whose name equals the place's state
 * (none: cleared), its locality and zip code.
 */
export function searchFill(
  result: AddressSearchResult,
  states: readonly RemitStateRow[],
): Omit<AddressFields, 'address'> {
  const state = typeof result.state === 'object' ? result.state.long_name : '';
  const city = typeof result.locality === 'object' ? result.locality.long_name : '';
  const wanted = lower(state);
  return {
    state: (wanted && states.find((s) => lower(s.stateName) === wanted)?.csId) || '',
    city: city ?? '',
    zipCode: result.zipCode ?? '',
  };
}
