/*
 * Checks the shared consignee fields from the outside, through a small host component that owns
 * the form and the cascade as a real caller would. Each test gets a fresh host, changes its
 * controls or signals or clicks in it, waits for the result, then reads the rendered messages, the
 * input values or the cascade's lists. Modals go through a fake controller whose created list lets
 * a test dismiss a sheet with an answer.
 */
import { Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { HauloService } from '../../../core/api/haulo.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { ConsigneeAddress } from './consignee-address.service';
import { ConsigneeFieldsComponent } from './consignee-fields.component';

const text = (value = '') => new FormControl(value, { nonNullable: true });

/**
 * The cascade is provided here and handed down as an input, so a test can read its lists from the
 * host. The phone controls are called mobile and landline, and the fields find them through the
 * names passed in.
 */
@Component({
  imports: [ReactiveFormsModule, ConsigneeFieldsComponent],
  providers: [ConsigneeAddress],
  template: `
    <form [formGroup]="form">
      <app-consignee-fields
        [group]="form"
        [cascade]="cascade"
        [provinces]="provinces"
        phoneName="mobile"
        altPhoneName="landline"
        [showAllErrors]="tried()"
      ></app-consignee-fields>
    </form>
  `,
})
class FormStandIn {
  readonly cascade = inject(ConsigneeAddress);
  readonly provinces = [{ provCode: 'CEB', provName: 'Cebu' }];
  readonly tried = signal(false);
  /**
   * Five controls are required, which gives the five messages of the first test; barangay and
   * postal code may stay empty. The limit of three characters on mobile is a simple rule to break:
   * 12345 fails it.
   */
  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    stateCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cityCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    brgyCode: text(),
    zipCode: text(),
    mobile: new FormControl('', { nonNullable: true, validators: Validators.maxLength(3) }),
    landline: text(),
  });
}

describe('ConsigneeFieldsComponent', () => {
  let fixture: ComponentFixture<FormStandIn>;
  let host: FormStandIn;
  let el: HTMLElement;
  let modals: FakeOverlayController;

  beforeEach(async () => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: HauloService,
          useValue: {
            getInvoiceDetailCities: () =>
              of([{ cityCode: 'CEB01', cityName: 'Cebu City', zipCode: '6000' }]),
            getInvoiceDetailBrgy: () => of([]),
          },
        },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: ModalController, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(FormStandIn);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Texts come in page order, so the expected arrays check the order of the fields too.
  const messages = () => [...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim());

  it('untouched fields stay quiet until the caller says it tried to go on', async () => {
    expect(messages()).toEqual([]);
    host.tried.set(true);
    await fixture.whenStable();
    expect(messages()).toEqual([
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'Province is required',
      'City is required',
    ]);
  });

  it('the phone fields show, format and check the controls the caller names', async () => {
    const phones = el.querySelectorAll('ion-input[type="tel"]');
    expect(phones).toHaveLength(2);
    host.form.controls.mobile.setValue('12345');
    host.form.controls.landline.setValue('678');
    // Setting a value from code marks a control neither dirty nor touched, so without this the
    // message would stay hidden. The landline has no validator and adds none.
    host.form.controls.mobile.markAsTouched();
    await fixture.whenStable();
    expect(messages()).toEqual(['Phone Number is invalid format']);
    expect([...phones].map((p) => (p as HTMLIonInputElement).value)).toEqual(['1234 5', '678']);
  });

  it('a picked province loads its cities into the given instance, so the caller keeps the lists', async () => {
    (
      el.querySelector('app-search-select[formcontrolname="stateCode"] button') as HTMLButtonElement
    ).click();
    // The click opens the sheet asynchronously; until the fake has recorded it, there is no
    // created[0] to dismiss.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss('CEB');
    // Loading the cities waits for the loader and then the reply, so the list may arrive after the
    // dismissal has resolved.
    await vi.waitFor(() =>
      expect(host.cascade.cityList().map((c) => c.cityCode)).toEqual(['CEB01']),
    );
    expect(host.form.controls.stateCode.value).toBe('CEB');
  });
});
