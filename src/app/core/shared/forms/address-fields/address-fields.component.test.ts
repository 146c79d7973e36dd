/*
 * Tests the address pickers through two small host components, because the pickers take their
 * controls from an AddressCascade that a host must provide and attach to its own form. The first
 * host draws boxed pickers and drives look, submitted and readonly through signals; the second
 * draws list rows with only two levels and a typed city. Tests change a signal or the form, wait
 * for the fixture to settle and then read the DOM. The back-end services and the overlay
 * controllers are fakes, so a pick is played by dismissing a recorded modal with a value.
 */
import { Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { DataService } from '../../../api/data.service';
import { HauloService } from '../../../api/haulo.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { AddressCascade } from './address-cascade.service';
import { AddressFieldsComponent, AddressFieldsLook } from './address-fields.component';

/** A form with other names than the account's, as the sender step has. */
@Component({
  imports: [ReactiveFormsModule, AddressFieldsComponent],
  providers: [AddressCascade],
  template: `
    <form [formGroup]="form">
      <app-address-fields
        [look]="look()"
        [submitted]="submitted()"
        [readonly]="readonly()"
        (countryPicked)="picked.push($event)"
      >
        <input class="zip" formControlName="zip" />
      </app-address-fields>
    </form>
  `,
})
class HostComponent {
  readonly cascade = inject(AddressCascade);
  readonly form = new FormGroup({
    country: new FormControl('', { nonNullable: true, validators: Validators.required }),
    state: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl('', { nonNullable: true, validators: Validators.required }),
    zip: new FormControl('', { nonNullable: true }),
  });
  readonly look = signal<AddressFieldsLook>({});
  readonly submitted = signal(false);
  readonly readonly = signal(false);
  readonly picked: string[] = [];

  constructor() {
    // Runs in the constructor because the pickers ask the cascade for their controls during the
    // first render. The names map ties the cascade's postalCode to this form's zip, which is how a
    // country pick can empty a control with another name.
    this.cascade.attach(this.form, {
      names: { country: 'country', state: 'state', city: 'city', postalCode: 'zip' },
      cityRequired: 'always',
    });
    this.cascade.offerCountries(signal([{ CountryId: 'US', CountryName: 'United States' }]));
  }
}

describe('AddressFieldsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let modals: FakeOverlayController;

  beforeEach(async () => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        {
          provide: HauloService,
          useValue: {
            // Answers the same single state for any country and emits at once, so the country pick
            // test can expect exactly one state item.
            getStatesByCountryId: () => of([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }]),
          },
        },
        { provide: DataService, useValue: { getCitiesByCityName: () => of([]) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // The template puts line breaks between the name and the red mark, so runs of whitespace are
  // folded into one blank: the marked label reads "Country *". A suffix follows the name directly
  // and gives "Country:".
  const labels = () =>
    [...el.querySelectorAll('.picker-label')].map((l) =>
      l.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // In the order of the look's levels, so with the default levels index 0 is the country picker.
  const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('button.search-select')];
  const messages = () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());

  it('draws the three pickers, named for assistive technology, with the form content after the city', () => {
    expect(labels()).toEqual(['Country', 'State', 'City']);
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Country',
      'State',
      'City',
    ]);
    // Projected content is placed after the picker loop inside the same container, so the host's
    // zip input has to be the last child, behind the three field boxes.
    const fields = [...el.querySelector('.address-fields')!.children];
    expect(fields.at(-1)!.classList).toContain('zip');
  });

  // Each row holds the case name, the look, the expected labels, the texts of the empty pickers
  // and the first message. For the registration look the message is built as "Country" + " is
  // required" + ".", and without placeholders an empty picker shows "".
  it.each<[string, AddressFieldsLook, string[], string[], string]>([
    ['the account look', {}, ['Country', 'State', 'City'], ['', '', ''], 'Country is required'],
    [
      'the registration look',
      { labelSuffix: ':', messageSuffix: '.' },
      ['Country:', 'State:', 'City:'],
      ['', '', ''],
      'Country is required.',
    ],
    [
      'the booking look',
      { placeholders: true, requiredMarks: true },
      ['Country *', 'State *', 'City *'],
      ['Select Country', 'Select State', 'Select City'],
      'Country is required',
    ],
  ])('%s', async (_case, look, shownLabels, placeholders, message) => {
    host.look.set(look);
    // No control has been touched here, so the messages appear only because of the submit; the
    // first one belongs to the country.
    host.submitted.set(true);
    await fixture.whenStable();
    expect(labels()).toEqual(shownLabels);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(placeholders);
    expect(messages()[0]).toBe(message);
  });

  it('shows a message once the field was left, or only after the submit where the form says so', async () => {
    // Country and city are both left, but only the city may speak before the submit. The state is
    // listed too, so it also stays silent until then.
    host.look.set({ messagesAfterSubmit: ['country', 'state'] });
    host.form.controls.country.markAsTouched();
    host.form.controls.city.markAsTouched();
    await fixture.whenStable();
    expect(messages()).toEqual(['City is required']);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(messages()).toEqual(['Country is required', 'State is required', 'City is required']);
    // The submitted flag stays true; the messages vanish because all three required controls now
    // hold a value.
    host.form.patchValue({ country: 'US', state: 'NJ', city: 'JC01' });
    await fixture.whenStable();
    expect(messages()).toEqual([]);
  });

  it('a country pick loads its states, empties the rest of the address and tells the form', async () => {
    // Filled beforehand so that the empty strings expected below can only come from the pick.
    host.form.patchValue({ state: 'NY', city: 'NYC', zip: '10001' });
    buttons()[0].click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss('US');
    // The component emits countryPicked after awaiting the cascade's selectCountry, so once the
    // host has recorded "US" the form and the state items can be checked without further waiting.
    await vi.waitFor(() => expect(host.picked).toEqual(['US']));
    expect(host.form.getRawValue()).toEqual({ country: 'US', state: '', city: '', zip: '' });
    expect(host.cascade.stateItems()).toEqual([{ value: 'NJ', text: 'New Jersey' }]);
  });

  it('read-only pickers show their values but do not open', async () => {
    host.form.patchValue({ country: 'US' });
    host.readonly.set(true);
    await fixture.whenStable();
    // The control holds the id "US"; the shown text comes from the matching row in the offered
    // countries.
    expect(buttons()[0].textContent!.trim()).toBe('United States');
    expect(buttons().every((b) => b.disabled)).toBe(true);
  });
});

/** A form of the list-row kind with a typed city, as the branch forms have. */
@Component({
  imports: [ReactiveFormsModule, AddressFieldsComponent],
  providers: [AddressCascade],
  template: `
    <form [formGroup]="form">
      <app-address-fields [look]="look" [submitted]="submitted()">
        <input class="city" formControlName="city" />
      </app-address-fields>
    </form>
  `,
})
class RowsHostComponent {
  readonly cascade = inject(AddressCascade);
  /**
   * The country starts out filled and the city has no validator, so the empty state is the one
   * control that can produce a message after a submit.
   */
  readonly form = new FormGroup({
    country: new FormControl('US', { nonNullable: true, validators: Validators.required }),
    state: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: new FormControl('', { nonNullable: true }),
  });
  /**
   * The state's name feeds its label, its accessible name and its message, hence "Billing State is
   * required". Its own placeholder applies although the general placeholders option is not set.
   */
  readonly look: AddressFieldsLook = {
    rows: true,
    levels: ['country', 'state'],
    requiredMarks: true,
    pickers: {
      country: { searchTitle: 'Select Country', notFoundText: '' },
      state: { name: 'Billing State', placeholder: 'Select State' },
    },
  };
  readonly submitted = signal(false);

  constructor() {
    // The city is still mapped to a control, but the look leaves it out of its levels, so no
    // picker is drawn for it and the host projects a plain input instead.
    this.cascade.attach(this.form, {
      names: { country: 'country', state: 'state', city: 'city' },
      cities: 'typed',
      countryPick: 'keepState',
      overlay: false,
    });
    this.cascade.offerCountries([{ CountryId: 'US', CountryName: 'United States' }]);
  }
}

describe('AddressFieldsComponent in list rows', () => {
  it('draws only the form’s levels in item rows with its texts, each picker tied to its message', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: HauloService, useValue: {} },
        { provide: DataService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(RowsHostComponent);
    const el: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();

    const rows = [...el.querySelectorAll('ion-item')];
    const labels = rows.map((r) => r.querySelector('ion-label')!);
    // The first child is the text before the red mark, so the names are compared without "*"; the
    // mark is checked separately below.
    expect(labels.map((l) => l.firstChild!.textContent!.trim())).toEqual([
      'Country',
      'Billing State',
    ]);
    expect(labels.every((l) => l.querySelector('ion-text[color="danger"]'))).toBe(true);
    const [country, state] = [...el.querySelectorAll<HTMLButtonElement>('button.search-select')];
    expect([country.textContent!.trim(), state.textContent!.trim()]).toEqual([
      'United States',
      'Select State',
    ]);
    expect(el.querySelector('.address-fields')!.lastElementChild!.classList).toContain('city');
    // Without a message there is nothing to refer to, so the attribute has to be absent rather
    // than empty.
    expect(state.hasAttribute('aria-describedby')).toBe(false);

    fixture.componentInstance.submitted.set(true);
    await fixture.whenStable();
    // The country is valid, so the first error in the DOM is the state's. Its id must be the one
    // the state picker refers to, and the country picker must not be flagged along with it.
    const message = el.querySelector<HTMLElement>('.field-error')!;
    expect(message.textContent).toBe('Billing State is required');
    expect(state.getAttribute('aria-describedby')).toBe(message.id);
    expect(state.getAttribute('aria-invalid')).toBe('true');
    expect(country.hasAttribute('aria-invalid')).toBe(false);
  });
});
