/*
 * Drives the payment step through its public methods and checks what a sender would notice: the
 * updated remittance record, the emitted payment, the list and the toasts. The API, the overlays,
 * the loader and the bank-link widget are replaced by fakes, so nothing leaves the test. Each test
 * calls the setup helper first, which rebuilds the shared spies and the toast list, and then acts
 * on the component it returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { RemittanceForm, SenderPayment } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { BankLinkWidget } from '../bank-link-widget.service';
import { PaymentComponent } from './payment.component';

const VISA: SenderPayment = {
  SenderPaymentId: 11,
  PaymentTypeCode: 'CC',
  PaymentTypeDesc: 'Credit Card',
  AccountCardNo: '4111111111111111',
  CardType: 'Visa',
  ExpireDate: '122030',
};
/**
 * Differs from the credit card in id and payment type only, so a different fee can come only from
 * the type.
 */
const DEBIT: SenderPayment = {
  ...VISA,
  SenderPaymentId: 13,
  PaymentTypeCode: 'DB',
  PaymentTypeDesc: 'Debit Card',
};
/**
 * The status is the one thing that varies, as it decides whether the account may be used to
 * continue.
 */
const BANK = (status: string): SenderPayment => ({
  SenderPaymentId: 12,
  PaymentTypeCode: 'ACCOUNT',
  PaymentTypeDesc: 'Bank Account',
  AccountCardNo: '9876543210',
  BankName: 'Chase',
  Status: status,
});
/**
 * There is deliberately no row for bank accounts, which gives the tests a payment kind without a
 * quoted fee.
 */
const QUOTE = {
  Fees: '5',
  quickQuotes: [
    { sendingMethodName: 'Credit Card', serviceFee: '4.99' },
    { sendingMethodName: 'Debit Card', serviceFee: 3.99 },
  ],
};

describe('PaymentComponent', () => {
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: FakeOverlayController;
  let toasts: string[][];

  // Undefined picks a parameter's default, while null is passed on as it is; that is how a test
  // asks for no quote at all.
  function setup(
    list: SenderPayment[],
    record: RemittanceForm = { SendAmount: 1000, TransferFee: 5, StateFee: 1 },
    replies: Record<string, () => Observable<unknown>> = {},
    quote: unknown = QUOTE,
  ) {
    // A test's own replies are spread after the defaults and so replace them by name. Each one is
    // wrapped in a spy, which lets a test check the arguments of the call.
    remit = Object.fromEntries(
      Object.entries({
        deleteSenderPayment: () => of({ success: true }),
        viewEditablePayment: () => of({ success: false }),
        ...replies,
      }).map(([name, reply]) => [name, vi.fn(reply)]),
    );
    alerts = new FakeOverlayController();
    toasts = [];
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: AlertController, useValue: alerts },
        { provide: BankLinkWidget, useValue: { open: vi.fn() } },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: { show: async () => ({ dismiss: async () => undefined }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PaymentComponent);
    // The inputs are set before the first change detection, so the component's first render
    // already has its record, list and quote.
    fixture.componentRef.setInput('remittanceForm', record);
    fixture.componentRef.setInput('senderPaymentList', list);
    fixture.componentRef.setInput('externalQuickQuote', quote);
    fixture.detectChanges();
    const step = fixture.componentInstance;
    // Collects what the step emits; an empty array at the end shows that it refused to go on.
    const next: SenderPayment[] = [];
    step.onNext.subscribe((p) => next.push(p));
    return { step, fixture, el: fixture.nativeElement as HTMLElement, next };
  }

  // The choice arrives as text, as from a radio button, yet the record must hold the id in its
  // original type: "11" is matched to the card and stored as the number 11. The bank account's fee
  // becomes 0 and replaces the 5 the record started with.
  it.each([
    ['the credit card', VISA, 4.99],
    ['the debit card', DEBIT, 3.99],
    ['a bank account the quote does not name', BANK('Verified'), 0],
  ])('choosing %s sets its fee', async (_name, payment, fee) => {
    const { step } = setup([VISA, DEBIT, BANK('Verified')]);
    await step.onModelChange(String(payment.SenderPaymentId));
    expect(step.remittanceForm()).toMatchObject({
      SenderPaymentId: payment.SenderPaymentId,
      TransferFee: fee,
    });
  });

  // The default record carries a transfer fee of 5, so the zeros show that these rows take their
  // fees from the quote and not from the record.
  it('an empty list shows only the add rows, without the notice, each fee 0.00 without a quote', () => {
    const { el } = setup([], undefined, {}, null);
    expect(el.textContent).not.toContain('Swipe left to edit or delete card.');
    expect([...el.querySelectorAll('.add-fee')].map((e) => e.textContent!.trim())).toEqual([
      'Transfer Fee: $0.00',
      'Transfer Fee: $0.00',
      'Transfer Fee: $0.00',
    ]);
  });

  // With a refusal nothing is emitted and one warning appears. Otherwise the chosen record itself
  // is emitted; as each list holds one payment, the emitted values equal the list.
  it.each([
    ['nothing chosen', [VISA], undefined, 'Please select payment method.'],
    ['an unverified account', [BANK('Pending')], 12, 'Please select a verified bank account.'],
    ['a verified account', [BANK('Verified')], 12, null],
    ['a card', [VISA], 11, null],
  ])('"Continue" with %s', async (_name, list, chosen, refusal) => {
    const { step, next } = setup(list, { SenderPaymentId: chosen });
    await step.continue();
    if (refusal) {
      expect(toasts).toEqual([['Information', refusal, 'warning']]);
      expect(next).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(next).toEqual(list);
    }
  });

  // The remaining debit card is not chosen in its place: the id becomes null, and the fee stays
  // 4.99 until another payment is picked.
  it('deleting the chosen card clears the choice and keeps the fee', async () => {
    const { step } = setup([VISA, DEBIT], { SenderPaymentId: 11, TransferFee: 4.99 });
    await step.deleteSenderPayment(11);
    expect(remit['deleteSenderPayment']).toHaveBeenCalledWith(11);
    expect(step.senderPaymentList()).toEqual([DEBIT]);
    expect(step.remittanceForm()).toMatchObject({ SenderPaymentId: null, TransferFee: 4.99 });
    expect(toasts).toEqual([['Information!', 'Card deleted successfully', 'success']]);
  });

  // The two failures take different paths: a reply with success false shows the server's own
  // message, while a request that errors shows a general text under another title. In both cases
  // the list and the choice stay as they were.
  it.each([
    [
      'a refusal',
      () => of({ success: false, message: 'Card in use' }),
      ['Information!', 'Card in use', 'danger'],
    ],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 503 })),
      ['Error!', 'Something went wrong. Please try again.', 'danger'],
    ],
  ])('a delete with %s keeps the card', async (_name, reply, toast) => {
    const { step } = setup([VISA], { SenderPaymentId: 11 }, { deleteSenderPayment: reply });
    await step.deleteSenderPayment(11);
    expect(step.senderPaymentList()).toEqual([VISA]);
    expect(step.remittanceForm().SenderPaymentId).toBe(11);
    expect(toasts).toEqual([toast]);
  });

  // Relies on the default reply of setup, where viewEditablePayment answers with success false and
  // no message, so the component's own text is shown.
  it('a card that may not be edited says so and opens nothing', async () => {
    const { step } = setup([VISA]);
    await step.viewEditableSender(VISA);
    expect(remit['viewEditablePayment']).toHaveBeenCalledWith(11);
    expect(toasts).toEqual([['Information!', 'This payment card is not editable', 'danger']]);
  });
});
