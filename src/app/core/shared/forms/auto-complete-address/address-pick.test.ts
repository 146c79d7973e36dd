/*
 * Checks how a geocoding result is split into address parts and how typed text is wrapped when
 * nothing was picked. The fixtures are single address components that each test combines as
 * needed, with the searched countries deciding which administrative level becomes the state.
 */
import { AddressComponent, GeocodeResult } from '../../helpers/location/geocode.model';
import { toAddressPick, toManualAddress } from './address-pick';

/**
 * The long and short names are separate arguments because they differ for some parts: "Ayala
 * Avenue" against "Ayala Ave" shows that the street line uses the long name.
 */
const c = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

const number = c('6750', '6750', 'street_number');
const route = c('Ayala Avenue', 'Ayala Ave', 'route');
const sublocality = c('Legazpi Village', 'Legazpi Village', 'sublocality', 'political');
const locality = c('Makati City', 'Makati City', 'locality', 'political');
const level2 = c('Metro Manila', 'Metro Manila', 'administrative_area_level_2', 'political');
const level1 = c('National Capital Region', 'NCR', 'administrative_area_level_1', 'political');
const country = c('Philippines', 'PH', 'country', 'political');
const postal = c('1229', '1229', 'postal_code');

const result = (...address_components: AddressComponent[]): GeocodeResult => ({
  formatted_address: '',
  address_components,
});

describe('toAddressPick', () => {
  it('for a Philippine search takes the province (second level) as the state', () => {
    expect(
      toAddressPick(result(number, route, sublocality, locality, level2, level1, country, postal), [
        'ph',
      ]),
    ).toEqual({
      completeAddress: '6750 Ayala Avenue ',
      locality,
      sublocality,
      state: level2,
      country,
      zipCode: '1229',
    });
  });

  it('elsewhere takes the first level as the state, also when a second level exists', () => {
    // Both levels are present, so only the country list decides; an empty list counts as a search
    // outside the Philippines.
    expect(toAddressPick(result(level2, level1), ['us']).state).toEqual(level1);
    expect(toAddressPick(result(level2, level1), []).state).toEqual(level1);
  });

  it('falls back to the first level for a Philippine search without a province', () => {
    expect(toAddressPick(result(level1), ['ph']).state).toEqual(level1);
  });

  // The number and the route each bring their own trailing blank, so a single part still ends in
  // one and no part gives "".
  it.each([
    ['route only: its name and one blank', [route], 'Ayala Avenue '],
    ['number only', [number], '6750 '],
    ['neither', [locality], ''],
  ])('completeAddress with %s', (_case, parts, expected) => {
    expect(toAddressPick(result(...parts), ['ph']).completeAddress).toBe(expected);
  });

  it('takes the first component of a type and leaves missing parts absent', () => {
    const other = c('Other City', 'OC', 'locality');
    const pick = toAddressPick(result(route, locality, other), ['ph']);
    expect(pick.locality).toEqual(locality);
    expect(pick.zipCode).toBeUndefined();
    // The zipCode key is added only when a postal code was found. A check for undefined would also
    // pass for a key that is present, as country is here, so the key itself is tested.
    expect('zipCode' in pick).toBe(false);
    expect(pick.country).toBeUndefined();
  });
});

describe('toManualAddress', () => {
  it('keeps the typed text and empty texts for the parts, without a sublocality', () => {
    expect(toManualAddress('12 Main St')).toEqual({
      completeAddress: '12 Main St',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
    expect('sublocality' in toManualAddress('x')).toBe(false);
  });
});
