/*
 * Checks the receipt of a branch transfer as the customer reads it, row by row. The create
 * function builds the page for a fixed route id, R2002, with a back end that the test answers by
 * hand, and sends the given transfer as the first reply. The rows helper then turns the drawn list
 * into pairs of label and value, which the tests compare whole or look up by label. What varies
 * between the tests is the transfer's status and payment method, or whether a reply comes at all.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { PENDING_TRANSFER } from '../../../../testing/branch-transfers';
import { settle } from '../../../../testing/settle';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { TransactionReceiptOfflinePage } from './transaction-receipt-offline.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Six no-break spaces, which the receipt puts between the currency and the "--". HTML would
 * collapse ordinary blanks.
 */
const GAP = '\u00a0'.repeat(6);

describe('TransactionReceiptOfflinePage', () => {
  let fixture: ComponentFixture<TransactionReceiptOfflinePage>;
  let el: HTMLElement;
  let replies: ReplaySubject<BranchRemitTransaction>[];
  let toasts: FakeToasts;

  // Null leaves the request open, so the test can look at the page without a transfer or fail the
  // request itself. Otherwise some fields are enough, as the cast lets a partial transfer pass for
  // a whole one.
  async function create(transfer: Partial<BranchRemitTransaction> | null) {
    silenceLogger();
    replies = [];
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ rtransid: 'R2002' })) },
        },
        {
          provide: DataService,
          useValue: {
            getRemitTransactionDetails: () => {
              // Replays its answer, so it does not matter whether the page has subscribed by the
              // time the test replies.
              const reply = new ReplaySubject<BranchRemitTransaction>(1);
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(TransactionReceiptOfflinePage);
    el = fixture.nativeElement;
    // The page has to be drawn before the answer, since its request must be recorded for the first
    // reply to exist; the second redraw shows the transfer.
    await redraw();
    if (transfer) answer(replies[0], transfer as BranchRemitTransaction);
    await redraw();
  }

  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  /** Label and value of every row, the value's blanks collapsed but its no-break spaces kept. */
  const rows = () =>
    [...el.querySelectorAll('.row')].map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.trim().replace(/ +/g, ' '),
    ]);

  // A pending transfer has neither payout nor rate to show yet, so both rows keep the currency
  // with "--". The total is the amount plus the fee, 100.00 + 4.99 = 104.99, and the amount to be
  // charged is the same.
  it('a pending bank account credit: "--" for payout and rate, four USD amounts, the account', async () => {
    await create(PENDING_TRANSFER);
    expect(el.querySelector('.receipt-head h2')!.textContent).toBe(
      ' RAVI & DO  TRANSACTION RECEIPT ',
    );
    expect(el.querySelector('.transaction-id')!.textContent).toBe('R2002');
    expect(el.querySelector('.status')!.textContent).toBe('PENDING');
    expect(rows()).toEqual([
      ['Date:', 'Mar 07 2024, 4:05 PM'],
      ['Sender:', 'Maria L Santos'],
      ['Recipient:', 'Juan Dela Cruz'],
      ['Total to Recipient:', `PHP${GAP}--`],
      ['Remit Payment Method:', 'Bank Account Credit'],
      ['Payer (Pickup Location):', 'MULTIBANK - Harbor Savings Bank'],
      ['Account No:', '001122334455'],
      ['Customer Payment:', 'Debit Card'],
      ['Transfer Amount:', 'USD 100.00'],
      ['Transfer Fee:', 'USD 4.99'],
      ['Total:', 'USD 104.99'],
      ['Exchange Rate:', `PHP${GAP}--`],
      ['Amount to be Charged', 'USD 104.99'],
    ]);
  });

  it.each([
    ['PAID', '003', 'PHP 5,734.56', 'PHP 57.35', 'Cash Pick Up'],
    ['VOID', '007', 'PHP 5,734.56', 'PHP 57.35', 'Home Delivery'],
  ])(
    '%s by %s shows the payout and the rate, no account row',
    async (status, method, total, rate, name) => {
      // Everything else comes from the pending transfer, so the differences follow from these
      // three fields: the status brings out payout and rate, the method sets its name and drops
      // the account row, and without the multi-bank flag the payer loses its "MULTIBANK" prefix.
      await create({
        ...PENDING_TRANSFER,
        transStatusId: status,
        remitOptionID: method,
        isMultiBank: false,
      });
      // Keyed by label, so a row that is not drawn gives undefined, while a row drawn without a
      // value gives an empty text.
      const values = Object.fromEntries(rows());
      expect(values['Total to Recipient:']).toBe(total);
      expect(values['Exchange Rate:']).toBe(rate);
      expect(values['Remit Payment Method:']).toBe(name);
      expect(values['Payer (Pickup Location):']).toBe('Metrobank Multi');
      expect(values).not.toHaveProperty('Account No:');
    },
  );

  // The rows are still drawn with their labels; only the account row is left out altogether.
  it('another method leaves the method, payer and customer-payment rows without values', async () => {
    await create({ ...PENDING_TRANSFER, transStatusId: 'PAID', remitOptionID: '009' });
    const values = Object.fromEntries(rows());
    expect(values['Remit Payment Method:']).toBe('');
    expect(values['Payer (Pickup Location):']).toBe('');
    expect(values['Customer Payment:']).toBe('');
    expect(values).not.toHaveProperty('Account No:');
  });

  it('before the reply, and after a failure, the labels stand with "USD " alone', async () => {
    await create(null);
    // The text in the reply's body reaches the toast as it is. The page keeps its labels, with no
    // transfer to fill them.
    replies[0].error(new HttpErrorResponse({ status: 404, error: 'Transaction not found' }));
    await redraw();
    expect(toasts.shown).toEqual([['Error', 'Transaction not found', 'danger']]);
    const values = Object.fromEntries(rows());
    // The blank after the currency is gone because the rows helper trims each value.
    expect(values['Transfer Amount:']).toBe('USD');
    expect(values['Total:']).toBe('USD');
    expect(values['Amount to be Charged']).toBe('USD');
    expect(values).not.toHaveProperty('Account No:');
  });
});
