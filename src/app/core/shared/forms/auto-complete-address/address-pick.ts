import { AddressComponent, GeocodeResult } from '../../helpers/location/geocode.model';

/** What the address search closes with after a pick. */
export interface AddressPick {
  /** Street number and route, each followed by a blank; "" when the result has neither. */
  completeAddress: string;
  locality?: AddressComponent;
  sublocality?: AddressComponent;
  /** The province for Philippine searches, else the state (first administrative level). */
  state?: AddressComponent;
  country?: AddressComponent;
  zipCode?: string;
}

/** What the address search closes with on "Enter": the typed text and empty parts. */
export interface ManualAddress {
  completeAddress: string;
  locality: '';
  state: '';
  country: '';
  zipCode: '';
}

export type AddressSearchResult = AddressPick | ManualAddress;

function componentOf(result: GeocodeResult, type: string): AddressComponent | undefined {
  return (result.address_components ?? []).find((c) => c.types?.includes(type));
}

export function toAddressPick(result: GeocodeResult, countries: readonly string[]): AddressPick {
  const streetNumber = componentOf(result, 'street_number');
  const route = componentOf(result, 'route');
  const province = countries.includes('ph')
    ? componentOf(result, 'administrative_area_level_2')
    : undefined;
  const pick: AddressPick = {
    completeAddress: `${streetNumber ? `${streetNumber.long_name} ` : ''}${route ? `${route.long_name} ` : ''}`,
    locality: componentOf(result, 'locality'),
    sublocality: componentOf(result, 'sublocality'),
    state: province ?? componentOf(result, 'administrative_area_level_1'),
    country: componentOf(result, 'country'),
  };
  const postalCode = componentOf(result, 'postal_code');
  if (postalCode) pick.zipCode = postalCode.short_name;
  return pick;
}

export function toManualAddress(text: string): ManualAddress {
  return { completeAddress: text, locality: '', state: '', country: '', zipCode: '' };
}
