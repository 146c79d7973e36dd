/*
 * Drives the card form through its real template and a real payment store, with the network, the
 * overlays and the platform replaced by fakes. Each test sets inputs or fires control events,
 * waits on settle() so that the form's effect and the template catch up, then reads the form, the
 * screen or the store. FakeData holds every save open until the test answers it, which lets a test
 * look at the state while a save is still running.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import type { SavedCard, SavedPayment } from '../../../../core/api/cargo.models';
import { DataService } from '../../../../core/api/data.service';
import { HauloService } from '../../../../core/api/haulo.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { paymentFeature, selectPayment } from '../../../../store/cargo/payment.reducer';
import { PaymentFormComponent } from './payment-form.component';
import { settle as settleAll } from '../../../../../testing/settle';

const MARIA = { id: '1001', countryId: 'US', firstName: 'Maria' } as CurrentUser;

/**
 * The saved security code is filled in on purpose: a form that read it would show 777 where the
 * first test expects an empty string.
 */
const SAVED: SavedCard = {
  paymentTypeCode: 'CC',
  paymentType: 'Credit Card',
  accountCardNo: '4012888888881881',
  accountCardCvv: '777',
  cardType: 'Visa',
  expireDate: '2028-09-01T00:00:00',
  billingAddress: '12 Palm Street',
  billingState: 'NJ',
  billingCity: 'Jersey City',
  postalCode: '07302',
};

class FakeData {
  /**
   * Each entry keeps a copy of the body as it was at the call, so later changes to that object
   * cannot alter what the test reads, and the Subject through which the test answers.
   */
  readonly saves: { body: SavedPayment; reply: Subject<unknown> }[] = [];
  addUserPayment(body: SavedPayment): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.saves.push({ body: { ...body }, reply });
    return reply;
  }
}

describe('PaymentFormComponent', () => {
  let fixture: ComponentFixture<PaymentFormComponent>;
  let form: PaymentFormComponent['form'];
  let data: FakeData;
  let el: HTMLElement;

  beforeEach(async () => {
    silenceLogger();
    data = new FakeData();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore({ [paymentFeature.name]: paymentFeature.reducer }),
        { provide: DataService, useValue: data },
        { provide: HauloService, useValue: { getStatesByCountryId: () => of([]) } },
        { provide: ModalController, useValue: {} },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: ToastService, useValue: { showToastMessage: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(PaymentFormComponent);
    // Set before the first settle(), so the form has its user and billing country before any test
    // hands it cards.
    fixture.componentRef.setInput('currUser', MARIA);
    form = fixture.componentInstance.form;
    el = fixture.nativeElement;
    await settle();
  });

  const settle = () => settleAll(fixture);

  // Reads the value given to the ion-input, which can be the mask, while the form control holds
  // the full number.
  const numberShown = () =>
    (el.querySelector('ion-input.card-number') as HTMLIonInputElement).value;

  it('fills the form from the first saved card, the number masked and the code empty', async () => {
    fixture.componentRef.setInput('payments', [SAVED]);
    await settle();
    expect(form.getRawValue()).toMatchObject({
      UserId: '1001',
      BillingCountry: 'US',
      AccountCardNo: '4012888888881881',
      AccountCardCvv: '',
      CardType: 'Visa',
      BillingCity: 'Jersey City',
    });
    // Sixteen digits give twelve stars and the last four, 1881, though the control above still
    // holds the whole number.
    expect(numberShown()).toBe('************1881');
  });

  it('keeps what was typed when the saved cards arrive late', async () => {
    form.controls.BillingAddress.setValue('77 Grand Street');
    // setValue() from code leaves a control pristine, and the form skips the late fill because it
    // is dirty, so typing has to be imitated in both steps.
    form.controls.BillingAddress.markAsDirty();
    fixture.componentRef.setInput('payments', [SAVED]);
    await settle();
    expect(form.getRawValue()).toMatchObject({
      AccountCardNo: '',
      CardType: '',
      BillingAddress: '77 Grand Street',
    });
  });

  it('starts a new number when a masked saved number is edited', async () => {
    fixture.componentRef.setInput('payments', [SAVED]);
    await settle();
    const input = el.querySelector('ion-input.card-number') as HTMLIonInputElement;
    // The event carries the whole field text, as after typing 5 behind the mask: the 16 masked
    // characters are cut off the front and "5" stays.
    input.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: '************18815' }, bubbles: true }),
    );
    await settle();
    expect(form.controls.AccountCardNo.value).toBe('5');
    expect(form.controls.PaymentTypeCode.value).toBe('CC');
    // The mask is gone by now, so this text is taken as it stands, with nothing cut off.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '54' }, bubbles: true }));
    await settle();
    expect(form.controls.AccountCardNo.value).toBe('54');
    expect(numberShown()).toBe('54');
  });

  it('saves once for two taps, without the code, and keeps the code for the charge', async () => {
    fixture.componentRef.setInput('payments', [SAVED]);
    await settle();
    // The fill left the code empty, so it is typed here; submit() returns before any save if the
    // form is invalid.
    form.controls.AccountCardCvv.setValue('0123');
    let moved = 0;
    fixture.componentInstance.next.subscribe(() => moved++);
    const first = fixture.componentInstance.submit();
    // Called while the first submit is still pending; it must not add a second entry to the saves.
    void fixture.componentInstance.submit();
    await settle();
    expect(data.saves).toHaveLength(1);
    expect(data.saves[0].body.AccountCardCvv).toBe('');
    expect(TestBed.inject(Store).selectSignal(selectPayment)().payment?.AccountCardCvv).toBe(
      '0123',
    );
    // The value has to come before complete(): firstValueFrom() rejects on a stream that ends
    // empty, and next would then not be emitted.
    data.saves[0].reply.next({ paymentType: 'Credit Card' });
    data.saves[0].reply.complete();
    await first;
    expect(moved).toBe(1);
  });
});
