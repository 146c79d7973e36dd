/*
 * Drives the card dialog through its class members rather than its markup, covering new cards,
 * edits, refused and failed saves, and an invalid form. Each test builds the component through
 * setup, which replaces the services with stubs that record requests, toasts and dismissals. The
 * tests then compare those records with what the form was given. The records start afresh with
 * each setup, so one test does not see another's calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { SenderPayment } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../../core/session/remit-qel-auth.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { AccountCardDialogComponent } from './account-card-dialog.component';

/**
 * The SenderId differs from the signed-in S-1001 on purpose of the edit test, which expects the
 * session's id in the request. The expiry is in the stored shape without a slash.
 */
const STORED: SenderPayment = {
  SenderPaymentId: 11,
  SenderId: 'S-OLD',
  PaymentTypeCode: 'CC',
  AccountCardNo: '4111111111111111',
  CardType: 'Visa',
  AccountCardCvv: '123',
  BillingAddress: '10 Main Street',
  BillingCity: 'Newark',
  BillingState: 'NJ',
  BilingCountry: 'US',
  PostalCode: '07102',
  ExpireDate: '122030',
};

describe('AccountCardDialogComponent', () => {
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: string[][];
  let dismissed: unknown[];

  async function setup(
    inputs: Record<string, unknown>,
    replies: Record<string, () => Observable<unknown>> = {},
  ) {
    // Each reply becomes a mock under its method's name. The test's own replies are spread after
    // the defaults, so they win.
    remit = Object.fromEntries(
      Object.entries({
        getUsStateList: () => of([{ Csid: 'NJ', StateName: 'New Jersey' }]),
        saveSenderPayment: () => of({ success: true, senderPayment: { SenderPaymentId: 100 } }),
        updateSenderPayment: () => of({ success: true, senderPayment: { SenderPaymentId: 11 } }),
        ...replies,
      }).map(([name, reply]) => [name, vi.fn(reply)]),
    );
    toasts = [];
    dismissed = [];
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: RemitQelAuthService, useValue: { user: of({ SenderId: 'S-1001' }) } },
        {
          provide: ModalController,
          useValue: { dismiss: async (d: unknown) => void dismissed.push(d) },
        },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(AccountCardDialogComponent);
    // The inputs must be set before the first detectChanges, because that call runs ngOnInit,
    // which reads them to fill the form.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The component sets the sender's id first and loads the states after it, so one state in the
    // list shows that the id is in place as well.
    await vi.waitFor(() => expect(fixture.componentInstance.states()).toHaveLength(1));
    return { dialog: fixture.componentInstance };
  }

  // Fills what the sender would type for a valid form. The sender's id and the payment type are
  // left out because the component sets them itself.
  function fill(dialog: AccountCardDialogComponent) {
    dialog.paymentForm.patchValue({
      CardType: 'Visa',
      AccountCardNo: '4111111111111111',
      AccountCardCvv: '7',
      BillingAddress: '1 Elm Street',
      BillingCity: 'Trenton',
      BillingState: 'NJ',
      PostalCode: '08601',
      ExpireDate: '01/2020',
    });
  }

  it('a number typed before the type is checked once the type is chosen', async () => {
    const { dialog } = await setup({ cardType: 'DB', isNew: true });
    const number = dialog.paymentForm.controls.AccountCardNo;
    // Thirteen digits pass while no brand is chosen. Choosing Visa swaps the number's validators
    // and checks the same value again, with no further typing.
    number.setValue('4111111111111');
    expect(number.valid).toBe(true);
    dialog.paymentForm.controls.CardType.setValue('Visa');
    expect(number.hasError('pattern')).toBe(true);
    expect(dialog.title()).toBe('Debit Card');
  });

  it('saves a new card with a one-digit code and a past expiry, sent without the "/"', async () => {
    const { dialog } = await setup({ cardType: 'DB', isNew: true });
    fill(dialog);
    await dialog.savePayment();
    // The id 0 is the form's untouched default for a new card, and '01/2020' has lost its slash on
    // the way out.
    expect(remit['saveSenderPayment']).toHaveBeenCalledWith(
      expect.objectContaining({
        SenderPaymentId: 0,
        SenderId: 'S-1001',
        PaymentTypeCode: 'DB',
        AccountCardCvv: '7',
        ExpireDate: '012020',
      }),
    );
    expect(toasts).toEqual([['Success!', 'Debit Card added successfully', 'success']]);
    expect(dismissed).toEqual([{ isCancelled: false, senderPayment: { SenderPaymentId: 100 } }]);
  });

  it('an edit locks brand and number, asks for the code again and sends them unchanged', async () => {
    const { dialog } = await setup({ cardType: 'CC', isNew: false, senderPaymentInfo: STORED });
    const c = dialog.paymentForm.controls;
    expect(c.CardType.disabled && c.AccountCardNo.disabled).toBe(true);
    expect(c.AccountCardCvv.value).toBe('');
    expect(c.ExpireDate.value).toBe('12/2030');
    c.AccountCardCvv.setValue('456');
    await dialog.savePayment();
    // Brand and number are disabled controls, which a form's plain value leaves out; their
    // presence here shows that the save reads the raw values.
    expect(remit['updateSenderPayment']).toHaveBeenCalledWith(
      expect.objectContaining({
        SenderPaymentId: 11,
        SenderId: 'S-1001',
        AccountCardNo: '4111111111111111',
        CardType: 'Visa',
        AccountCardCvv: '456',
        ExpireDate: '122030',
      }),
    );
    expect(toasts).toEqual([['Success!', 'Credit Card updated successfully', 'success']]);
  });

  // A refusal is a normal reply whose own message is shown, while a failed request throws and gets
  // a text built from the dialog's title.
  it.each([
    ['a refusal', () => of({ success: false, message: 'Card declined' }), 'Card declined'],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      'Error saving Credit Card',
    ],
  ])('%s keeps the dialog open', async (_name, reply, text) => {
    const { dialog } = await setup({ cardType: 'CC', isNew: true }, { saveSenderPayment: reply });
    fill(dialog);
    await dialog.savePayment();
    expect(toasts).toEqual([['Error!', text, 'danger']]);
    expect(dismissed).toEqual([]);
    // What was typed survives the failure, so the sender can try again without entering the card
    // anew.
    expect(dialog.paymentForm.controls.AccountCardNo.value).toBe('4111111111111111');
  });

  it('an invalid form sends nothing', async () => {
    const { dialog } = await setup({ cardType: 'CC', isNew: true });
    // The required fields are still empty, so the save stops before any request, yet after setting
    // the submitted flag.
    await dialog.savePayment();
    expect(remit['saveSenderPayment']).not.toHaveBeenCalled();
    expect(dialog.submitted()).toBe(true);
  });
});
