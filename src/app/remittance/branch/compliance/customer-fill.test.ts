/*
 * Checks how a geocoded position and an address search result turn into values for the signer's
 * address fields. One geocoding result serves both paths: positionFill reads it directly,
 * searchFill after toAddressPick has reshaped it. The two differ when no state row matches, a
 * position keeping the short name and a search clearing the state.
 */
import { RemitStateRow } from '../../../core/api/branch-remit.models';
import {
  toAddressPick,
  toManualAddress,
} from '../../../core/shared/forms/auto-complete-address/address-pick';
import { GeocodeResult } from '../../../core/shared/helpers/location/geocode.model';
import { hasPlaceParts, positionFill, searchFill, stateOfArea } from './customer-fill';

const JERSEY: GeocodeResult = {
  formatted_address: '12 Palm Street, Jersey City, NJ 07302, USA',
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Palm Street', short_name: 'Palm St', types: ['route'] },
    { long_name: 'Jersey City', short_name: 'Jersey City', types: ['locality', 'political'] },
    { long_name: 'New Jersey', short_name: 'NJ', types: ['administrative_area_level_1'] },
    { long_name: '07302', short_name: '07302', types: ['postal_code'] },
  ],
};
/**
 * The ids carry a country prefix, so the geocoder's "NJ" matches by the ending "-NJ" and not by
 * equality.
 */
const ISO_STATES: RemitStateRow[] = [
  { csId: 'US-CA', stateName: 'California' },
  { csId: 'US-NJ', stateName: 'New Jersey' },
];
const NJ = { long_name: 'New Jersey', short_name: 'NJ', types: ['administrative_area_level_1'] };

describe("the signer's address fill", () => {
  // The rows follow the order of the look-up: equal id, id ending in "-NJ", equal name without
  // regard to case and outer blanks, and last the short name itself.
  it.each([
    ['the row keyed by the short name', [{ csId: 'NJ', stateName: 'New Jersey' }], 'NJ'],
    ['the row keyed by the short name after a country', ISO_STATES, 'US-NJ'],
    ['the row of the long name', [{ csId: '31', stateName: ' new jersey ' }], '31'],
    ['the short name itself without a match', [{ csId: 'US-CA', stateName: 'California' }], 'NJ'],
    ['the short name itself while no states are loaded', [], 'NJ'],
  ])("a position's state is %s", (_case, states, expected) => {
    expect(stateOfArea(NJ, states)).toBe(expected);
  });

  it('a position proposes the formatted address, state, locality and postal code', () => {
    expect(positionFill(JERSEY, ISO_STATES)).toEqual({
      address: '12 Palm Street, Jersey City, NJ 07302, USA',
      state: 'US-NJ',
      city: 'Jersey City',
      zipCode: '07302',
    });
  });

  // Absent components become empty texts, not undefined, so each field can be written to a form
  // control as it is.
  it('a position without those parts proposes them empty', () => {
    expect(
      positionFill({ formatted_address: 'Somewhere', address_components: [] }, ISO_STATES),
    ).toEqual({ address: 'Somewhere', state: '', city: '', zipCode: '' });
  });

  it.each([
    [
      'a picked place: the state by name, the locality, the zip code',
      toAddressPick(JERSEY, ['us']),
      ISO_STATES,
      { state: 'US-NJ', city: 'Jersey City', zipCode: '07302' },
    ],
    [
      'a picked place whose state is not listed clears the state',
      toAddressPick(JERSEY, ['us']),
      [ISO_STATES[0]],
      { state: '', city: 'Jersey City', zipCode: '07302' },
    ],
  ])('%s', (_case, result, states, expected) => {
    // The form calls searchFill only after hasPlaceParts has said yes, so both are checked on the
    // same result.
    expect(hasPlaceParts(result)).toBe(true);
    expect(searchFill(result, states)).toEqual(expected);
  });

  it('a typed address carries no parts, so only the address changes', () => {
    expect(hasPlaceParts(toManualAddress('7 Elm Road'))).toBe(false);
  });
});
