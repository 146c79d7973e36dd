import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { RemitSenderSignIn } from '../../online/sign-in/remit-sender-sign-in.service';
import { RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { settle } from '../../../../testing/settle';
import { FakeLoader } from '../../../../testing/fake-loader';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { HELD_TRANSFER } from '../../../../testing/remit-transfers';
import { TransactionReceiptOnlinePage } from './transaction-receipt-online.page';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('TransactionReceiptOnlinePage', () => {
  let fixture: ComponentFixture<TransactionReceiptOnlinePage>;
  let el: HTMLElement;
  let replies: [string, ReplaySubject<RemitTransaction>][];
  let loader: FakeLoader;
  let toasts: FakeToasts;
  let back: ReturnType<typeof vi.fn>;

  async function create(transfer: Partial<RemitTransaction> | null) {
    silenceLogger();
    replies = [];
    loader = new FakeLoader();
    toasts = new FakeToasts();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        // A sender of this run is signed in.
        { provide: RemitSenderSignIn, useValue: { signedIn: async () => true } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ rtransid: '780' })) },
        },
        {
          provide: RemitQelService,
          useValue: {
            loadTransactionById: (id: string) => {
              const reply = new ReplaySubject<RemitTransaction>(1);
              replies.push([id, reply]);
              return reply;
            },
          },
        },
        { provide: Loader, useValue: loader },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: { back } },
      ],
    });
    fixture = TestBed.createComponent(TransactionReceiptOnlinePage);
    el = fixture.nativeElement;
    await redraw();
    if (transfer) answer(replies[0][1], transfer as RemitTransaction);
    await redraw();
  }

  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
  const rows = () =>
    Object.fromEntries(
      [...el.querySelectorAll('.row')].map((row) => [
        row.querySelector('dt')!.textContent!.trim(),
        row.querySelector('dd')!.textContent!.trim().replace(/\s+/g, ' '),
      ]),
    );

  it('a held transfer: "IN PROCESS", the compliance note, state fee and the customer-service card', async () => {
    await create(HELD_TRANSFER);
    expect(replies.map(([id]) => id)).toEqual(['780']);
    expect(loader.shown).toEqual([{ message: undefined, dismissed: true }]);
    expect(text('.status')).toBe('IN PROCESS');
    expect(text('.tx-number')).toBe('UT7800004');
    expect(text('.bsa-note')).toBe('(BSA Required)');
    expect(text('.payout-note')).toBe(
      'Instruction to Payout Locations: "This TX No is under Uniteller "',
    );
    expect(rows()).toEqual({
      'Date:': 'Mar 07 2024, 4:05 PM',
      'Sender:': 'Maria Santos',
      'Recipient:': 'Jose Rizal',
      'Total to Recipient:': 'PHP 71,682.00',
      'Payer (Pickup Location):': 'Cebuana Lhuillier',
      'Delivery Method:': 'CASH PICKUP',
      'Send Amount:': 'USD 1,250.00',
      'Transfer Fee:': 'USD 2.99',
      'State Fee:': 'USD 0.15',
      'Total:': 'USD 1,253.14',
      'Exchange Rate:': 'PHP 57.35',
      'Credit Card:': '************4567Visa',
      'Amount to be Charged': '1,253.14 USD',
    });
    expect(text('.hold .cs-phone')).toBe('+1 555 555 0130');
    expect(text('.hold .cs-email')).toBe('remittance-support@orvo.example.test');
    expect(text('.hold .cs-text')).toBe('+1 555 555 0131');
  });

  it('a payable transfer without state fee: status as received, no row, no card', async () => {
    await create({
      ...HELD_TRANSFER,
      TranStatusId: 'PAYABLE',
      TxSubStatus: null,
      StateFee: 0,
      DeliveryMethod: 'Cash Pickup',
      SenderPaymentName: 'Bank Account',
      SenderPaymentBankName: 'Chase',
    });
    expect(text('.status')).toBe('PAYABLE');
    expect(el.querySelector('.bsa-note')).toBeNull();
    expect(el.querySelector('.payout-note')).toBeNull();
    expect(el.querySelector('.hold')).toBeNull();
    expect(rows()['State Fee:']).toBeUndefined();
    expect(rows()['Total:']).toBe('USD 1,252.99');
    expect(rows()['Bank Account:']).toBe('************4567Chase');
  });

  it('the compliance note shows whatever the documents say', async () => {
    await create({ ...HELD_TRANSFER, TranStatusId: 'PAID', hasBsaDocs: true });
    expect(text('.bsa-note')).toBe('(BSA Required)');
  });

  it('a failed load tells it, and shows the failure with "Try Again" in place of an empty receipt', async () => {
    await create(null);
    replies[0][1].error(new HttpErrorResponse({ status: 500 }));
    await redraw();
    expect(toasts.shown).toEqual([['Error', 'Something went wrong. Please try again.', 'danger']]);
    expect(text('app-load-failure .message')).toBe('Something went wrong. Please try again.');
    expect(el.querySelector('.receipt')).toBeNull();
    expect(loader.open).toBe(0);
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await redraw();
    replies[1][1].next(HELD_TRANSFER as RemitTransaction);
    await redraw();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelector('.receipt')).not.toBeNull();
  });

  it('"Close" goes back one page', async () => {
    await create(HELD_TRANSFER);
    (el.querySelector('app-header ion-button.close') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
