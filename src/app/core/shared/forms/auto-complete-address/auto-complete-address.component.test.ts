/*
 * Tests the address search from typing to closing, first the component alone and then the
 * AddressSearch service that opens it in a modal. A fake location service keeps each prediction
 * request open until the test answers or fails it, which lets answers arrive in any order. In the
 * component tests the surrounding modal is a fake whose dismiss calls are the result to check. The
 * service is tested with a fake controller, and once with Ionic's real modal to prove that the
 * props reach the component's inputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Snackbar } from '../../overlays/feedback/snackbar.service';
import { GeocodeReply, PlacePrediction } from '../../helpers/location/geocode.model';
import { LocationService } from '../../helpers/location/location.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { AddressSearch } from './address-search.service';
import { AutoCompleteAddressComponent } from './auto-complete-address.component';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { closeModals, provideRealOverlays, topModal } from '../../../../../testing/real-overlays';

/**
 * A recorded request together with the handles that settle it; awaiting answer or fail also gives
 * the component time to react.
 */
interface PendingSearch {
  text: string;
  countries: readonly string[];
  answer(predictions: PlacePrediction[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** Predictions answered one by one, in whatever order a test chooses. */
class FakeLocationService {
  readonly searches: PendingSearch[] = [];
  /**
   * By default a look-up finds nothing, which the test for a pick without a result relies on.
   * Tests that need another reply must set it before they click a prediction.
   */
  geocodeReply: Promise<GeocodeReply> = Promise.resolve({ results: [], status: 'ZERO_RESULTS' });
  readonly placeIds: string[] = [];

  getPlacePredictions(text: string, countries: readonly string[]): Promise<PlacePrediction[]> {
    return new Promise((resolve, reject) => {
      // A zero timeout runs after the pending promise callbacks, so the component's handling of
      // the answer has started before the test goes on.
      const settle = async () => {
        await new Promise((r) => setTimeout(r, 0));
      };
      // The promise executor runs synchronously, so a request is listed in call order as soon as
      // it is made: index 0 is the first text searched for.
      this.searches.push({
        text,
        countries,
        // The comma expression settles the request first and then hands back the wait, so one
        // await covers both.
        answer: async (p) => (resolve(p), settle()),
        fail: async (e) => (reject(e), settle()),
      });
    });
  }

  getAddressByPlaceId(placeId: string): Promise<GeocodeReply> {
    this.placeIds.push(placeId);
    return this.geocodeReply;
  }
}

/**
 * The order of the components matters: the pick test refers to them by index, 2 for the locality,
 * 3 for the province and 5 for the country. There is no sublocality.
 */
const makati: GeocodeReply = {
  status: 'OK',
  results: [
    {
      formatted_address: '6750 Ayala Avenue, Makati City, Philippines',
      address_components: [
        { long_name: '6750', short_name: '6750', types: ['street_number'] },
        { long_name: 'Ayala Avenue', short_name: 'Ayala Ave', types: ['route'] },
        { long_name: 'Makati City', short_name: 'Makati City', types: ['locality', 'political'] },
        {
          long_name: 'Metro Manila',
          short_name: 'Metro Manila',
          types: ['administrative_area_level_2', 'political'],
        },
        {
          long_name: 'National Capital Region',
          short_name: 'NCR',
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'Philippines', short_name: 'PH', types: ['country', 'political'] },
        { long_name: '1229', short_name: '1229', types: ['postal_code'] },
      ],
    },
  ],
};

describe('AutoCompleteAddressComponent', () => {
  let fixture: ComponentFixture<AutoCompleteAddressComponent>;
  let location: FakeLocationService;
  let modals: FakeOverlayController;
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  let el: HTMLElement;

  // Called by each test instead of a beforeEach, because the inputs differ. It has to run before
  // the other helpers, which read the fixture and element it sets.
  async function create(props: { address?: string; countries?: string[] } = {}) {
    location = new FakeLocationService();
    modals = new FakeOverlayController();
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    // The component's own modal is kept apart from the modal controller, so a test can tell which
    // of the two was asked to close.
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: LocationService, useValue: location },
        { provide: ModalController, useValue: modals },
        { provide: IonModalToken, useValue: ownModal },
        { provide: Snackbar, useValue: snackbar },
      ],
    });
    fixture = TestBed.createComponent(AutoCompleteAddressComponent);
    // As a modal's component props arrive: through the input API.
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    el = fixture.nativeElement;
  }

  // Sends the event ion-input emits for typing, with the text in detail.value. One call stands for
  // one complete change, so it leads to at most one search.
  async function type(text: string) {
    const input = el.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  const rows = () =>
    [...el.querySelectorAll('ion-list.predictions ion-item')].map((r) => r.textContent!.trim());
  // Matches the whole trimmed caption and gives undefined when no such button is drawn, which is
  // how tests check that "Enter" is hidden.
  const button = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent!.trim() === label,
    );

  it('shows the title, the close button and the given address; the notice only with text', async () => {
    await create({ address: '12 Main St', countries: ['us'] });
    expect(el.querySelector('ion-title')!.textContent).toBe('Type Address');
    expect(button('Close')).toBeDefined();
    expect(el.querySelector('ion-input')!.getAttribute('placeholder')).toBe(
      'Type your address here..',
    );
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('12 Main St');
    expect(el.querySelector('.notice')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      "If you can't find your address in suggestion list, you can manually type and click Enter to proceed.",
    );
    expect(button('Enter')).toBeDefined();
  });

  it('lists the predictions for the typed text, restricted to the countries', async () => {
    await create({ countries: ['ph'] });
    expect(el.querySelector('ion-list.predictions')).toBeNull();
    await type('Ayala');
    expect(location.searches.map((s) => [s.text, s.countries])).toEqual([['Ayala', ['ph']]]);
    // The first description contains a line break, which must survive into the row; trimming in
    // the helper touches only the ends.
    await location.searches[0].answer([
      { description: 'Ayala Avenue\nMakati', place_id: 'p1' },
      { description: 'Ayala Center, Cebu', place_id: 'p2' },
    ]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Ayala Avenue\nMakati', 'Ayala Center, Cebu']);
  });

  it('drops an answer that comes after the answer to a newer text', async () => {
    await create({ countries: ['ph'] });
    await type('Aya');
    await type('Ayala');
    // Request 1 is for "Ayala" and request 0 for "Aya". The newer answer comes first, and the late
    // older one must not replace it.
    await location.searches[1].answer([{ description: 'Ayala Avenue, Makati', place_id: 'new' }]);
    await location.searches[0].answer([{ description: 'Ayanan, Quezon', place_id: 'old' }]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Ayala Avenue, Makati']);
  });

  it('drops an older answer that is still out when a newer one comes first or later', async () => {
    await create();
    await type('Aya');
    await type('Ayala');
    // Here the older answer arrives first, while "Ayala" is still out. It must not be shown even
    // for the meantime, so what counts is the latest typed text and not the order of arrival.
    await location.searches[0].answer([{ description: 'Ayanan, Quezon', place_id: 'old' }]);
    await fixture.whenStable();
    expect(el.querySelector('ion-list.predictions')).toBeNull();
    await location.searches[1].answer([{ description: 'Ayala Avenue, Makati', place_id: 'new' }]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Ayala Avenue, Makati']);
  });

  it('empties the list when the field is emptied by typing, and for an error', async () => {
    await create();
    await type('Ayala');
    await location.searches[0].answer([{ description: 'Ayala Avenue, Makati', place_id: 'p1' }]);
    await type('');
    expect(el.querySelector('ion-list.predictions')).toBeNull();
    // Still one request: an empty text clears the list without asking the service.
    expect(location.searches).toHaveLength(1);

    silenceLogger();
    await type('Ay');
    // The emptied field made no request, so "Ay" is the second one and has index 1.
    await location.searches[1].fail(new Error('maps script failed'));
    await fixture.whenStable();
    expect(el.querySelector('ion-list.predictions')).toBeNull();
  });

  it('the clear button empties the field and hides the notice but keeps the predictions', async () => {
    await create();
    await type('Ayala');
    await location.searches[0].answer([{ description: 'Ayala Avenue, Makati', place_id: 'p1' }]);
    await fixture.whenStable();
    // Clearing by the button differs from deleting the text by typing: the field, the notice and
    // "Enter" go, but the predictions stay.
    el.querySelector<HTMLElement>('ion-button.clear-address')!.click();
    await fixture.whenStable();
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
    expect(el.querySelector('.notice')).toBeNull();
    expect(button('Enter')).toBeUndefined();
    expect(rows()).toEqual(['Ayala Avenue, Makati']);
  });

  it('a pick closes with the address split into its parts', async () => {
    await create({ countries: ['ph'] });
    location.geocodeReply = Promise.resolve(makati);
    await type('Ayala');
    await location.searches[0].answer([{ description: 'Ayala Avenue, Makati', place_id: 'p1' }]);
    await fixture.whenStable();
    el.querySelector<HTMLElement>('ion-list.predictions ion-item')!.click();
    // The click does not return the look-up's promise, so a zero timeout lets the reply and the
    // closing steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(location.placeIds).toEqual(['p1']);
    // Exactly one call with one argument. toEqual treats an undefined sublocality like a missing
    // one; the state is the second-level component because the search was for "ph".
    expect(ownModal.dismiss.mock.calls).toEqual([
      [
        {
          completeAddress: '6750 Ayala Avenue ',
          locality: makati.results[0].address_components[2],
          sublocality: undefined,
          state: makati.results[0].address_components[3],
          country: makati.results[0].address_components[5],
          zipCode: '1229',
        },
      ],
    ]);
  });

  it('a pick without a result warns and keeps the modal open; a failed look-up only logs', async () => {
    await create({ countries: ['ph'] });
    await type('Nowhere');
    await location.searches[0].answer([{ description: 'Nowhere', place_id: 'p0' }]);
    await fixture.whenStable();
    el.querySelector<HTMLElement>('ion-list.predictions ion-item')!.click();
    await new Promise((r) => setTimeout(r, 0));
    expect(snackbar.show).toHaveBeenCalledWith(
      'warning',
      'Sorry,',
      "We're unable to find your address.",
    );
    expect(ownModal.dismiss).not.toHaveBeenCalled();

    silenceLogger();
    location.geocodeReply = Promise.reject(new Error('geocoding down'));
    // Gives the rejected promise a handler at once, so the test runner does not report it as
    // unhandled; the component still sees the rejection through its own await.
    location.geocodeReply.catch(() => undefined);
    el.querySelector<HTMLElement>('ion-list.predictions ion-item')!.click();
    await new Promise((r) => setTimeout(r, 0));
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    // The one call is the warning from the first tap; the failed look-up must not add a second.
    expect(snackbar.show).toHaveBeenCalledTimes(1);
  });

  it('"Enter" closes with the text as typed; "Close" with nothing', async () => {
    await create({ countries: ['us'] });
    await type('12 Main St');
    button('Enter')!.click();
    await fixture.whenStable();
    // The fake modal does not really close, so both buttons can be pressed in one test and show up
    // as calls 0 and 1.
    expect(ownModal.dismiss.mock.calls[0]).toEqual([
      { completeAddress: '12 Main St', locality: '', state: '', country: '', zipCode: '' },
    ]);
    button('Close')!.click();
    expect(ownModal.dismiss.mock.calls[1]).toEqual([undefined]);
    // Only its own modal is ever closed, never the one beneath it.
    expect(modals.dismissCalls).toEqual([]);
  });

  it('a second tap on a prediction while the first is looked up is ignored', async () => {
    await create({ countries: ['ph'] });
    let answer!: (reply: GeocodeReply) => void;
    // Keeps the look-up open until the test calls answer, so both clicks fall into the time before
    // the reply.
    location.geocodeReply = new Promise((resolve) => (answer = resolve));
    await type('Ayala');
    await location.searches[0].answer([{ description: 'Ayala Avenue, Makati', place_id: 'p1' }]);
    await fixture.whenStable();
    const row = el.querySelector<HTMLElement>('ion-list.predictions ion-item')!;
    row.click();
    row.click();
    answer(makati);
    await new Promise((r) => setTimeout(r, 0));
    // Both counts matter: a second look-up would waste a request, and a second dismiss would try
    // to close the modal again.
    expect(location.placeIds).toEqual(['p1']);
    expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AddressSearch', () => {
  it('opens the search with the address and countries and answers what it closed with', async () => {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    // Not awaited here, because the promise settles only when the modal is dismissed. The timeout
    // after it lets the modal be created before its options are read.
    const answer = TestBed.inject(AddressSearch).pick('12 Main', ['us', 'ca']);
    await new Promise((r) => setTimeout(r, 0));
    expect(modals.created[0].options).toEqual({
      component: AutoCompleteAddressComponent,
      htmlAttributes: { 'aria-label': 'Type Address' },
      componentProps: { address: '12 Main', countries: ['us', 'ca'] },
    });
    await modals.dismiss({
      completeAddress: '12 Main St',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
    expect(await answer).toEqual({
      completeAddress: '12 Main St',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
  });

  it('answers undefined when the search was closed', async () => {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const answer = TestBed.inject(AddressSearch).pick('', []);
    await new Promise((r) => setTimeout(r, 0));
    // Dismissing without data is what closing the search looks like to the service.
    await modals.dismiss();
    expect(await answer).toBeUndefined();
  });

  // With real overlays the component is created by Ionic from componentProps, so this covers the
  // handover that the fake controller only records.
  it("through Ionic's own modal: the field shows the address, and a typed search keeps to the countries", async () => {
    const location = new FakeLocationService();
    TestBed.configureTestingModule({
      providers: [provideRealOverlays(), { provide: LocationService, useValue: location }],
    });
    const answer = TestBed.inject(AddressSearch).pick('12 Main', ['us', 'ca']);
    // Presenting takes several asynchronous steps, so the test polls until the input is in the
    // document instead of waiting a fixed time.
    await vi.waitFor(() => expect(document.querySelector('ion-modal ion-input')).not.toBeNull());
    const input = topModal().querySelector('ion-input')!;
    expect(input.value).toBe('12 Main');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12 Main St' } }));
    await vi.waitFor(() => expect(location.searches).toHaveLength(1));
    // The countries given to pick must reach the request made from inside the modal, not just the
    // options it was opened with.
    expect(location.searches[0].countries).toEqual(['us', 'ca']);
    [...topModal().querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent!.trim() === 'Close')!
      .click();
    expect(await answer).toBeUndefined();
    await closeModals();
  });
});
