/*
 * Exercises the two kinds of look-up of `LocationService`. Geocoding goes through HttpClient in
 * the browser and through the native HTTP service on a device, while place predictions go through
 * a places library found on `window.google` or loaded by a script tag. Predictions are answered by
 * hand through recorded callbacks, so a test decides when each reply comes. The window, the
 * document head and the loader outlive a single test and are therefore cleaned after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeNativePlatform } from '../../../../../testing/fake-platform';
import { NativeHttp } from '../../../native/native-http.service';
import { NativePlatform } from '../../../native/native-platform.service';
import { LocationService } from './location.service';
import { resetPlacesLoader } from './maps-places-loader';

type PredictionCallback = (
  predictions: { description: string; place_id: string }[] | null,
  status: string,
) => void;

/** A stand-in of the maps facility's places library, answering each request when told. */
class FakePlaces {
  /**
   * Filled in step with `callbacks`: the same index in both lists belongs to the same call.
   */
  readonly requests: { input: string; componentRestrictions?: { country: string[] } }[] = [];
  readonly callbacks: PredictionCallback[] = [];
  /**
   * The lists are passed in as arguments because `this` inside the inner class is the instance of
   * that class. Every instance created from it thus records into the lists of this one fake. Both
   * lists must be declared above this field, since field initializers run in order.
   */
  readonly AutocompleteService = ((requests, callbacks) =>
    class {
      getPlacePredictions(request: { input: string }, callback: PredictionCallback) {
        requests.push(request);
        callbacks.push(callback);
      }
    })(this.requests, this.callbacks);
}

const reply = { results: [{ formatted_address: 'Makati', address_components: [] }], status: 'OK' };

describe('LocationService', () => {
  let native: FakeNativePlatform;
  let nativeHttp: { getJson: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let service: LocationService;
  const win = window as unknown as { google?: unknown };

  beforeEach(() => {
    // Starts as a browser; a test turns it into a device by changing `name`.
    native = new FakeNativePlatform('web');
    nativeHttp = { getJson: vi.fn().mockResolvedValue(reply) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativePlatform, useValue: native },
        { provide: NativeHttp, useValue: nativeHttp },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LocationService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered.
    http.verify();
    // A library left on the window would keep the script tests from having to load one.
    delete win.google;
    resetPlacesLoader();
    // The script tests count the tags in the head, so one left from an earlier test would spoil
    // the count.
    document.head.querySelectorAll('script[src*="/maps/api/js"]').forEach((s) => s.remove());
  });

  it('asks the geocoding service for a place id with the maps key, in the browser through HttpClient', async () => {
    // The blank and the slash in the id check the encoding: they must arrive as %20 and %2F, or
    // the slash would stand bare in the query.
    const answer = service.getAddressByPlaceId('ChIJ a/b');
    const req = http.expectOne(
      '/maps/api/geocode/json?place_id=ChIJ%20a%2Fb&key=dev-maps-key-not-real-0000000000000000000',
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(reply);
    expect(await answer).toEqual(reply);
    expect(nativeHttp.getJson).not.toHaveBeenCalled();
  });

  it('reverse geocodes "lat, lng" with a comma and a blank', async () => {
    const answer = service.geocode(14.5, 121);
    http
      .expectOne(
        '/maps/api/geocode/json?latlng=14.5%2C%20121&key=dev-maps-key-not-real-0000000000000000000',
      )
      .flush(reply);
    expect(await answer).toEqual(reply);
  });

  it('on a device goes through the native HTTP service and hands over its parsed reply', async () => {
    // Set after the service was created, so the platform has to be read when the request is made,
    // not at construction.
    native.name = 'android';
    expect(await service.geocode(14.5, 121)).toEqual(reply);
    expect(nativeHttp.getJson).toHaveBeenCalledWith(
      '/maps/api/geocode/json?latlng=14.5%2C%20121&key=dev-maps-key-not-real-0000000000000000000',
    );
    http.expectNone(() => true);
  });

  it('passes a failed geocoding request to the caller', async () => {
    const answer = service.getAddressByPlaceId('x');
    // A flush with status 503 makes HttpClient fail with an error response, whose `status` must
    // reach the caller unchanged.
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });

  describe('place predictions', () => {
    let places: FakePlaces;

    beforeEach(() => {
      places = new FakePlaces();
      win.google = { maps: { places } };
    });

    it('restricts to the given countries and keeps the non-empty predictions in order', async () => {
      const answer = service.getPlacePredictions('Ayala', ['ph']);
      // Gives the service a microtask turn to reach the places library before the recorded request
      // is read.
      await Promise.resolve();
      expect(places.requests).toEqual([
        { input: 'Ayala', componentRestrictions: { country: ['ph'] } },
      ]);
      // The null entry must be dropped without disturbing the order of p1 and p2 around it.
      places.callbacks[0](
        [
          { description: 'Ayala Avenue, Makati', place_id: 'p1' },
          null as never,
          { description: 'Ayala Center, Cebu', place_id: 'p2' },
        ],
        'OK',
      );
      expect(await answer).toEqual([
        { description: 'Ayala Avenue, Makati', place_id: 'p1' },
        { description: 'Ayala Center, Cebu', place_id: 'p2' },
      ]);
    });

    it('sends no restriction for an empty country list', async () => {
      const answer = service.getPlacePredictions('Main', []);
      await Promise.resolve();
      // `toEqual` treats a key holding undefined like a missing one, so this rules out an empty
      // country list but not an undefined restriction.
      expect(places.requests[0]).toEqual({ input: 'Main' });
      places.callbacks[0]([], 'OK');
      expect(await answer).toEqual([]);
    });

    it.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT'])(
      'gives an empty list for %s',
      async (status) => {
        const answer = service.getPlacePredictions('zzz', ['us']);
        await Promise.resolve();
        // An empty result comes with an empty list, the two refusals with null; all of them must
        // resolve to an empty list instead of rejecting.
        places.callbacks[0](status === 'ZERO_RESULTS' ? [] : null, status);
        expect(await answer).toEqual([]);
      },
    );
  });

  it('loads the maps script once, with the maps key, when no places library is on the page', async () => {
    const first = service.getPlacePredictions('Ayala', ['ph']);
    // Started while the first search still waits for the script, so it must join that load and add
    // no second tag.
    const second = service.getPlacePredictions('Ayala A', ['ph']);
    const scripts = document.head.querySelectorAll<HTMLScriptElement>(
      'script[src*="/maps/api/js"]',
    );
    expect(scripts).toHaveLength(1);
    // The `src` property of a script element gives the resolved absolute address, so it can be
    // parsed without a base.
    const src = new URL(scripts[0].src);
    // Under the maps web service of the settings: the fake back ends' stand-in here.
    expect(src.pathname).toBe('/maps/api/js');
    expect(src.searchParams.get('key')).toBe('dev-maps-key-not-real-0000000000000000000');
    expect(src.searchParams.get('libraries')).toBe('places');

    // The script announces itself through the callback it was given.
    const places = new FakePlaces();
    // The library has to be on the window before the callback runs, as that call tells the loader
    // the script is ready.
    win.google = { maps: { places } };
    (window as unknown as Record<string, () => void>)[src.searchParams.get('callback')!]();
    // A timer fires only after the pending microtasks, so both searches have registered their
    // callbacks by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Callbacks stand in the order of the searches, so 'answer 0' belongs to the first and 'answer
    // 1' to the second.
    places.callbacks.forEach((cb, i) =>
      cb([{ description: `answer ${i}`, place_id: `p${i}` }], 'OK'),
    );
    expect(await first).toEqual([{ description: 'answer 0', place_id: 'p0' }]);
    expect(await second).toEqual([{ description: 'answer 1', place_id: 'p1' }]);
  });

  it('rejects when the maps script cannot be loaded, and tries again on the next search', async () => {
    const failed = service.getPlacePredictions('Ayala', []);
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="/maps/api/js"]')!;
    // Called by hand to fail the load without depending on the network.
    script.onerror!(new Event('error'));
    await expect(failed).rejects.toThrow('The maps script could not be loaded');
    // The result does not matter here; the catch keeps a later rejection from surfacing as
    // unhandled.
    void service.getPlacePredictions('Ayala', []).catch(() => undefined);
    expect(document.head.querySelectorAll('script[src*="/maps/api/js"]')).toHaveLength(1);
  });
});
