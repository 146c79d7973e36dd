import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { Consignee } from '../../../core/api/consignee.models';
import { Barangay, PhCity, Province } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { setSelectedConsignee } from '../../../store/cargo/selected-consignee.actions';
import { selectedConsigneeFeature } from '../../../store/cargo/selected-consignee.reducer';
import { ConsigneeComponent } from './consignee.component';
import { ReceiverListComponent } from './receiver-list/receiver-list.component';
import { ShippingForm } from './shipping-form';
import { settle as settleAll } from '../../../../testing/settle';

const PROVINCES: Province[] = [
  { provCode: 'CEB', provName: 'Cebu' },
  { provCode: 'MNL', provName: 'Metro Manila' },
];
/**
 * Keyed by province code, and the barangays below by city code. The fake API answers a code that
 * has no entry with an empty list.
 */
const CITIES: Record<string, PhCity[]> = {
  CEB: [{ cityCode: 'CEB01', cityName: 'Cebu City', zipCode: '6000' }],
  MNL: [{ cityCode: 'MNL01', cityName: 'Quezon City', zipCode: '1100' }],
};
const BARANGAYS: Record<string, Barangay[]> = {
  CEB01: [{ brgyCode: 'CEB01-002', brgyName: 'Mabolo' }],
  MNL01: [{ brgyCode: 'MNL01-002', brgyName: 'Commonwealth' }],
};

/**
 * One phone number is stored without spaces and one with them; the form holds both grouped, so
 * 09187654321 becomes 0918 765 4321.
 */
const LIGAYA: Consignee = {
  firstName: 'Ligaya',
  lastName: 'Santos',
  address: '45 Gen. Luna Street',
  country: 'PH',
  stateCode: 'CEB',
  cityCode: 'CEB01',
  brgyCode: 'CEB01-002',
  zipCode: '6000',
  phoneNumber: '09187654321',
  altPhoneNumber: '0922 555 0101',
};
/**
 * The empty postal code matters: the list has 1100 for this city, so a test can tell whether the
 * record's value or the city's wins. The empty phone numbers likewise reveal any number left over
 * from an earlier consignee.
 */
const ANDRES: Consignee = {
  firstName: 'Andres',
  lastName: 'Bonifacio',
  address: '8 Tandang Sora Avenue',
  country: 'PH',
  stateCode: 'MNL',
  cityCode: 'MNL01',
  brgyCode: 'MNL01-002',
  zipCode: '',
  phoneNumber: '',
  altPhoneNumber: '',
};

/** The wizard's consignee form, as the wizard page builds it. */
function shippingForm(): ShippingForm {
  const text = (required = false) =>
    new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });
  const validators = new ValidatorService();
  return new FormGroup(
    {
      firstName: text(true),
      lastName: text(true),
      address: text(true),
      cityCode: text(true),
      stateCode: text(true),
      brgyCode: text(),
      zipCode: text(),
      country: new FormControl('PH', { nonNullable: true }),
      telNo: text(),
      telNo2: text(),
      deliveryZone: text(true),
      relationToSender: text(),
    },
    {
      validators: [
        validators.validatePhoneNumber('telNo', 'PH'),
        validators.validatePhoneNumber('telNo2', 'PH'),
      ],
    },
  );
}

/**
 * Plays the wizard page: it owns the form, feeds the step's inputs and records its two outputs.
 * The signals let a test change an input after rendering.
 */
@Component({
  imports: [ConsigneeComponent],
  template: `
    <app-consignee
      [shippingForm]="form"
      [currSlide]="currSlide()"
      [provinceList]="provinces"
      [isVisitor]="isVisitor()"
      (next)="events.push('next')"
      (onLogin)="events.push('login')"
    ></app-consignee>
  `,
})
class WizardStandIn {
  readonly form = shippingForm();
  readonly provinces = PROVINCES;
  readonly currSlide = signal(0);
  readonly isVisitor = signal(false);
  /**
   * Outputs in the order they fire, so a test can also check that none came too early.
   */
  readonly events: string[] = [];
}

describe('ConsigneeComponent', () => {
  let fixture: ComponentFixture<WizardStandIn>;
  let wizard: WizardStandIn;
  let el: HTMLElement;
  let modals: FakeOverlayController;
  let asked: string[];

  // Builds the step with fresh fakes and lets it settle, including a first fill when a consignee
  // is given. The request record is reset as well, so a test sees only its own requests.
  async function create(selected?: Consignee) {
    modals = new FakeOverlayController();
    asked = [];
    const haulo = {
      // The comma expression notes the request and then yields the reply. For province CEB the
      // entry reads "cities CEB".
      getInvoiceDetailCities: (provCode: string) => (
        asked.push(`cities ${provCode}`),
        of(CITIES[provCode] ?? [])
      ),
      getInvoiceDetailBrgy: (cityCode: string) => (
        asked.push(`brgy ${cityCode}`),
        of(BARANGAYS[cityCode] ?? [])
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideStore({ [selectedConsigneeFeature.name]: selectedConsigneeFeature.reducer }),
        { provide: HauloService, useValue: haulo },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Dispatched before the component exists, so the subscription made in ngOnInit finds the
    // consignee already in the store.
    if (selected) TestBed.inject(Store).dispatch(setSelectedConsignee({ consignee: selected }));
    fixture = TestBed.createComponent(WizardStandIn);
    wizard = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  }

  const settle = () => settleAll(fixture);

  const step = () => fixture.debugElement.children[0].componentInstance as ConsigneeComponent;
  const messages = () => [...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim());
  // Leaves out country, deliveryZone and relationToSender, which the step does not fill. The
  // result is a new object each time, so an earlier one can serve as a snapshot.
  const consigneeFields = () => {
    const { firstName, lastName, address, stateCode, cityCode, brgyCode, zipCode, telNo, telNo2 } =
      wizard.form.getRawValue();
    return { firstName, lastName, address, stateCode, cityCode, brgyCode, zipCode, telNo, telNo2 };
  };
  // Collapses the template's line breaks and indentation to single spaces. Null means the element
  // is not there, as opposed to an empty text.
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('titles itself with the slide number and says what to do', async () => {
    await create();
    expect(text('.step-title')).toBe('Step 1: Consignee/Recipient');
    expect(text('.step-subtitle')).toBe("Fill out consignee's informations");
    // Slides count from zero, so 2 is the third one and reads "Step 3".
    wizard.currSlide.set(2);
    await settle();
    expect(text('.step-title')).toBe('Step 3: Consignee/Recipient');
  });

  it('shows the login notice to a visitor only; its link asks the wizard to sign in', async () => {
    await create();
    expect(el.querySelector('.visitor-notice')).toBeNull();
    wizard.isVisitor.set(true);
    await settle();
    expect(text('.visitor-notice')).toBe(
      'If you are returning customer, click here to Login and we will fill out the form for you.',
    );
    (el.querySelector('.login-link') as HTMLElement).click();
    expect(wizard.events).toEqual(['login']);
  });

  it('starts empty when no consignee was selected', async () => {
    await create();
    expect(consigneeFields()).toEqual({
      firstName: '',
      lastName: '',
      address: '',
      stateCode: '',
      cityCode: '',
      brgyCode: '',
      zipCode: '',
      telNo: '',
      telNo2: '',
    });
    // Without a consignee the store subscription skips the fill, so no list is requested.
    expect(asked).toEqual([]);
  });

  it('fills itself from the consignee in the store, each list loaded before its level', async () => {
    await create(LIGAYA);
    expect(consigneeFields()).toEqual({
      firstName: 'Ligaya',
      lastName: 'Santos',
      address: '45 Gen. Luna Street',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: 'CEB01-002',
      zipCode: '6000',
      telNo: '0918 765 4321',
      telNo2: '0922 555 0101',
    });
    // The cities must come first: loading them empties city, postal code and barangay, so a code
    // set earlier would be wiped.
    expect(asked).toEqual(['cities CEB', 'brgy CEB01']);
    // The button shows a name instead of the code, which takes a loaded barangay list with an
    // entry for CEB01-002.
    expect(text('app-search-select[formcontrolname="brgyCode"] button')).toBe('Mabolo');
  });

  it("a consignee picked later fills the form again; an empty postal code empties the city's", async () => {
    await create(LIGAYA);
    // The subscription is still open, so a second dispatch queues another fill. Loading the
    // barangays of MNL01 puts 1100 into the postal code; the record's empty value is written after
    // that and stays.
    TestBed.inject(Store).dispatch(setSelectedConsignee({ consignee: ANDRES }));
    await settle();
    expect(consigneeFields()).toMatchObject({
      firstName: 'Andres',
      stateCode: 'MNL',
      cityCode: 'MNL01',
      brgyCode: 'MNL01-002',
      zipCode: '',
    });
  });

  it('a recent consignee picked over another takes its own phone numbers, empty when it has none', async () => {
    // Kept without awaiting: the promise resolves only after the modal is dismissed and the form
    // filled, so waiting here would hang the test.
    await create(LIGAYA);
    const opened = step().openRecentConsigneeList();
    await settle();
    expect(modals.created[0].options).toEqual({
      component: ReceiverListComponent,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      htmlAttributes: { 'aria-label': 'Recent Consignees' },
    });
    await modals.created[0].dismiss({ ...ANDRES });
    await opened;
    await settle();
    expect(consigneeFields()).toEqual({
      firstName: 'Andres',
      lastName: 'Bonifacio',
      address: '8 Tandang Sora Avenue',
      stateCode: 'MNL',
      cityCode: 'MNL01',
      brgyCode: 'MNL01-002',
      zipCode: '',
      telNo: '',
      telNo2: '',
    });
  });

  it('closing the recent consignees without a pick changes nothing', async () => {
    await create(LIGAYA);
    const before = consigneeFields();
    (el.querySelector('ion-button.recent') as HTMLElement).click();
    await settle();
    // Dismissing without data counts as no pick, so no fill starts.
    await modals.created[0].dismiss();
    await settle();
    expect(consigneeFields()).toEqual(before);
  });

  it('"Next" tells the wizard and shows the message of every invalid field', async () => {
    await create();
    expect(messages()).toEqual([]);
    // This value fails the form group's PH phone check, so its message joins those of the five
    // empty required fields.
    wizard.form.controls.telNo.setValue('12345');
    (el.querySelector('ion-button.next') as HTMLElement).click();
    await settle();
    // The event goes out although the form is invalid: the step shows the messages and leaves the
    // decision to the wizard.
    expect(wizard.events).toEqual(['next']);
    expect(messages()).toEqual([
      'First Name is required',
      'Last Name is required',
      'Phone Number is invalid format',
      'Address is required',
      'Province is required',
      'City is required',
    ]);
  });

  it('"Next" while a picked consignee is still filling in tells the wizard once it is filled', async () => {
    await create();
    // Holds the city reply back until the test sends it, so the fill is stuck halfway when "Next"
    // is pressed.
    const cities = new Subject<PhCity[]>();
    TestBed.inject(HauloService).getInvoiceDetailCities = () => cities;
    const filled = step().updateConsigneeForm(LIGAYA);
    // onNext waits for the fill that is current when it is called, so the fill has to be started
    // first.
    const next = step().onNext();
    // This also gives the fill time to subscribe. A Subject does not replay, so cities sent
    // earlier would be missed and the request would count as failed.
    await settle();
    expect(wizard.events).toEqual([]);
    cities.next(CITIES['CEB']);
    cities.complete();
    await filled;
    await next;
    expect(wizard.events).toEqual(['next']);
    expect(consigneeFields()).toMatchObject({ cityCode: 'CEB01', brgyCode: 'CEB01-002' });
  });

  it('without a delivery zone the form stays invalid though no field shows a message', async () => {
    await create(LIGAYA);
    (el.querySelector('ion-button.next') as HTMLElement).click();
    await settle();
    expect(wizard.events).toEqual(['next']);
    expect(messages()).toEqual([]);
    expect(wizard.form.valid).toBe(false);
    // The step neither fills nor shows this required control, and it alone kept the form invalid.
    // Any non-empty text satisfies the rule.
    wizard.form.controls.deliveryZone.setValue('VIS-C');
    expect(wizard.form.valid).toBe(true);
  });

  it('choosing another province empties city, postal code and barangay', async () => {
    await create(LIGAYA);
    // The method called next loads the lists but does not write the province, so the test sets the
    // code itself.
    wizard.form.controls.stateCode.setValue('MNL');
    await step().onSelectConsigneeStateCode('MNL');
    // The form held CEB01, CEB01-002 and 6000 before; loading the cities of MNL clears all three,
    // and nothing is chosen in their place.
    expect(consigneeFields()).toMatchObject({
      stateCode: 'MNL',
      cityCode: '',
      brgyCode: '',
      zipCode: '',
    });
  });
});
