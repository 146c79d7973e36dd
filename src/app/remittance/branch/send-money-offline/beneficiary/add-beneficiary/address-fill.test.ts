/*
 * Checks addressFill against a fixed list of two states. The table starts from one complete pick
 * and removes or changes a single part per row, which shows where the filling stops and which
 * fields become empty instead of staying out.
 */
import { RemitStateRow } from '../../../../../core/api/branch-remit.models';
import {
  AddressPick,
  toManualAddress,
} from '../../../../../core/shared/forms/auto-complete-address/address-pick';
import { addressFill } from './address-fill';

/**
 * The blanks around "Metro Manila" are deliberate input: trimmed and in lower case, this row and
 * the pick's "metro MANILA" both read "metro manila", which gives PH-00.
 */
const STATES: RemitStateRow[] = [
  { csId: 'PH-07', stateName: 'Cebu' },
  { csId: 'PH-00', stateName: ' Metro Manila ' },
];

const part = (long_name: string) => ({ long_name, short_name: long_name, types: [] });

/**
 * The blank at the end of the address is expected back unchanged, since only state names are
 * trimmed, and only for comparing.
 */
const MAKATI: AddressPick = {
  completeAddress: '6750 Ayala Avenue ',
  locality: part('Makati City'),
  state: part('metro MANILA'),
  country: part('Philippines'),
  zipCode: '1229',
};

describe('what an address search fills', () => {
  it.each<[string, AddressPick, object]>([
    [
      'a pick fills all four; the state matches without case or outer blanks',
      MAKATI,
      { address1: '6750 Ayala Avenue ', state: 'PH-00', city: 'Makati City', postalCode: '1229' },
    ],
    [
      'a state of no list entry empties the state and goes on',
      { ...MAKATI, state: part('Batanes') },
      { address1: '6750 Ayala Avenue ', state: '', city: 'Makati City', postalCode: '1229' },
    ],
    [
      'a result without a state fills the street only',
      { ...MAKATI, state: undefined },
      { address1: '6750 Ayala Avenue ' },
    ],
    [
      'a result without a locality stops after the state',
      { ...MAKATI, locality: undefined },
      { address1: '6750 Ayala Avenue ', state: 'PH-00' },
    ],
    [
      'a result without a postal code empties the zip code',
      { ...MAKATI, zipCode: undefined },
      { address1: '6750 Ayala Avenue ', state: 'PH-00', city: 'Makati City', postalCode: '' },
    ],
  ])('%s', (_, result, fill) => {
    // toEqual treats an undefined key like a missing one, so a field not listed must merely hold
    // no value.
    expect(addressFill(result, STATES)).toEqual(fill);
  });

  it('a typed address fills the street address alone', () => {
    expect(addressFill(toManualAddress('12 Mabini Street'), STATES)).toEqual({
      address1: '12 Mabini Street',
    });
  });
});
