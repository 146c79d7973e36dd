/** One part of a geocoded address, as the geocoding web service returns it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
  place_id?: string;
}

/** Reply of the geocoding web service; `results` is empty (or absent) when nothing matched. */
export interface GeocodeReply {
  results: GeocodeResult[];
  status: string;
  error_message?: string;
}

/** A place prediction of the maps facility. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}
