/*
 * Runs proceedPayment of the summary component against scripted replies, to pin down when a card
 * may be charged a second time. Before each test the store gets an invoice and a card, and the
 * component is created with the matching invoice number. A test queues replies in FakeData, awaits
 * one or two attempts, then compares the recorded calls, toasts, open overlays and paid events.
 * The doubt left by a charge without reply lives in the component, so both attempts of a test must
 * use the same instance.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import type { CardPaymentRequest, InvoiceDetails } from '../../../../core/api/cargo.models';
import { DataService } from '../../../../core/api/data.service';
import { HauloService } from '../../../../core/api/haulo.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { OverlayControllers } from '../../../../core/shared/overlays/feedback/overlay-controllers.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { setBookedInvoice } from '../../../../store/cargo/booked-invoice.actions';
import { bookedInvoiceFeature } from '../../../../store/cargo/booked-invoice.reducer';
import { setPayment } from '../../../../store/cargo/payment.actions';
import { paymentFeature, selectPayment } from '../../../../store/cargo/payment.reducer';
import {
  CHARGE_FAILED_TEXT,
  CHARGE_UNKNOWN_TEXT,
  PaymentSummaryComponent,
} from './payment-summary.component';

const MARIA = {
  id: '1001',
  countryId: 'US',
  firstName: 'Maria',
  lastName: 'Santos',
} as CurrentUser;
const INVOICE: InvoiceDetails = {
  InvoiceNo: 'INV-7',
  TotalAmount: 100,
  BranchCode: 'NJ01',
  DeliveryZoneCode: 'NCR',
  BillingCountry: 'US',
  IsPaid: false,
  Payments: [],
  invoiceItemDetailList: [],
};
const CARD = {
  UserId: '1001',
  PaymentTypeCode: 'CC',
  AccountCardNo: '4111111111111111',
  AccountCardCvv: '123',
  AccountName: '',
  BankName: '',
  CardType: 'Visa',
  ExpireDate: '2029-05-01',
  BillingAddress: '12 Palm Street',
  BillingCity: 'Jersey City',
  BillingState: 'NJ',
  BillingCountry: 'US',
  PostalCode: '07302',
};

/**
 * Status 0 with a TimeoutError inside stands for no reply at all, the case that leaves a charge in
 * doubt; SERVER_FAULT below is an answer, though a bad one.
 */
const TIMED_OUT = new HttpErrorResponse({
  error: new DOMException('No reply within 30000 ms', 'TimeoutError'),
  status: 0,
});
const SERVER_FAULT = new HttpErrorResponse({ error: 'fault', status: 500 });

type Reply<T> = T | HttpErrorResponse;
function replyOf<T>(value: Reply<T>): Observable<T> {
  // The error goes through the observable, so the component's await rejects as it would for a
  // failed request, instead of the call itself throwing.
  return value instanceof HttpErrorResponse ? throwError(() => value) : of(value);
}

/**
 * Each call takes the next reply from its queue, so a test must queue one reply per expected
 * request. Both methods write to the same calls list, which lets a test prove the order of look-up
 * and charge, not just their number.
 */
class FakeData {
  chargeReplies: Reply<{ success: boolean; message: string }>[] = [];
  invoiceReplies: Reply<InvoiceDetails>[] = [];
  readonly calls: string[] = [];
  readonly charges: CardPaymentRequest[] = [];
  cardPayment(request: CardPaymentRequest) {
    this.calls.push('charge');
    this.charges.push(request);
    return replyOf(this.chargeReplies.shift()!);
  }
  getInvoice(invoiceNo: string) {
    this.calls.push(`invoice ${invoiceNo}`);
    return replyOf(this.invoiceReplies.shift()!);
  }
}

describe('PaymentSummaryComponent charge', () => {
  let fixture: ComponentFixture<PaymentSummaryComponent>;
  let summary: PaymentSummaryComponent;
  let data: FakeData;
  let toasts: string[];
  // Counts loaders shown and not yet dismissed: 0 after an attempt means that its overlay was
  // taken down again.
  let overlays: number;
  let paidEvents: number;

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    data = new FakeData();
    toasts = [];
    overlays = 0;
    paidEvents = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore({
          [paymentFeature.name]: paymentFeature.reducer,
          [bookedInvoiceFeature.name]: bookedInvoiceFeature.reducer,
        }),
        { provide: DataService, useValue: data },
        {
          provide: HauloService,
          useValue: { getDeliveryZoneList: () => of([]), getBranchesByCountryId: () => of([]) },
        },
        { provide: OverlayControllers, useValue: {} },
        {
          provide: Loader,
          useValue: {
            show: async () => {
              overlays += 1;
              return { dismiss: async () => void (overlays -= 1) };
            },
          },
        },
        {
          provide: ToastService,
          useValue: {
            showToastMessage: async (_t: string, text: string) => void toasts.push(text),
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    // Invoice and card must both be in the store, and invoiceNo must equal INV-7, or
    // proceedPayment returns before it sends anything.
    store.dispatch(setBookedInvoice({ invoice: INVOICE }));
    store.dispatch(setPayment({ payment: CARD }));
    fixture = TestBed.createComponent(PaymentSummaryComponent);
    fixture.componentRef.setInput('currUser', MARIA);
    fixture.componentRef.setInput('invoiceNo', 'INV-7');
    summary = fixture.componentInstance;
    summary.next.subscribe(() => (paidEvents += 1));
    // Lets the effects run, which fill the form and work out the fee, before a test charges.
    await fixture.whenStable();
  });

  it('says the outcome is unknown when the charge gets no reply, and keeps the card', async () => {
    data.chargeReplies = [TIMED_OUT];
    await summary.proceedPayment();
    expect(toasts).toEqual([CHARGE_UNKNOWN_TEXT]);
    expect(overlays).toBe(0);
    expect(paidEvents).toBe(0);
    // The card has to survive an unknown outcome, because the next attempt builds its request from
    // it.
    expect(TestBed.inject(Store).selectSignal(selectPayment)().payment).toEqual(CARD);
    // Total 100, tip 0 and a fee of 3 make 103. The fee is not rounded, hence the comparison by
    // closeness.
    expect(summary.form.getRawValue().PaymentAmount).toBeCloseTo(103, 12);
  });

  it('after a charge without reply, looks the invoice up: paid means no second charge', async () => {
    data.chargeReplies = [TIMED_OUT];
    await summary.proceedPayment();
    // The booked invoice had no payments and was unpaid; here both signs of a payment are set, and
    // either would do.
    data.invoiceReplies = [{ ...INVOICE, IsPaid: true, Payments: [{} as never] }];
    await summary.proceedPayment();
    expect(data.calls).toEqual(['charge', 'invoice INV-7']);
    expect(paidEvents).toBe(1);
    expect(TestBed.inject(Store).selectSignal(selectPayment)().payment).toBeNull();
    expect(overlays).toBe(0);
  });

  it('after a charge without reply, an invoice still unpaid is charged again, once', async () => {
    data.chargeReplies = [TIMED_OUT, { success: true, message: '' }];
    await summary.proceedPayment();
    data.invoiceReplies = [INVOICE];
    await summary.proceedPayment();
    expect(data.calls).toEqual(['charge', 'invoice INV-7', 'charge']);
    // The second request equals the first, so the failed attempt changed neither the card nor the
    // amounts.
    expect(data.charges[1]).toEqual(data.charges[0]);
    expect(paidEvents).toBe(1);
  });

  it.each([
    ['the look-up gets no reply either', TIMED_OUT],
    ['the look-up fails', SERVER_FAULT],
  ])('charges nothing and stays unsure when %s', async (_case, failure) => {
    data.chargeReplies = [TIMED_OUT];
    await summary.proceedPayment();
    // Both failures must end alike: once a charge is in doubt, even a look-up answered with status
    // 500 leaves it in doubt, so the text stays CHARGE_UNKNOWN_TEXT and no charge follows.
    data.invoiceReplies = [failure];
    await summary.proceedPayment();
    expect(data.calls).toEqual(['charge', 'invoice INV-7']);
    expect(toasts).toEqual([CHARGE_UNKNOWN_TEXT, CHARGE_UNKNOWN_TEXT]);
    expect(paidEvents).toBe(0);
  });

  it('a failed charge that did answer says it failed, and the next one is sent unchecked', async () => {
    data.chargeReplies = [SERVER_FAULT, { success: true, message: '' }];
    await summary.proceedPayment();
    expect(toasts).toEqual([CHARGE_FAILED_TEXT]);
    await summary.proceedPayment();
    // No invoice look-up stands between the two charges, since a failure with an answer leaves
    // nothing to check.
    expect(data.calls).toEqual(['charge', 'charge']);
    expect(paidEvents).toBe(1);
  });
});
