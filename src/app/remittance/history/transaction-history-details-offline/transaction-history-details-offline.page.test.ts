/*
 * Drives the branch transfer's history page from the route's id to the drawn cards, its three
 * actions and its failure view. The route is a subject the tests can push new ids into, and each
 * request is recorded with a reply the test completes or fails when it chooses. create() sets up
 * both and by default answers the first request. The tests then read the page as text or look at
 * what the navigation, modal and toast fakes received.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { PENDING_TRANSFER } from '../../../../testing/branch-transfers';
import { settle } from '../../../../testing/settle';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { TransactionDetailsComponent } from '../transaction-details/transaction-details.component';
import { TransactionHistoryDetailsOfflinePage } from './transaction-history-details-offline.page';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('TransactionHistoryDetailsOfflinePage', () => {
  let fixture: ComponentFixture<TransactionHistoryDetailsOfflinePage>;
  let page: TransactionHistoryDetailsOfflinePage;
  let el: HTMLElement;
  // One entry per request, in order: the id asked for and the subject that answers it.
  let replies: [string, ReplaySubject<BranchRemitTransaction>][];
  let toasts: FakeToasts;
  let modals: FakeOverlayController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Passing null leaves the first request open, so a test can fail it later. Leaving the argument
  // out is different: the default applies and the pending transfer is the answer.
  async function create(transfer: Partial<BranchRemitTransaction> | null = PENDING_TRANSFER) {
    silenceLogger();
    replies = [];
    toasts = new FakeToasts();
    modals = new FakeOverlayController();
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // A BehaviorSubject hands its current value to a late subscriber, so the page gets R2002 as
    // soon as its constructor subscribes.
    params = new BehaviorSubject(convertToParamMap({ rtransid: 'R2002' }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: DataService,
          useValue: {
            getRemitTransactionDetails: (id: string) => {
              // A replay buffer of one keeps the answer for a subscriber that comes after it, so
              // the order of answering and subscribing does not matter.
              const reply = new ReplaySubject<BranchRemitTransaction>(1);
              replies.push([id, reply]);
              return reply;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(TransactionHistoryDetailsOfflinePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // Lets the page send its request first; replies[0] on the next line exists because the route's
    // id has been handled.
    await redraw();
    if (transfer) answer(replies[0][1], transfer as BranchRemitTransaction);
    await redraw();
  }

  // Waits for pending timers and promises first and for the fixture second, so a reply has reached
  // the signals before the drawn page is read.
  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  // Reads one card as label and value pairs, in the order shown, so a row that is added, lost or
  // moved fails the comparison.
  const cells = (card: string) =>
    [...el.querySelectorAll(`ion-card.${card} tr`)].map((tr) => [
      tr.querySelector('th')!.textContent!.trim(),
      tr.querySelector('td')!.textContent!.trim(),
    ]);
  // Joins the badge's text and colour into one value, such as 'Pending/warning', so the two are
  // checked together.
  const badge = () => {
    const b = el.querySelector('ion-badge.status')!;
    return `${b.textContent!.trim()}/${b.getAttribute('color')}`;
  };

  it('shows the transfer of the route with the branch rules', async () => {
    await create();
    // Exactly one request went out, for the id in the route.
    expect(replies.map(([id]) => id)).toEqual(['R2002']);
    expect(el.querySelector('.transaction-id')!.textContent).toBe('R2002');
    expect(badge()).toBe('Pending/warning');
    expect(cells('sender')).toEqual([
      ['Name:', 'Maria Santos'],
      ['Email:', 'maria.santos@example.com'],
      ['Phone:', '2015550123'],
      ['Address:', '12 Palm Street'],
    ]);
    expect(cells('beneficiary')).toEqual([
      ['Name:', 'Juan Dela Cruz'],
      ['Email:', 'juan.delacruz@example.com'],
      ['Address:', 'Blk 5 Lot 2'],
    ]);
    expect(cells('amount')).toEqual([
      ['Currency Payable:', 'Philippine Peso'],
      ['Send Amount:', '$100.00'],
      ['Remit Payment Method', 'Bank Account Credit'],
      ['Bank Name', 'MULTIBANK - Harbor Savings Bank'],
      ['Account Number', '001122334455'],
      ['Customer Payment:', 'Debit Card'],
    ]);
  });

  // The columns are the status, the payment method's id, the expected badge and the labels of the
  // amount card. The transmitted row with '009' expects two labels, while '003' and '007' have a
  // pick-up location in place of the bank name and account number seen with the unchanged
  // transfer.
  it.each([
    ['TRANSMITTED', '009', 'Transmitted/success', ['Currency Payable:', 'Send Amount:']],
    [
      'STOPPED',
      '003',
      'Stopped/danger',
      [
        'Currency Payable:',
        'Send Amount:',
        'Remit Payment Method',
        'Pick Up Location',
        'Customer Payment:',
      ],
    ],
    [
      'ON HOLD',
      '007',
      'On Hold/light',
      [
        'Currency Payable:',
        'Send Amount:',
        'Remit Payment Method',
        'Pick Up Location',
        'Customer Payment:',
      ],
    ],
  ])('%s by method %s', async (status, method, statusBadge, labels) => {
    // Two fields of the pending transfer are replaced; the others stay, so differences in the card
    // come from the status and the method.
    await create({ ...PENDING_TRANSFER, transStatusId: status, remitOptionID: method });
    expect(badge()).toBe(statusBadge);
    expect(cells('amount').map(([label]) => label)).toEqual(labels);
    // The same three actions are expected in each row, whatever the status.
    expect(
      [...el.querySelectorAll('.actions ion-button')].map((b) => b.textContent!.trim()),
    ).toEqual(['QR Code', 'Quick Send', 'View Receipt']);
  });

  it('"QR Code", "Quick Send" and "View Receipt"', async () => {
    await create();
    await page.qrcode();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['/remittance/qr-code-preview', 'R2002'], {
      queryParams: { fromRemittance: 'false' },
    });
    // Not awaited here; the test goes on when the fake controller reports the modal as visible.
    void page.openTransaction(page.item()!);
    await modals.whenVisible();
    expect(modals.created[0].options['component']).toBe(TransactionDetailsComponent);
    // The dialog gets the record alone and no routed flag, so its "Cancel" closes the dialog
    // instead of navigating.
    expect(modals.created[0].options['componentProps']).toEqual({ item: PENDING_TRANSFER });
    expect(modals.created[0].presented).toBe(true);
    await page.viewTransactionReceipt('R2002');
    // With replaceUrl the receipt replaces this page in the browser history, which the QR code
    // call above does not ask for.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(
      ['/remittance/transaction-receipt/offline', 'R2002'],
      { replaceUrl: true },
    );
  });

  it('a failed load tells it; the header stays and the failure shows', async () => {
    // The first request is still unanswered after this, which makes the error below its only
    // outcome.
    await create(null);
    replies[0][1].error(new HttpErrorResponse({ status: 404, error: 'Transaction not found' }));
    await redraw();
    // The text of the 404 reply is what the customer sees, not the page's fallback text.
    expect(toasts.shown).toEqual([['Error', 'Transaction not found', 'danger']]);
    expect(el.querySelector('app-load-failure .message')!.textContent).toBe(
      'Transaction not found',
    );
    // Without a transfer there is no banner, but the back button is still there so the customer
    // can leave.
    expect(el.querySelector('.banner')).toBeNull();
    expect(el.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe(
      '/transaction/remittance',
    );
  });

  it('a new id in the route loads that transfer', async () => {
    await create();
    params.next(convertToParamMap({ rtransid: 'R2001' }));
    // The second id is requested without building the page again, and the first entry shows that
    // R2002 was not asked for twice.
    expect(replies.map(([id]) => id)).toEqual(['R2002', 'R2001']);
  });
});
