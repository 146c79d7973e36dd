/*
 * Exercises MapService on a recording map view, with the style request answered by hand and fake
 * timers deciding how many glide steps are drawn. Markers are placed only after openMap, since
 * addMarker does nothing without a map. The tests then compare the recorded positions, pans and
 * info window state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetPlacesLoader } from '../../../core/shared/helpers/location/maps-places-loader';
import { MapService } from './map.service';
import { FakeMapView } from '../../../../testing/fake-map-view';

const CENTRE = { latitude: 14.60234752163705, longitude: 120.9736731025753 };
const STYLES = [{ featureType: 'water', elementType: 'geometry', stylers: [{ color: '#a9c4dd' }] }];
const driver = (employeeId: unknown) => ({ employeeId, driverName: 'Ramon', invoiceNo: 'OR1' });

describe('MapService', () => {
  let service: MapService;
  let http: HttpTestingController;
  let view: FakeMapView;

  beforeEach(() => {
    view = new FakeMapView();
    // Installed before the map is opened, because that is when the service loads the map classes.
    view.install();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MapService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Done here and not in the tests, so a failed expectation cannot leave fake timers on for the
    // next test.
    vi.useRealTimers();
    http.verify();
    FakeMapView.uninstall();
    resetPlacesLoader();
  });

  async function openMap(): Promise<HTMLElement> {
    const element = document.createElement('div');
    const ready = vi.fn();
    // Not awaited yet: the promise cannot settle before the style request below is answered.
    const opened = service.initializeMap({ mapRef: element, location: CENTRE }, ready);
    http.expectOne('assets/map/blue-grey-roads.json').flush(STYLES);
    await opened;
    expect(ready).toHaveBeenCalledOnce();
    return element;
  }

  it('creates a road map in the area at zoom 12 with the style rules, then calls back', async () => {
    const element = await openMap();
    expect(view.maps).toHaveLength(1);
    expect(view.maps[0].element).toBe(element);
    expect(view.maps[0].options).toEqual({
      center: { lat: 14.60234752163705, lng: 120.9736731025753 },
      zoom: 12,
      mapTypeId: 'roadmap',
      styles: STYLES,
    });
    expect(service.mapStyles).toEqual(STYLES);
  });

  it('creates no map when the style asset cannot be read', async () => {
    const ready = vi.fn();
    const opened = service.initializeMap(
      { mapRef: document.createElement('div'), location: CENTRE },
      ready,
    );
    http
      .expectOne('assets/map/blue-grey-roads.json')
      .flush('no', { status: 404, statusText: 'Not Found' });
    // The failed request rejects the combined wait, so the code that builds the map and calls back
    // is not reached.
    await expect(opened).rejects.toBeTruthy();
    expect(view.maps).toEqual([]);
    expect(ready).not.toHaveBeenCalled();
  });

  it('places a marker at once with its info window open, and pans there', async () => {
    await openMap();
    const content = document.createElement('div');
    service.addMarker({ latitude: 14.6, longitude: 121 }, driver(7), content);
    expect(view.markers[0].positions).toEqual([{ lat: 14.6, lng: 121 }]);
    expect(view.markers[0].map).toBe(view.maps[0]);
    expect(view.infoWindows[0].content).toBe(content);
    expect(view.infoWindows[0].opens).toBe(1);
    expect(view.maps[0].pans).toEqual([{ lat: 14.6, lng: 121 }]);
    // Origin and destination both start as the marker's position; the destination turns into a
    // change per step only when a move begins.
    expect(service.markers[0]).toMatchObject({
      i: 1,
      origin: { latitude: 14.6, longitude: 121 },
      destination: { latitude: 14.6, longitude: 121 },
      driver: driver(7),
    });
  });

  it('glides in 100 steps 10 ms apart, the first at once, ending on the target', async () => {
    await openMap();
    // Switched on after the map has opened, so only the glide's timers are under the test's
    // control.
    vi.useFakeTimers();
    service.addMarker({ latitude: 14, longitude: 121 }, driver(7), document.createElement('div'));
    service.moveMarkers(0, { latitude: 15, longitude: 122 });
    const marker = view.markers[0];
    // One position from placing and one from the first step, which is drawn without waiting.
    expect(marker.positions).toHaveLength(2);
    // Each step adds (15 - 14) / 100 = 0.01 degrees. The comparison is approximate because
    // repeated adding collects rounding errors.
    expect(marker.position.lat).toBeCloseTo(14.01, 10);
    vi.advanceTimersByTime(9);
    expect(marker.positions).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(marker.positions).toHaveLength(3);
    // Two of the 100 steps are drawn by now, so the remaining 98 take 980 ms.
    vi.advanceTimersByTime(980);
    expect(marker.positions).toHaveLength(101);
    expect(marker.position.lat).toBeCloseTo(15, 10);
    expect(marker.position.lng).toBeCloseTo(122, 10);
    // Step 100 sets no further timer, so extra time must add no position.
    vi.advanceTimersByTime(1000);
    expect(marker.positions).toHaveLength(101);
    // The map follows the marker at every step.
    expect(view.maps[0].pans).toHaveLength(101);
  });

  it('restarts a glide from the drawn position and never overshoots the new target', async () => {
    await openMap();
    vi.useFakeTimers();
    service.addMarker({ latitude: 0, longitude: 0 }, driver(7), document.createElement('div'));
    service.moveMarkers(0, { latitude: 10, longitude: 10 });
    // The first step is drawn at once and 490 ms bring 49 more; at 0.1 degrees a step the marker
    // then stands at 5 on both axes.
    vi.advanceTimersByTime(490); // 50 steps drawn
    const marker = view.markers[0];
    expect(marker.position.lat).toBeCloseTo(5, 10);
    // From 5 the new steps are (6 - 5) / 100 = 0.01 in latitude and (4 - 5) / 100 = -0.01 in
    // longitude, and the step count starts again.
    service.moveMarkers(0, { latitude: 6, longitude: 4 });
    vi.advanceTimersByTime(2000);
    // The placing, the 50 steps of the broken-off glide and a full new one. A higher count would
    // mean that the old timer was still running.
    expect(marker.positions).toHaveLength(1 + 50 + 100);
    expect(marker.position.lat).toBeCloseTo(6, 10);
    expect(marker.position.lng).toBeCloseTo(4, 10);
    // Skips the placing and the first glide's 50 steps, leaving only positions of the second
    // glide.
    const afterRestart = marker.positions.slice(51);
    // The margin of 1e-9 allows for rounding while still catching a step past the target.
    expect(afterRestart.every((p) => p.lat >= 5 - 1e-9 && p.lat <= 6 + 1e-9)).toBe(true);
    expect(afterRestart.every((p) => p.lng <= 5 + 1e-9 && p.lng >= 4 - 1e-9)).toBe(true);
  });

  it('removing one marker neither stops nor redirects another one’s glide; its own glide ends', async () => {
    await openMap();
    vi.useFakeTimers();
    service.addMarker({ latitude: 0, longitude: 0 }, driver(1), document.createElement('div'));
    service.addMarker({ latitude: 0, longitude: 0 }, driver(2), document.createElement('div'));
    service.moveMarkers(0, { latitude: 1, longitude: 1 });
    service.moveMarkers(1, { latitude: 2, longitude: 2 });
    // Each glide has drawn 11 steps by now, one at once and ten in 100 ms, so both are still
    // running at the removal.
    vi.advanceTimersByTime(100);
    const [first, second] = view.markers;
    // This moves the second record from index 1 to 0. Its pending timer holds the record itself
    // and not the index, so it goes on moving the right marker.
    service.removeMarker(0);
    const drawn = first.positions.length;
    vi.advanceTimersByTime(2000);
    // Dropping the marker cancelled its timer, so the count stays where it was at the removal.
    expect(first.positions).toHaveLength(drawn);
    expect(first.map).toBeNull();
    expect(view.infoWindows[0].closed).toBe(true);
    expect(second.position.lat).toBeCloseTo(2, 10);
    expect(service.markers.map((m) => m.driver.employeeId)).toEqual([2]);
  });

  it('clear takes every marker off and stops every glide', async () => {
    await openMap();
    vi.useFakeTimers();
    service.addMarker({ latitude: 0, longitude: 0 }, driver(1), document.createElement('div'));
    service.moveMarkers(0, { latitude: 1, longitude: 1 });
    service.clear();
    vi.advanceTimersByTime(2000);
    // The placing and the immediate first step; clear cancelled the timer for the second step, so
    // the 2000 ms add nothing.
    expect(view.markers[0].positions).toHaveLength(2);
    expect(view.markers[0].map).toBeNull();
    expect(service.markers).toEqual([]);
    expect(service.map).toBeNull();
  });
});
