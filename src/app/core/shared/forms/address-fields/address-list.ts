import { Observable } from 'rxjs';
import { RemitCountry, RemitStateRow } from '../../../api/branch-remit.models';
import { DataService } from '../../../api/data.service';
import { HauloCountry, StateProv } from '../../../api/haulo.models';
import { HauloService } from '../../../api/haulo.service';
import { OptionReader } from '../search-select/pick-option';

/**
 * One level of an address (countries, a country's states, a state's cities): the request for its
 * rows and how a row reads as a pick option.
 */
export interface AddressList<Row extends object> {
  /** The rows for a key: the country for states, the state for cities; countries take none. */
  load(key: string): Observable<readonly Row[] | null | undefined>;
  value: OptionReader;
  text: OptionReader;
  /** Tells the customer of a failed load; without it the failure is only written to the log. */
  failed?(error: unknown): void;
}

/** The freight-management back end's countries, as the account forms offer them. */
export function hauloCountries(haulo: HauloService): AddressList<HauloCountry> {
  return { load: () => haulo.getCountries(), value: 'CountryId', text: 'CountryName' };
}

export function hauloStates(haulo: HauloService): AddressList<StateProv> {
  return {
    load: (country) => haulo.getStatesByCountryId(country),
    value: 'StateProvCode',
    text: 'StateProvName',
  };
}

/** The remittance service's countries of the main back end. */
export function remitCountries(data: DataService): AddressList<RemitCountry> {
  return { load: () => data.getCountries(), value: 'countryId', text: 'countryName' };
}

/** The remittance service's states of a country (the provinces, for the Philippines). */
export function remitStates(data: DataService): AddressList<RemitStateRow> {
  return {
    load: (country) => data.getStatesByCountryId(country),
    value: 'csId',
    text: 'stateName',
  };
}
