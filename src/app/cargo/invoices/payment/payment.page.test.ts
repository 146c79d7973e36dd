/*
 * Checks how long the payment page holds a card number and security code: through the whole visit,
 * but not after the page is left or destroyed. The real page and card form run against a store
 * with the payment slice, while a stub takes the place of the summary. Tests type a card and
 * continue, or start from the saved one, then call the Ionic view hooks by hand. Afterwards they
 * look at the slice, the form and the current slide. Signals, effects and requests need a few
 * turns to finish, so settle comes before most checks.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import type { SavedCard, SavedPayment } from '../../../core/api/cargo.models';
import { DataService } from '../../../core/api/data.service';
import { HauloService } from '../../../core/api/haulo.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { paymentFeature, selectPayment } from '../../../store/cargo/payment.reducer';
import { PaymentFormComponent } from './payment-form/payment-form.component';
import { PaymentSummaryComponent } from './payment-summary/payment-summary.component';
import { PaymentPage } from './payment.page';

const MARIA = { id: '1001', countryId: 'US', firstName: 'Maria' } as CurrentUser;

/**
 * The type code DB with its trailing blank differs from the CC expected once the number is
 * forgotten, so the last test can tell a saved card from a typed one.
 */
const SAVED: SavedCard = {
  paymentTypeCode: 'DB ',
  paymentType: 'Debit Card',
  accountCardNo: '5555555555554444',
  accountCardCvv: '',
  cardType: 'Master Card',
  expireDate: '2030-03-01T00:00:00',
  billingAddress: '12 Palm Street',
  billingState: 'NJ',
  billingCity: 'Jersey City',
  postalCode: '07302',
};

/** The summary slide as the page sees it; its own behaviour has its own tests. */
@Component({ selector: 'app-payment-summary', template: '' })
class SummaryStub {
  /**
   * Carries the same selector, inputs and outputs as the real summary, so that the page's template
   * can bind to it.
   */
  readonly currUser = input<CurrentUser | null>(null);
  readonly invoiceNo = input('');
  readonly next = output<void>();
  readonly back = output<void>();
}

describe('PaymentPage and the card it holds', () => {
  let fixture: ComponentFixture<PaymentPage>;
  let page: PaymentPage;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(MARIA, { [paymentFeature.name]: paymentFeature.reducer }),
        {
          provide: DataService,
          useValue: { getUserPayments: () => of([SAVED]), addUserPayment: () => of(true) },
        },
        { provide: HauloService, useValue: { getStatesByCountryId: () => of([]) } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: ToastService, useValue: { showToastMessage: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ invoiceno: 'OR10000109' }) } },
        },
      ],
    });
    // Must happen before the page is created. With the stub in place no charge can be sent, and
    // the summary's own services need no fakes.
    TestBed.overrideComponent(PaymentPage, {
      remove: { imports: [PaymentSummaryComponent] },
      add: { imports: [SummaryStub] },
    });
    fixture = TestBed.createComponent(PaymentPage);
    page = fixture.componentInstance;
    await settle();
  });

  async function settle() {
    // Three timer turns let the saved cards load and chained promises and effects follow on;
    // whenStable then waits for what is still pending.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Reads the slice afresh at each call, so a test can compare the card before and after leaving.
  const held = () => TestBed.inject(Store).selectSignal(selectPayment)().payment;
  const cardForm = () =>
    fixture.debugElement.query((d) => d.name === 'app-payment-form')
      .componentInstance as PaymentFormComponent;

  /** A typed card, "Continue": the slice holds it and the summary shows. */
  async function continueWithTypedCard(): Promise<SavedPayment> {
    const form = cardForm().form;
    // The security code starts with a zero on purpose: it must come back as 0123, which a
    // conversion to a number would turn into 123.
    form.patchValue({
      PaymentTypeCode: 'CC',
      CardType: 'Visa',
      AccountCardNo: '4111111111111111',
      AccountCardCvv: '0123',
      ExpireDate: '2029-01-01',
      BillingAddress: '77 Grand Street',
      BillingState: 'NJ',
      BillingCity: 'Hoboken',
      PostalCode: '07030',
    });
    await cardForm().submit();
    await settle();
    // Slide 0 is the card and 1 the summary; reaching 1 shows that the form accepted the card, so
    // the slice can be read.
    expect(page.currSlide()).toBe(1);
    return held()!;
  }

  it('keeps the whole card while the page is open, for a charge tried again', async () => {
    const card = await continueWithTypedCard();
    expect(card).toMatchObject({ AccountCardNo: '4111111111111111', AccountCardCvv: '0123' });
    await settle();
    expect(held()).toEqual(card);
  });

  // The table is built before beforeEach has run, so each row wraps its step in a function that
  // looks up page and fixture when the test calls it.
  it.each([
    ['left for another page, staying beneath it', () => page.ionViewWillLeave()],
    ['closed', () => fixture.destroy()],
  ])('once %s, holds no card number and no code; every other choice stays', async (_, leave) => {
    const card = await continueWithTypedCard();
    leave();
    // Checked without settling: the secrets must be gone from the slice as soon as the page is
    // left or destroyed. The spread shows that all other fields keep their values.
    expect(held()).toEqual({ ...card, AccountCardNo: '', AccountCardCvv: '' });
  });

  it('shown again after it was left: the card slide, the number and code to be typed again', async () => {
    await continueWithTypedCard();
    page.ionViewWillLeave();
    // Goes back to the card slide just because the leave hook ran before it; entering a page that
    // was not left changes no slide.
    page.ionViewWillEnter();
    await settle();
    expect(page.currSlide()).toBe(0);
    expect(cardForm().form.getRawValue()).toMatchObject({
      AccountCardNo: '',
      AccountCardCvv: '',
      CardType: 'Visa',
      BillingAddress: '77 Grand Street',
      PostalCode: '07030',
    });
  });

  it("forgets a saved card's number too, and a number typed then is a typed card", async () => {
    // Guards the starting point: the form was filled from the saved card, so the empty number
    // further down is the result of leaving.
    expect(cardForm().form.controls.AccountCardNo.value).toBe('5555555555554444');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle();
    expect(cardForm().form.getRawValue()).toMatchObject({
      AccountCardNo: '',
      PaymentTypeCode: 'CC',
      CardType: 'Master Card',
    });
    // Looks at the input element as well as the form value, since an old number could remain on
    // screen although the control is empty.
    const shown = fixture.nativeElement.querySelector(
      'ion-input.card-number',
    ) as HTMLIonInputElement;
    expect(shown.value).toBe('');
  });
});
