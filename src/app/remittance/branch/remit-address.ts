import { RemitCountry, RemitStateRow } from '../../core/api/branch-remit.models';
import { DataService } from '../../core/api/data.service';
import {
  AddressCascadeOptions,
  AddressControlNames,
} from '../../core/shared/forms/address-fields/address-cascade.service';
import { AddressFieldsLook } from '../../core/shared/forms/address-fields/address-fields.component';
import { remitCountries, remitStates } from '../../core/shared/forms/address-fields/address-list';

/**
 * The branch forms' address: the remittance service's countries and states, a typed city. A
 * country pick loads that country's states and leaves the chosen state as it is.
 */
export function remitAddress<City extends object>(
  data: DataService,
  names: Pick<AddressControlNames, 'country' | 'state' | 'city'>,
): AddressCascadeOptions<RemitCountry, RemitStateRow, City> {
  return {
    names,
    countries: remitCountries(data),
    states: remitStates(data),
    cities: 'typed',
    countryPick: 'keepState',
    overlay: false,
  };
}

/** Country and state pickers in the rows of the form's list; the city is the form's own field. */
export const REMIT_ADDRESS_LOOK: AddressFieldsLook = {
  rows: true,
  levels: ['country', 'state'],
  requiredMarks: true,
  pickers: { country: { searchTitle: 'Select Country', notFoundText: '' } },
};

/** The same, where a search text typed and cleared again shows no states. */
export const REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY: AddressFieldsLook = {
  ...REMIT_ADDRESS_LOOK,
  pickers: { ...REMIT_ADDRESS_LOOK.pickers, state: { clearedSearchShowsNone: true } },
};
