/// <reference types="google.maps" />
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { apiPath, withQuery } from '../../../api/api-path';
import { NativeHttp } from '../../../native/native-http.service';
import { NativePlatform } from '../../../native/native-platform.service';
import { GeocodeReply, PlacePrediction } from './geocode.model';
import { PlacesLibrary, loadPlacesLibrary } from './maps-places-loader';

/** Place predictions and geocoding through the maps service. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpClient);
  private readonly native = inject(NativePlatform);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly document = inject(DOCUMENT);
  private autocomplete: google.maps.places.AutocompleteService | null = null;

  /** The address of a place id (a picked prediction). */
  getAddressByPlaceId(placeId: string): Promise<GeocodeReply> {
    return this.geocodeRequest({ place_id: placeId });
  }

  /** The address at a position (reverse geocoding). */
  geocode(lat: number, lng: number): Promise<GeocodeReply> {
    return this.geocodeRequest({ latlng: `${lat}, ${lng}` });
  }

  /**
   * Predictions for the typed text, restricted to the countries (ISO-2, lower case; none: no
   * restriction). "ZERO_RESULTS" and error statuses give an empty list.
   */
  async getPlacePredictions(
    input: string,
    countries: readonly string[],
  ): Promise<PlacePrediction[]> {
    const service = this.autocompleteService(await loadPlacesLibrary(this.document));
    const request: google.maps.places.AutocompletionRequest = { input };
    if (countries.length) request.componentRestrictions = { country: [...countries] };
    return new Promise((resolve) => {
      const answered = service.getPlacePredictions(request, (predictions, status) => {
        const usable = String(status) !== 'ZERO_RESULTS' && Array.isArray(predictions);
        resolve(
          usable
            ? predictions
                .filter(Boolean)
                .map((p) => ({ description: p.description, place_id: p.place_id }))
            : [],
        );
      });
      // The library's promise rejects on the statuses its callback already answered.
      void Promise.resolve(answered).catch(() => resolve([]));
    });
  }

  private autocompleteService(places: PlacesLibrary): google.maps.places.AutocompleteService {
    this.autocomplete ??= new places.AutocompleteService();
    return this.autocomplete;
  }

  /** On a device the native stack asks, outside the web view's cross-origin rules. */
  private geocodeRequest(query: Record<string, string>): Promise<GeocodeReply> {
    const url = withQuery(apiPath(environment.googleMapsAPIUrl, 'geocode', 'json'), {
      ...query,
      key: environment.googleMapAPIKey,
    });
    if (this.native.isNative()) return this.nativeHttp.getJson<GeocodeReply>(url);
    return firstValueFrom(this.http.get<GeocodeReply>(url));
  }
}
