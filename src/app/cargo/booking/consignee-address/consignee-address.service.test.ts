/*
 * Runs the consignee address service with the real form controls and fakes for the back end, the
 * loading overlay and the modal sheet. The tests either load the lists directly, as the pickers
 * would, or go through the address search, where the sheet's answer sets off the same loads. They
 * then compare the five form values, the two lists, the requests made and the overlays opened and
 * closed.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { Barangay, PhCity } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { AddressSearchResult } from '../../../core/shared/forms/auto-complete-address/address-pick';
import { AutoCompleteAddressComponent } from '../../../core/shared/forms/auto-complete-address/auto-complete-address.component';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { ConsigneeAddress, ConsigneeAddressControls } from './consignee-address.service';
import { silenceLogger } from '../../../../testing/silence-logs';

const PROVINCES = [
  { provCode: 'CEB', provName: 'Cebu' },
  { provCode: 'MNL', provName: 'Metro Manila' },
];
/**
 * Talisay City has no postal code on purpose: it shows that choosing such a city leaves the
 * earlier code in place.
 */
const CITIES: Record<string, PhCity[]> = {
  CEB: [
    { cityCode: 'CEB01', cityName: 'Cebu City', zipCode: '6000' },
    { cityCode: 'CEB03', cityName: 'Talisay City', zipCode: '' },
  ],
  MNL: [
    { cityCode: 'MNL01', cityName: 'Quezon City', zipCode: '1100' },
    { cityCode: 'MNL02', cityName: 'Makati City', zipCode: '1200' },
  ],
};
const BARANGAYS: Record<string, Barangay[]> = {
  CEB01: [
    { brgyCode: 'CEB01-001', brgyName: 'Lahug' },
    { brgyCode: 'CEB01-002', brgyName: 'Mabolo' },
  ],
  CEB03: [{ brgyCode: 'CEB03-001', brgyName: 'Tabunok' }],
  MNL02: [{ brgyCode: 'MNL02-002', brgyName: 'San Lorenzo (Legazpi Village)' }],
};

/**
 * Answers at once from the tables above and notes each request in order, so a test can tell what
 * was loaded and in which sequence.
 */
class FakeHaulo {
  /**
   * Holds province and city codes alike; a request for a code in here ends in an error.
   */
  failing = new Set<string>();
  readonly asked: string[] = [];
  getInvoiceDetailCities(provCode: string): Observable<PhCity[]> {
    this.asked.push(`cities ${provCode}`);
    // A code missing from the table gives an empty list, not an error, so the two outcomes stay
    // distinct.
    return this.failing.has(provCode)
      ? throwError(() => new Error('down'))
      : of(CITIES[provCode] ?? []);
  }
  getInvoiceDetailBrgy(cityCode: string): Observable<Barangay[]> {
    this.asked.push(`brgy ${cityCode}`);
    return this.failing.has(cityCode)
      ? throwError(() => new Error('down'))
      : of(BARANGAYS[cityCode] ?? []);
  }
}

const component = (long_name: string, type: string) => ({
  long_name,
  short_name: long_name,
  types: [type],
});

/**
 * The postal code 1229 differs from the 1200 of the Makati City row, so the result reveals which
 * of the two was kept.
 */
const makati: AddressSearchResult = {
  completeAddress: '6750 Ayala Avenue ',
  state: component('Metro Manila', 'administrative_area_level_2'),
  locality: component('Makati City', 'locality'),
  sublocality: component('Legazpi Village', 'sublocality'),
  zipCode: '1229',
};

describe('ConsigneeAddress', () => {
  let haulo: FakeHaulo;
  let modals: FakeOverlayController;
  let overlays: { shown: number; dismissed: number };
  let cascade: ConsigneeAddress;
  let controls: ConsigneeAddressControls;

  beforeEach(() => {
    haulo = new FakeHaulo();
    modals = new FakeOverlayController();
    // Counts opened and closed overlays; unequal numbers after a load mean that one was left on
    // the screen.
    overlays = { shown: 0, dismissed: 0 };
    const loader = {
      show: async () => {
        overlays.shown++;
        return { dismiss: async () => void overlays.dismissed++ };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ConsigneeAddress,
        { provide: HauloService, useValue: haulo },
        { provide: Loader, useValue: loader },
        { provide: ModalController, useValue: modals },
      ],
    });
    cascade = TestBed.inject(ConsigneeAddress);
    controls = {
      address: new FormControl('', { nonNullable: true }),
      stateCode: new FormControl('', { nonNullable: true }),
      cityCode: new FormControl('', { nonNullable: true }),
      brgyCode: new FormControl('', { nonNullable: true }),
      zipCode: new FormControl('', { nonNullable: true }),
    };
    silenceLogger();
  });

  // Reads the controls at the moment of the call, so a result kept from before an action can be
  // compared with the state after it.
  const values = () => ({
    address: controls.address.value,
    stateCode: controls.stateCode.value,
    cityCode: controls.cityCode.value,
    brgyCode: controls.brgyCode.value,
    zipCode: controls.zipCode.value,
  });

  // Plays the user's part: each code is set on its control first, then the list below it is
  // loaded. It leaves Cebu, Cebu City and Lahug chosen, with the postal code 6000 taken from the
  // city, and two overlays opened and closed.
  async function chooseCebuLahug() {
    controls.stateCode.setValue('CEB');
    await cascade.loadCities(controls, 'CEB');
    controls.cityCode.setValue('CEB01');
    await cascade.loadBarangays(controls, 'CEB01');
    controls.brgyCode.setValue('CEB01-001');
  }

  /** Runs the address search; the sheet answers with the result. */
  async function search(result: AddressSearchResult | undefined) {
    // Not awaited yet, because the search ends only after the sheet has answered. The sheet is
    // created asynchronously, so the helper waits for it, dismisses it with the result and only
    // then awaits the search. Exactly one sheet is expected, so this works once per test.
    const done = cascade.searchAddress(controls, PROVINCES);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss(result);
    await done;
  }

  it('a city gives its postal code; another province empties city, postal code, barangay and its list', async () => {
    await chooseCebuLahug();
    expect(values()).toEqual({
      address: '',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: 'CEB01-001',
      zipCode: '6000',
    });
    expect(cascade.brgyList()).toEqual(BARANGAYS['CEB01']);

    // The control already holds the new province when its cities are loaded, so the load must
    // empty the lower levels but leave the province alone.
    controls.stateCode.setValue('MNL');
    await cascade.loadCities(controls, 'MNL');
    expect(values()).toEqual({
      address: '',
      stateCode: 'MNL',
      cityCode: '',
      brgyCode: '',
      zipCode: '',
    });
    expect(cascade.cityList()).toEqual(CITIES['MNL']);
    expect(cascade.brgyList()).toEqual([]);
    // Three loads: the cities of CEB, the barangays of CEB01 and the cities of MNL.
    expect(overlays).toEqual({ shown: 3, dismissed: 3 });
  });

  // Moving from CEB01 to CEB03 drops the Lahug code, which the new list does not hold, while 6000
  // stays because CEB03 has an empty postal code.
  it('another city replaces the barangays and empties the barangay; a city without postal code keeps the old one', async () => {
    await chooseCebuLahug();
    controls.cityCode.setValue('CEB03');
    await cascade.loadBarangays(controls, 'CEB03');
    expect(values()).toMatchObject({ cityCode: 'CEB03', brgyCode: '', zipCode: '6000' });
    expect(cascade.brgyList()).toEqual(BARANGAYS['CEB03']);
  });

  // The loads are wrapped in functions because the table is built before beforeEach has created
  // the service and the controls.
  it.each([
    ['cities', 'MNL', () => cascade.loadCities(controls, 'MNL')],
    ['barangays', 'CEB03', () => cascade.loadBarangays(controls, 'CEB03')],
  ])('a failed list of %s closes the overlay and changes nothing', async (_list, code, load) => {
    await chooseCebuLahug();
    // Set after the choice above, so the first loads succeed and there are lists and values to
    // lose.
    haulo.failing.add(code);
    const before = values();
    // A failure is reported as false and not thrown, so a caller has to look at the result.
    expect(await load()).toBe(false);
    expect(values()).toEqual(before);
    expect(cascade.cityList()).toEqual(CITIES['CEB']);
    expect(cascade.brgyList()).toEqual(BARANGAYS['CEB01']);
    expect(overlays.shown).toBe(overlays.dismissed);
  });

  // Closing the sheet without a result must leave the typed address in place and ask the back end
  // for nothing.
  it('opens the address search as a sheet with the current address, for the Philippines only', async () => {
    controls.address.setValue('Colon St');
    await search(undefined);
    expect(modals.created[0].options).toEqual({
      component: AutoCompleteAddressComponent,
      componentProps: { address: 'Colon St', countries: ['ph'] },
      htmlAttributes: { 'aria-label': 'Type Address' },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    expect(values()).toEqual({
      address: 'Colon St',
      stateCode: '',
      cityCode: '',
      brgyCode: '',
      zipCode: '',
    });
    expect(haulo.asked).toEqual([]);
  });

  // The names lead to the codes level by level: "Metro Manila" to MNL, "Makati City" to MNL02, and
  // "Legazpi Village" to the barangay with that name in brackets. The city first gives 1200, then
  // the place's own 1229 replaces it.
  it('a picked place sets address, province, city, barangay and its own postal code, each list loaded first', async () => {
    await chooseCebuLahug();
    // Forgets the requests of the preparation, so only those of the search are compared.
    haulo.asked.length = 0;
    await search(makati);
    expect(values()).toEqual({
      address: '6750 Ayala Avenue ',
      stateCode: 'MNL',
      cityCode: 'MNL02',
      brgyCode: 'MNL02-002',
      zipCode: '1229',
    });
    expect(haulo.asked).toEqual(['cities MNL', 'brgy MNL02']);
  });

  // Starts from an empty form, so 6000 can only come from the Cebu City row. Without a sublocality
  // the barangay stays empty.
  it('a place without a postal code keeps the one the city gave', async () => {
    await search({
      completeAddress: 'Colon Street ',
      state: component('Cebu', 'administrative_area_level_2'),
      locality: component('Cebu City', 'locality'),
    });
    expect(values()).toEqual({
      address: 'Colon Street ',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: '',
      zipCode: '6000',
    });
  });

  // Bohol is in neither province row, so the code is emptied and no new cities are loaded. The
  // Cebu list is still there and "Talisay City" matches CEB03 in it. That row has no postal code,
  // so 6000 stays, and its only barangay, Tabunok, does not match "Poblacion".
  it('a province no row matches is emptied; the city is looked for in the list loaded before', async () => {
    await chooseCebuLahug();
    await search({
      completeAddress: '1 Rizal Street ',
      state: component('Bohol', 'administrative_area_level_2'),
      locality: component('Talisay City', 'locality'),
      sublocality: component('Poblacion', 'sublocality'),
    });
    expect(values()).toEqual({
      address: '1 Rizal Street ',
      stateCode: '',
      cityCode: 'CEB03',
      brgyCode: '',
      zipCode: '6000',
    });
  });

  // Empty strings for state, locality and country mark typed text. Here the chosen codes are kept,
  // whereas the sender step empties its own in the same case.
  it('a typed address sets only the address and keeps the postal code', async () => {
    await chooseCebuLahug();
    await search({
      completeAddress: 'Purok 3, Lahug',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
    expect(values()).toEqual({
      address: 'Purok 3, Lahug',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: 'CEB01-001',
      zipCode: '6000',
    });
  });
});
