/*
 * Exercises the sender form as a visitor meets it, with the store holding no user and every
 * service behind the form replaced by a stub. One test covers which fields a found position may
 * fill, the other what is sent when an account is opened. Both build the component through
 * create(), which returns the forms so that a test can act as the visitor typing.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, of } from 'rxjs';
import { VisitorSignIn } from '../../../../account/visitor-sign-in/visitor-sign-in.service';
import { DataService } from '../../../../core/api/data.service';
import { DevicePosition } from '../../../../core/native/device-position.service';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { LocationService } from '../../../../core/shared/helpers/location/location.service';
import { ValidatorService } from '../../../../core/shared/forms/validators/validator.service';
import { buildAuthForm, buildSenderForm } from '../wizard-forms';
import { SenderFormComponent } from './sender-form.component';

describe('SenderFormComponent for a visitor', () => {
  let registerAndOffer: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Made anew for each test, so the call count asserted below starts at zero; resolving true
    // lets next() run to its end.
    registerAndOffer = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: DataService,
          useValue: {
            getStatesByCountryId: () => of([{ csId: 'US-NJ', stateName: 'New Jersey' }]),
            // Neither answers nor fails, so a sender id cannot arrive and disturb a test.
            getSenderId: () => NEVER,
          },
        },
        provideSignedInStore(null),
        {
          provide: VisitorSignIn,
          useValue: { emailExists: () => of(false), registerAndOffer, signInAndOffer: vi.fn() },
        },
        { provide: DevicePosition, useValue: { current: () => new Promise(() => undefined) } },
        { provide: LocationService, useValue: { geocode: vi.fn() } },
        { provide: AddressSearch, useValue: { pick: vi.fn() } },
        { provide: Snackbar, useValue: { show: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
  });

  function create() {
    const validators = TestBed.inject(ValidatorService);
    const form = buildSenderForm(validators);
    const authForm = buildAuthForm(validators);
    const fixture = TestBed.createComponent(SenderFormComponent);
    // Both inputs are required and are read during initialisation, so they must be set before the
    // first change detection.
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('authForm', authForm);
    fixture.detectChanges();
    return { component: fixture.componentInstance, form, authForm };
  }

  it('lets the position fill only the fields the visitor has not touched', () => {
    const { component, form } = create();
    // The city is typed and dirty, the zip code only visited and still empty. Both must survive
    // the fill, which is why the expected zip code is an empty string and not 07302.
    form.controls.senderCity.setValue('Hoboken');
    form.controls.senderCity.markAsDirty();
    form.controls.senderZipCode.markAsTouched();
    component.updateVisitorInformations({
      address: '12 Palm Street, Jersey City, NJ 07302, USA',
      state: 'US-NJ',
      city: 'Jersey City',
      zipCode: '07302',
    });
    expect(form.getRawValue()).toMatchObject({
      senderAddress: '12 Palm Street, Jersey City, NJ 07302, USA',
      senderState: 'US-NJ',
      senderCity: 'Hoboken',
      senderZipCode: '',
    });
  });

  // The last two rows lie on either side of midnight UTC: 23:30 at -08:00 is already 13 April
  // there, and 00:15 at +08:00 is still 11 April. Any conversion to UTC would fail one of them.
  it.each([
    ['2027-01-01', '2027-01-01'],
    ['1990-04-12T23:30:00-08:00', '1990-04-12'],
    ['1990-04-12T00:15:00+08:00', '1990-04-12'],
  ])('registers a visitor born %s as %s, without a middle name', async (picked, sent) => {
    const { component, form, authForm } = create();
    form.patchValue({
      senderFName: 'Ana',
      senderMI: 'Luz',
      senderLName: 'Cruz',
      senderBirthDate: picked,
      senderEmailAddress: 'ana.cruz@example.com',
      senderPhoneNumber: '2015550199',
      senderAddress: '12 Palm Street',
      senderState: 'US-NJ',
      senderCity: 'Jersey City',
      senderZipCode: '07302',
    });
    authForm.patchValue({ password: 'Secret456!', confirmPassword: 'Secret456!' });
    // The account look-up has answered: nobody is signed in.
    await Promise.resolve();
    expect(component.isVisitor()).toBe(true);
    await component.next();
    expect(registerAndOffer).toHaveBeenCalledOnce();
    const [registration] = registerAndOffer.mock.calls[0] as [Record<string, unknown>];
    expect(registration['birthDate']).toBe(sent);
    // The form does hold a middle name, Luz, so its absence here shows that it was left out and
    // not merely empty.
    expect(registration).not.toHaveProperty('middleName');
  });
});
