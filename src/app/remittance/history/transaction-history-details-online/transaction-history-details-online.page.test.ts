/*
 * Drives the online transfer details page through its rendered template and public methods, with
 * fakes for the back end, overlays, storage, navigation and sender sign-in. The create helper
 * configures the test bed, builds the page for route id 780 and, unless told otherwise, answers
 * the first load. Back-end replies stay pending until a test answers or fails them, so the states
 * in between can be checked. The fakes record their calls in arrays that create makes afresh, and
 * the expectations read those arrays and the DOM. A cancel needs its replies in order: first the
 * dialog's result, then the cancel reply, then the reload's transfer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import {
  CancelTransactionRequest,
  RemitReply,
  RemitTransaction,
} from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { RemitQelStorage } from '../../../core/session/remit-qel-storage.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { CancelTransactionDialogComponent } from '../cancel-transaction-dialog/cancel-transaction-dialog.component';
import { HistorySenderSignIn } from '../sender-sign-in/history-sender-sign-in.service';
import { DETAILS_RUN, LIST_RUN } from '../sender-sign-in/sender-sign-in-run';
import { settle } from '../../../../testing/settle';
import { FakeLoader } from '../../../../testing/fake-loader';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { HELD_TRANSFER } from '../../../../testing/remit-transfers';
import {
  TransactionHistoryDetailsOnlinePage,
  transactionStateText,
} from './transaction-history-details-online.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The page reads only the e-mail of this user, which goes out as the userId of a cancel request,
 * so the cast may leave the other fields out.
 */
const USER = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;

/**
 * Stands in for the back-end service and answers nothing by itself. Each call is recorded as a
 * pair of its argument and the subject the page waits on, so a test picks the call by index and
 * decides when and how it ends. The buffer of one lets a reply given before the page subscribes
 * still reach it.
 */
class FakeRemit {
  readonly loads: [string, ReplaySubject<RemitTransaction>][] = [];
  readonly cancels: [CancelTransactionRequest, ReplaySubject<RemitReply>][] = [];
  loadTransactionById(id: string): Observable<RemitTransaction> {
    const reply = new ReplaySubject<RemitTransaction>(1);
    this.loads.push([id, reply]);
    return reply;
  }
  cancelTransaction(body: CancelTransactionRequest): Observable<RemitReply> {
    const reply = new ReplaySubject<RemitReply>(1);
    this.cancels.push([body, reply]);
    return reply;
  }
}

describe('TransactionHistoryDetailsOnlinePage', () => {
  let fixture: ComponentFixture<TransactionHistoryDetailsOnlinePage>;
  let page: TransactionHistoryDetailsOnlinePage;
  let el: HTMLElement;
  let remit: FakeRemit;
  let loader: FakeLoader;
  let toasts: FakeToasts;
  let modals: FakeOverlayController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let signIn: { authenticate: ReturnType<typeof vi.fn>; signedIn: ReturnType<typeof vi.fn> };
  let stored: string[];
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // One log shared by the storage and navigation fakes, because two separate records could not
  // show which of the two happened first.
  let events: string[];

  // Called without an argument it loads the held transfer; an undefined argument would do the
  // same, which is why null is the value that leaves the first load pending.
  async function create(transfer: Partial<RemitTransaction> | null = HELD_TRANSFER) {
    silenceLogger();
    remit = new FakeRemit();
    loader = new FakeLoader();
    toasts = new FakeToasts();
    modals = new FakeOverlayController();
    events = [];
    nav = {
      navigateForward: vi.fn(async (url: unknown) => {
        events.push(`navigate ${JSON.stringify(url)}`);
        return true;
      }),
    };
    // A sender signed in earlier in this run, unless a test says otherwise.
    signIn = {
      authenticate: vi.fn().mockResolvedValue(true),
      signedIn: vi.fn().mockResolvedValue(true),
    };
    stored = [];
    // A behaviour subject hands its current value to a new subscriber at once, so the page's
    // constructor finds id 780 and starts loading without a router.
    params = new BehaviorSubject(convertToParamMap({ rtransid: '780' }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        provideSignedInStore(USER),
        { provide: RemitQelService, useValue: remit },
        {
          provide: RemitQelStorage,
          useValue: {
            saveTransactionState: async (text: string) => {
              stored.push(text);
              events.push('stored');
            },
          },
        },
        { provide: Loader, useValue: loader },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: HistorySenderSignIn, useValue: signIn },
      ],
    });
    // Creating the component runs its constructor and so starts the load; the providers and the
    // fakes' starting answers must be in place before this line.
    fixture = TestBed.createComponent(TransactionHistoryDetailsOnlinePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The load is requested only after the awaited sign-in check, so remit.loads[0] does not exist
    // until this wait is over.
    await redraw();
    if (transfer) {
      answer(remit.loads[0][1], transfer as RemitTransaction);
      await redraw();
    }
  }

  // Pending promise work has to run before the fixture is asked to be stable: the page sets its
  // signals after awaits, and the template shows them only after that. Call it after anything that
  // changes the page and before reading the DOM.
  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  // Null means the element is missing, whereas an empty string means it is there without text.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = () => [...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim());
  // Turns one card's table into label and value pairs in row order, so an expectation also fails
  // when a row is missing, added or moved.
  const cells = (card: string) =>
    [...el.querySelectorAll(`ion-card.${card} tr`)].map((tr) => [
      tr.querySelector('th')!.textContent!.trim(),
      cellText(tr.querySelector('td')!),
    ]);
  /** A cell's text; the lines of a stacked cell joined by blanks. */
  const cellText = (td: Element) => {
    // A cell without spans falls back to its whole text. Runs of white space shrink to one blank,
    // so line breaks in the template do not matter to the expectations.
    const lines = [...td.querySelectorAll('span')];
    return (lines.length ? lines.map((l) => l.textContent!.trim()).join(' ') : td.textContent!)
      .trim()
      .replace(/\s+/g, ' ');
  };

  it('loads the transfer of the route under an overlay without text', async () => {
    await create(null);
    expect(remit.loads.map(([id]) => id)).toEqual(['780']);
    // The reply is still pending here, so the overlay must be up and not yet dismissed; after the
    // answer the count of open overlays has to be back at zero.
    expect(loader.shown).toEqual([{ message: undefined, dismissed: false }]);
    expect(el.querySelector('.banner')).toBeNull();
    answer(remit.loads[0][1], HELD_TRANSFER);
    await redraw();
    expect(text('.tx-number')).toBe('UT7800004');
    expect(loader.open).toBe(0);
  });

  it('shows the cards with the joined addresses and the masked card', async () => {
    await create();
    // The state stands before the city, and the postal code comes last in brackets.
    expect(cells('sender')).toEqual([
      ['Name:', 'Maria Santos'],
      ['Email:', 'maria.santos@example.com'],
      ['Phone:', '2015550123'],
      ['Address:', '12 Palm Street , NJ , Jersey City , US , (07302)'],
    ]);
    expect(cells('beneficiary')).toEqual([
      ['Name:', 'Jose Rizal'],
      ['Email:', 'jose.rizal@example.com'],
      ['Phone:', '09000000002'],
      ['Address:', 'Blk 5 Lot 2 , Metro Manila , Makati City , PH , (1229)'],
    ]);
    // The rate agrees with the amounts: 71,682.00 divided by 1,250.00 is 57.3456, shown with two
    // decimals as 57.35. The card number keeps its last four digits behind twelve stars, and since
    // this payment is not a bank account, the card type follows it.
    expect(cells('amount')).toEqual([
      ['Currency Payable:', 'Philippine Peso'],
      ['Send Amount:', '$1,250.00'],
      ['Receive Amount:', 'PHP 71,682.00'],
      ['Exchange Rate:', 'PHP 57.35'],
      ['Delivery Method', 'CASH PICKUP'],
      ['Bank Name', 'Cebuana Lhuillier'],
      ['Account Number:', ''],
      ['Customer Payment:', 'Credit Card ************4567 Visa'],
    ]);
  });

  it('a US dollar payout, no beneficiary e-mail and a bank account', async () => {
    // Taking the key out, rather than blanking it, stands for a transfer that came without an
    // e-mail; the row must then vanish instead of showing an empty value.
    const { BeneEmail: _email, ...rest } = HELD_TRANSFER;
    await create({
      ...rest,
      ReceiveCurrency: 'USD',
      ReceiveAmount: 1250,
      ExchangeRateFactor: 1,
      BenePostalCode: null as unknown as string,
      SenderPaymentName: 'Bank Account',
      SenderPaymentAccNumber: '1234567890',
      SenderPaymentBankName: 'Chase',
    });
    expect(cells('beneficiary').map(([label]) => label)).toEqual(['Name:', 'Phone:', 'Address:']);
    // With a null postal code the address ends at the country, without empty brackets or a
    // trailing comma.
    expect(cells('beneficiary')[2][1]).toBe('Blk 5 Lot 2 , Metro Manila , Makati City , PH');
    expect(cells('amount').slice(0, 4)).toEqual([
      ['Currency Payable:', 'US Dollar'],
      ['Send Amount:', '$1,250.00'],
      ['Receive Amount:', '$ 1,250.00'],
      ['Exchange Rate:', '$ 1.00'],
    ]);
    // Ten digits become six stars and 7890, and for a bank account the bank name takes the place
    // of the card type.
    expect(cells('amount')[7][1]).toBe('Bank Account ******7890 Chase');
  });

  // The rows pin where the rules part. A paid transfer on BSA hold has no badge but still offers
  // the form, because the form button ignores the status. Lower-case payable gets the same text as
  // PAYABLE but another colour and no cancel button, since the page compares the status exactly.
  it.each([
    // status, sub-status, documents: status text/colour, BSA badge, form button, cancel button
    ['HOLD', 'BSA_HOLD', false, 'IN PROCESS/warning', 'BSA Required/danger', true, false],
    ['HOLD', 'BSA_HOLD', true, 'IN PROCESS/warning', 'BSA Submitted/success', false, false],
    ['PAID', 'BSA_HOLD', false, 'Paid/success', null, true, false],
    ['PAYABLE', null, false, 'Payable/success', null, false, true],
    ['payable', null, false, 'Payable/light', null, false, false],
    ['VOID', null, false, 'Void/danger', null, false, false],
  ])(
    '%s / %s / documents %s',
    async (status, subStatus, hasBsaDocs, statusBadge, bsaBadge, formButton, cancelButton) => {
      await create({
        ...HELD_TRANSFER,
        TranStatusId: status,
        TxSubStatus: subStatus,
        hasBsaDocs,
      });
      // Joins text and colour into one string such as Void/danger, and gives null when the badge
      // is not rendered, so a missing badge can stand in the table too.
      const badge = (selector: string) => {
        const b = el.querySelector(selector);
        return b ? `${b.textContent!.trim()}/${b.getAttribute('color')}` : null;
      };
      expect(badge('ion-badge.status')).toBe(statusBadge);
      expect(badge('ion-badge.bsa')).toBe(bsaBadge);
      expect(buttons().includes('Fill up BSA Form')).toBe(formButton);
      expect(buttons().includes('Cancel Transaction')).toBe(cancelButton);
      // Quick send and the receipt are offered in every row, whatever the status.
      expect(buttons()).toEqual(expect.arrayContaining(['Quick Send', 'View Receipt']));
    },
  );

  it('a failed load tells it and shows the failure instead of the transfer', async () => {
    await create(null);
    // The plain text body of the refusal is what the user reads, both in the toast and in place of
    // the transfer.
    remit.loads[0][1].error(
      new HttpErrorResponse({ status: 403, error: 'This transaction belongs to another sender.' }),
    );
    await redraw();
    expect(toasts.shown).toEqual([
      ['Error', 'This transaction belongs to another sender.', 'danger'],
    ]);
    expect(text('app-load-failure .message')).toBe('This transaction belongs to another sender.');
    expect(el.querySelector('.banner')).toBeNull();
    expect(loader.open).toBe(0);
  });

  it('opened with no sender signed in, it asks for none; "Try Again" runs the sign-in again, then loads', async () => {
    const refused = vi.fn().mockResolvedValue(false);
    await create(null);
    expect(signIn.signedIn).toHaveBeenCalledWith(LIST_RUN);
    // Once more, as a reload would: the sign-in ends without a sender.
    signIn.signedIn = refused;
    // The first load was never answered, so no transfer is held and the refusal below has to show
    // its text. Emptying the record lets the next check prove that the refused sign-in sent no
    // request.
    remit.loads.length = 0;
    await page.getTransactionDetails('780');
    await redraw();
    expect(remit.loads).toEqual([]);
    expect(text('app-load-failure .message')).toBe('Sign in as a sender to see this transaction.');
    signIn.signedIn = vi.fn().mockResolvedValue(true);
    // The real button is clicked, so the template's binding to the retry is tested along with the
    // method.
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await redraw();
    expect(remit.loads.map(([id]) => id)).toEqual(['780']);
    answer(remit.loads[0][1], HELD_TRANSFER as RemitTransaction);
    await redraw();
    expect(el.querySelector('app-load-failure')).toBeNull();
  });

  it('quick send signs in anew, stores the transfer without the card number, then opens the wizard', async () => {
    await create();
    await page.sendAgain();
    // The page opened with LIST_RUN, whereas an action signs in with DETAILS_RUN, even though
    // signedIn already answers true here.
    expect(signIn.authenticate).toHaveBeenCalledWith(DETAILS_RUN);
    expect(events).toEqual([
      'stored',
      `navigate ${JSON.stringify('/remittance/send-money-online')}`,
    ]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/remittance/send-money-online', {
      queryParams: { mode: 'quickSend', rtransId: '780' },
    });
    // The stored text is parsed back so that both sides can be checked: the account number is
    // gone, and everything else in the transfer is unchanged.
    const state = JSON.parse(stored[0]) as Record<string, unknown>;
    expect(state).not.toHaveProperty('SenderPaymentAccNumber');
    const { SenderPaymentAccNumber: _number, ...rest } = HELD_TRANSFER;
    expect(state).toEqual(rest);
    expect(transactionStateText(HELD_TRANSFER)).toBe(stored[0]);
  });

  // Both actions are tried, one after the other, because they share the same sign-in step. The
  // user and the transfer are present, so the refused sign-in is what stops them.
  it('without a sender sign-in nothing is stored and nothing opens', async () => {
    await create();
    signIn.authenticate.mockResolvedValue(false);
    await page.sendAgain();
    await page.cancelTransaction();
    expect(stored).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(modals.created).toEqual([]);
  });

  // Starts a cancel, checks the dialog's options and closes it with the given data. The result
  // resolves only when the whole cancel is over, including its reload, because an async function
  // waits for the promise it returns. A test that sends a reason must therefore keep the promise,
  // answer the requests, and await it last.
  async function cancelWith(data: unknown) {
    const cancelling = page.cancelTransaction();
    // The dialog is created only after the sign-in has resolved, so modals.created stays empty for
    // some turns.
    while (modals.created.length === 0) await settle();
    const modal = modals.created[0];
    expect(modal.options['component']).toBe(CancelTransactionDialogComponent);
    expect(modal.options['cssClass']).toBe('transparent-modal');
    expect(modal.options['componentProps']).toEqual({ transaction: page.item() });
    await modal.dismiss(data);
    return cancelling;
  }

  it('cancel posts the reason with the sender e-mail, tells the outcome and reloads', async () => {
    await create({ ...HELD_TRANSFER, TranStatusId: 'PAYABLE' });
    const cancelling = cancelWith({ reason: 'abcde', comment: '' });
    // The request goes out only after the dialog has closed and the loader has opened, so its pair
    // has to be waited for before it is read.
    while (remit.cancels.length === 0) await settle();
    expect(remit.cancels.map(([body]) => body)).toEqual([
      {
        transactionNumber: 'UT7800004',
        userId: USER.email,
        reasonforCancel: 'abcde',
        comments: '',
      },
    ]);
    answer(remit.cancels[0][1], { success: true, message: 'ok' });
    // Load 0 belongs to create, so a second entry is the reload that follows the cancel.
    while (remit.loads.length < 2) await settle();
    // The badge must turn to Void because of this reply; the page does not change the status
    // itself when the cancel succeeds.
    answer(remit.loads[1][1], { ...HELD_TRANSFER, TranStatusId: 'VOID' });
    await cancelling;
    await redraw();
    expect(toasts.shown).toEqual([['Information', 'Transaction has been cancelled.', 'success']]);
    expect(text('ion-badge.status')).toBe('Void');
    expect(loader.open).toBe(0);
  });

  // The title tells the failures apart: a reply that says no comes as Information, a failed
  // request as Error. The HTML body of the 502 must not reach the user, so the generic text is
  // expected there, while the 400 shows its own text.
  it.each([
    [
      'a refusal in the reply',
      { success: false, message: 'Only a payable transaction can be cancelled.' },
      ['Information', 'Only a payable transaction can be cancelled.', 'danger'],
    ],
    [
      'a failed request',
      new HttpErrorResponse({
        status: 400,
        error: 'reasonforCancel must have at least 5 characters',
      }),
      ['Error', 'reasonforCancel must have at least 5 characters', 'danger'],
    ],
    [
      'a server fault',
      new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }),
      ['Error', 'Something went wrong. Please try again.', 'danger'],
    ],
  ])('%s is told and the transfer reloaded', async (_case, reply, toast) => {
    await create({ ...HELD_TRANSFER, TranStatusId: 'PAYABLE' });
    const cancelling = cancelWith({ reason: 'abcde', comment: 'x' });
    while (remit.cancels.length === 0) await settle();
    // An HTTP failure has to arrive through the error channel, as the Angular client delivers it;
    // sent as a value it would be taken for a reply.
    if (reply instanceof HttpErrorResponse) remit.cancels[0][1].error(reply);
    else answer(remit.cancels[0][1], reply);
    while (remit.loads.length < 2) await settle();
    answer(remit.loads[1][1], HELD_TRANSFER);
    await cancelling;
    // Comparing the whole list also proves that the reload adds no second toast.
    expect(toasts.shown).toEqual([toast]);
    expect(remit.loads).toHaveLength(2);
  });

  it('closing the cancel dialog sends nothing and reloads nothing', async () => {
    await create({ ...HELD_TRANSFER, TranStatusId: 'PAYABLE' });
    // This can be awaited directly, since without data the page returns before any request that
    // would need an answer.
    await cancelWith(undefined);
    expect(remit.cancels).toEqual([]);
    expect(remit.loads).toHaveLength(1);
  });

  it('a second tap while a sign-in runs is ignored', async () => {
    await create();
    // The starting function only satisfies the compiler. A promise runs its executor at once, so
    // finish holds the real resolver as soon as the next line has run.
    let finish: (value: boolean) => void = () => undefined;
    signIn.authenticate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = page.sendAgain();
    await settle();
    await page.sendAgain();
    // The second tap has already returned while the first sign-in is still open, so the one call
    // counted belongs to the first tap.
    expect(signIn.authenticate).toHaveBeenCalledTimes(1);
    finish(true);
    await first;
    // The first tap still runs to its end once its sign-in resolves, and the ignored one has not
    // been queued behind it.
    expect(stored).toHaveLength(1);
  });

  it('the receipt replaces this page, with the menu as its return address', async () => {
    await create();
    await page.viewTransactionReceipt('780');
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/remittance/transaction-receipt/online', '780'],
      { replaceUrl: true, queryParams: { returnUrl: '/remittance' } },
    );
    // Unlike the receipt, the BSA form is opened without navigation options, so this page stays in
    // the history.
    await page.proceedBSA();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/remittance/bsa-online', '780']);
  });
});
