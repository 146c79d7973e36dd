/// <reference types="google.maps" />

type LatLng = google.maps.LatLngLiteral;

/** Stand-ins of the map view classes that record what the driver map does with them. */
export class FakeMapView {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];

  /**
   * The function's parameter carries this instance into the classes, where `this` means the map,
   * marker or window being built.
   */
  readonly library = ((view: FakeMapView) => ({
    Map: class extends FakeMap {
      constructor(element: HTMLElement, options: google.maps.MapOptions) {
        super(element, options);
        view.maps.push(this);
      }
    },
    Marker: class extends FakeMarker {
      constructor(options: google.maps.MarkerOptions) {
        super(options);
        view.markers.push(this);
      }
    },
    InfoWindow: class extends FakeInfoWindow {
      constructor(options: google.maps.InfoWindowOptions) {
        super(options);
        view.infoWindows.push(this);
      }
    },
  }))(this);

  /** Puts the classes where the maps loader looks for them. */
  install(): void {
    // Replaces the whole `google` global, so the last view installed receives what is built
    // afterwards.
    (window as unknown as { google: unknown }).google = { maps: this.library };
  }

  static uninstall(): void {
    // Deletes the property instead of setting it to undefined, so a check for its presence fails
    // again too.
    delete (window as unknown as { google?: unknown }).google;
  }
}

export class FakeMap {
  readonly pans: LatLng[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {}
  panTo(position: LatLng): void {
    this.pans.push(position);
  }
}

export class FakeMarker {
  /**
   * Starts with the position from the options, and each move adds one: three entries mean two
   * moves.
   */
  readonly positions: LatLng[] = [];
  map: unknown;
  constructor(readonly options: google.maps.MarkerOptions) {
    this.positions.push(options.position as LatLng);
    this.map = options.map;
  }
  setPosition(position: LatLng): void {
    this.positions.push(position);
  }
  setMap(map: unknown): void {
    // The value is only stored, so a marker taken off the map with `setMap(null)` stays in the
    // view's `markers`.
    this.map = map;
  }
  get position(): LatLng {
    return this.positions[this.positions.length - 1];
  }
}

export class FakeInfoWindow {
  /**
   * Counts calls of `open`, including repeated ones without a close between them.
   */
  opens = 0;
  /**
   * Also false before the first `open`, so a window is on screen only when `opens` is above 0 and
   * this is false.
   */
  closed = false;
  constructor(readonly options: google.maps.InfoWindowOptions) {}
  open(): void {
    this.opens += 1;
    this.closed = false;
  }
  close(): void {
    this.closed = true;
  }
  get content(): HTMLElement {
    return this.options.content as HTMLElement;
  }
}
