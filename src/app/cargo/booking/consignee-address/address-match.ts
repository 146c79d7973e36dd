import { Barangay, PhCity, Province } from '../../../core/api/haulo.models';

/** By name, comparing the texts as they are: upper-case names come before lower-case ones. */
export function sortProvinces(provinces: readonly Province[]): Province[] {
  return [...provinces].sort((a, b) =>
    a.provName < b.provName ? -1 : a.provName > b.provName ? 1 : 0,
  );
}

/** The first province whose name holds the searched one. */
export function matchProvince(
  provinces: readonly Province[],
  stateName: string,
): Province | undefined {
  const wanted = stateName.toLowerCase();
  return provinces.find((p) => p.provName.toLowerCase().trim().includes(wanted));
}

/**
 * A city name as it is compared with a locality: "CITY OF SAN FERNANDO" and "Quezon City" lose
 * "city" and "of" (also inside words), so they meet "San Fernando" and "Quezon City".
 */
export function comparableCityName(name: string): string {
  return name.toLowerCase().replaceAll('city', '').replaceAll('of', '').trim();
}

/** The other way round from province and barangay: the locality holds the city's name. */
export function matchCity(cities: readonly PhCity[], locality: string): PhCity | undefined {
  const place = locality.toLowerCase();
  return cities.find((c) => place.includes(comparableCityName(c.cityName)));
}

export function matchBarangay(
  barangays: readonly Barangay[],
  sublocality: string,
): Barangay | undefined {
  const wanted = sublocality.toLowerCase();
  return barangays.find((b) => b.brgyName.toLowerCase().trim().includes(wanted));
}
