/*
 * Runs the send wizard's page in a TestBed with its API, session, storage, overlays and navigation
 * replaced by fakes. The setup helper builds the fakes and the page but starts nothing; started
 * also triggers ngOnInit and waits for the loading to end. Tests then call the page's methods and
 * check its signals, the recorded toasts and the mock calls. The fakes live in variables of the
 * outer describe that setup assigns anew, so a test changes a mock after setup, while another
 * session must be in place before it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { FakeLifecycle, provideFakePlatform } from '../../../../testing/fake-platform';
import { BeneDeliveryMethod, RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { RemitQelStorage } from '../../../core/session/remit-qel-storage.service';
import { RemitTokenClaims } from '../../../core/session/remit-token-claims.model';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { BankLinkResult, BankLinkWidget } from '../payment/bank-link-widget.service';
import {
  FEE_QUOTE_FAILURE_TEXT,
  NO_SENDER_SESSION_TEXT,
  RATE_FAILURE_TEXT,
  SendMoneyOnlinePage,
} from './send-money-online.page';
import { CONFIRM_UNKNOWN_TEXT } from './transfer-review.service';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The page spreads these claims over its requests: the email goes to the limit and the fee quote,
 * the sender id to both lists, and the state to the quote and the legal notice.
 */
const MARIA: RemitTokenClaims = {
  Email: 'maria.santos@example.com',
  SenderId: 'S-1001',
  State: 'NJ',
};
/**
 * The fees are text here, as '5', and must reach the form as numbers. The two service fees differ
 * from 5 and from each other, so a test can tell which of the three became the transfer fee.
 */
const QUOTE = {
  Fees: '5',
  stateFee: '1',
  quickQuotes: [
    { sendingMethodName: 'Credit Card', serviceFee: 4.99 },
    { sendingMethodName: 'Debit Card', serviceFee: 3.99 },
  ],
};
/**
 * A payout in pesos, which needs the exchange rate. It has no account number, so BeniAccountNo
 * must stay undefined after this row is chosen.
 */
const CASH_PESOS: BeneDeliveryMethod = {
  BeniDelMethod: 501,
  UniBeneDelMethodId: 9501,
  FirstName: 'Jose',
  LastName: 'Rizal',
  PayerDisplayName: 'Cebuana Lhuillier',
  PayerAgentId: 'PH_CEB01',
  DeliveryMethod: 'CASH PICKUP',
  DeliveryId: 'CASH',
  Currency: 'PHP',
};
/**
 * The counterpart in dollars: its factor is 1 whatever the peso rate is, and its account number
 * has to arrive in the form with the leading zeros kept.
 */
const ACCOUNT_DOLLARS: BeneDeliveryMethod = {
  BeniDelMethod: 503,
  UniBeneDelMethodId: 9503,
  FirstName: 'Ana',
  LastName: 'Cruz',
  PayerDisplayName: 'BDO Unibank',
  PayerAgentId: 'PH_BDO01',
  DeliveryMethod: 'ACCOUNT CREDIT',
  DeliveryId: 'ACCOUNT',
  Currency: 'USD',
  AccountNo: '001234567890',
};
/**
 * Holds just the fields a quick send reads from the stored transfer, hence the cast. The names
 * differ from those of a delivery row: BeneFirstName and BeneLastName here become BeniFullName in
 * the form.
 */
const SOURCE = {
  SendAmount: 300,
  ReceiveCurrency: 'PHP',
  BeniDelMethod: 501,
  PayerDisplayName: 'Cebuana Lhuillier',
  DeliveryMethod: 'CASH PICKUP',
  BeneFirstName: 'Jose',
  BeneLastName: 'Rizal',
  PayerAgentId: 'PH_CEB01',
  DeliveryId: 'CASH',
} as unknown as RemitTransaction;

/**
 * A function rather than a ready Observable, so that it runs again at each request and a test can
 * give a different answer the second time.
 */
type Reply = () => Observable<unknown>;

describe('SendMoneyOnlinePage', () => {
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let session: { isAuthenticated: boolean; user: Observable<RemitTokenClaims | null> };
  let storage: {
    getTransactionState: ReturnType<typeof vi.fn>;
    clearTransactionState: ReturnType<typeof vi.fn>;
  };
  let toasts: string[][];
  let loader: {
    shown: number;
    dismissed: number;
    show: () => Promise<{ dismiss(): Promise<void> }>;
  };
  let alerts: FakeOverlayController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let lifecycle: FakeLifecycle;
  let modals: FakeOverlayController;
  let bankLink: { open: ReturnType<typeof vi.fn> };

  // Builds the fakes and the component without the first change detection, so ngOnInit has not run
  // yet. A test that must alter a mock before the page loads calls this and then detectChanges
  // itself.
  function setup(
    options: { query?: Record<string, string>; replies?: Record<string, Reply> } = {},
  ) {
    // The defaults describe a sender for whom each load succeeds. A test's own replies are spread
    // last, so they replace a default of the same name or add a request that has none, such as
    // confirmSendMoney.
    const replies: Record<string, Reply> = {
      getUniLevelByEmail: () => of({ DailyLimit: 2999 }),
      // Two rows alike but for id and payer agent. Only the second belongs to the e-wallet payer,
      // so the filter of that mode must leave 601 alone.
      getBeneDeliveryMethods: () =>
        of([CASH_PESOS, { ...CASH_PESOS, BeniDelMethod: 601, PayerAgentId: 'PH_GXH06' }]),
      getSenderPayments: () => of([{ SenderPaymentId: 'P-11', PaymentTypeDesc: 'Credit Card' }]),
      getExchangeRate: () => of({ Rate: 57.3456 }),
      getExchangeRateWithFeesByReceptionMethod: () => of(QUOTE),
      ...options.replies,
    };
    // Each reply becomes a mock, so the same object serves as the API and as the record of its
    // calls. A request named in neither the defaults nor the test's replies does not exist here,
    // and calling it throws.
    remit = Object.fromEntries(
      Object.entries(replies).map(([name, reply]) => [name, vi.fn(reply)]),
    );
    // Fills in a signed-in sender only where the test has not already placed a session of its own.
    session ??= { isAuthenticated: true, user: of(MARIA) };
    storage = {
      getTransactionState: vi.fn().mockResolvedValue(SOURCE),
      clearTransactionState: vi.fn().mockResolvedValue(undefined),
    };
    toasts = [];
    // Counts instead of drawing: a loader that was shown and not dismissed leaves the two numbers
    // unequal, which is how tests find a missing dismissal on a failure path.
    loader = {
      shown: 0,
      dismissed: 0,
      show: async () => {
        loader.shown++;
        return { dismiss: async () => void loader.dismissed++ };
      },
    };
    alerts = new FakeOverlayController();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    lifecycle = new FakeLifecycle();
    modals = new FakeOverlayController();
    bankLink = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(lifecycle),
        { provide: RemitQelService, useValue: remit },
        { provide: RemitQelAuthService, useValue: session },
        { provide: RemitQelStorage, useValue: storage },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        { provide: Loader, useValue: loader },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: BankLinkWidget, useValue: bankLink },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(SendMoneyOnlinePage);
    return { fixture, page: fixture.componentInstance };
  }

  // Starts the page and waits until its loading is over. ngOnInit shows the rate's loader at once,
  // so the counts begin at 1 shown and 0 dismissed and the wait cannot pass too early. It suits
  // only visits with a session, because without one no loader is shown.
  async function started(options: Parameters<typeof setup>[0] = {}) {
    const { fixture, page } = setup(options);
    fixture.detectChanges();
    await vi.waitFor(() => expect(loader.dismissed).toBe(loader.shown));
    await fixture.whenStable();
    return { fixture, page };
  }

  beforeEach(() => {
    // Cleared so that setup supplies the default sender again; otherwise a session placed by one
    // test would carry over to the next. The other fakes need no reset here, as setup creates them
    // anew.
    session = undefined as unknown as typeof session;
    // Failures are written to the console on purpose; the tests read what the sender is told.
    silenceLogger();
  });

  // The plain visit: no mode in the query, so both beneficiary rows stay and no fee quote is
  // requested. One loader is expected because only the rate shows one, while the limit and the
  // lists load behind it.
  it('starts at step 1 with 125 dollars, the rate, the limit and both lists of the sender', async () => {
    const { page, fixture } = await started();
    expect(page.currSlide()).toBe(0);
    expect(page.remittanceForm()).toEqual({
      TransferFee: 0,
      SendAmount: 125,
      ExchangeRateFactor: 57.3456,
      DailyLimit: 2999,
    });
    expect(page.exRate()).toBe(57.3456);
    expect(remit['getUniLevelByEmail']).toHaveBeenCalledWith('maria.santos@example.com');
    expect(remit['getBeneDeliveryMethods']).toHaveBeenCalledWith('S-1001');
    expect(remit['getSenderPayments']).toHaveBeenCalledWith('S-1001');
    expect(page.beneficiaryDeliveryMethods().map((r) => r.BeniDelMethod)).toEqual([501, 601]);
    expect(page.senderPaymentList()).toHaveLength(1);
    expect(remit['getExchangeRateWithFeesByReceptionMethod']).not.toHaveBeenCalled();
    expect(loader.shown).toBe(1);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-header ion-title')!.textContent).toBe('Send Money');
    expect(el.querySelector('section.step.active h1')!.textContent).toBe('Step 1: Send Amount');
  });

  it("in the e-wallet mode keeps only the e-wallet payer's beneficiaries", async () => {
    const { page } = await started({ query: { mode: 'gcash' } });
    expect(page.beneficiaryDeliveryMethods().map((r) => r.BeniDelMethod)).toEqual([601]);
  });

  // The claims are still readable here, so the test shows that the isAuthenticated flag alone
  // stops the page. It uses setup directly and waits for the navigation, as there is no loader to
  // wait for.
  it('without a sender session of this run it asks nothing and goes home', async () => {
    session = { isAuthenticated: false, user: of(MARIA) };
    setup().fixture.detectChanges();
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true }),
    );
    expect(toasts).toEqual([['Information', NO_SENDER_SESSION_TEXT, 'warning']]);
    for (const call of Object.values(remit)) expect(call).not.toHaveBeenCalled();
  });

  // The session flag is true but the claims are null: the requests that need an email or a sender
  // id are skipped, while the rate, which needs neither, is loaded as usual.
  it('a stored token without claims makes no sender request', async () => {
    session = { isAuthenticated: true, user: of(null) };
    const { page } = await started();
    expect(remit['getUniLevelByEmail']).not.toHaveBeenCalled();
    expect(remit['getBeneDeliveryMethods']).not.toHaveBeenCalled();
    expect(page.remittanceForm().ExchangeRateFactor).toBe(57.3456);
  });

  // Each of the three loads catches its own error, so one failing gives exactly one toast and does
  // not disturb the others. The name in the first column replaces the default reply of that
  // request.
  it.each([
    ['getUniLevelByEmail', 'Unable to load your daily send limit.'],
    ['getBeneDeliveryMethods', 'Unable to load your beneficiaries.'],
    ['getSenderPayments', 'Unable to load your payment methods.'],
  ])('a failed %s load is told', async (call, message) => {
    await started({
      replies: { [call]: () => throwError(() => new HttpErrorResponse({ status: 500 })) },
    });
    await vi.waitFor(() => expect(toasts).toEqual([['Error!', message, 'danger']]));
  });

  // Both places that hold the rate must be untouched after a failure: the signal keeps its 0,
  // which later means "ask again", and the form has no factor at all.
  it('a failed rate is told and leaves no factor', async () => {
    const { page } = await started({
      replies: { getExchangeRate: () => throwError(() => new Error('down')) },
    });
    expect(toasts).toEqual([['Information', RATE_FAILURE_TEXT, 'danger']]);
    expect(page.exRate()).toBe(0);
    expect(page.remittanceForm().ExchangeRateFactor).toBeUndefined();
  });

  // The whole form is compared, so a field added to the prefill or lost from it fails here. The
  // stored 300 replaces the starting 125, and no payment is chosen, so the fee is the quote's
  // general '5' read as 5 and not a card's 4.99.
  it('a quick send prefills the record from the stored transfer and quotes its fees once', async () => {
    const { page } = await started({ query: { mode: 'quickSend', rtransId: '778' } });
    expect(page.rtransId()).toBe('778');
    expect(page.remittanceForm()).toEqual({
      TransferFee: 5,
      StateFee: 1,
      SendAmount: 300,
      ExchangeRateFactor: 57.3456,
      DailyLimit: 2999,
      ReceiveCurrency: 'PHP',
      SendCurrency: 'USD',
      BeniDelMethod: 501,
      Payer: 'Cebuana Lhuillier',
      DeliveryMethod: 'CASH PICKUP',
      BeniFullName: 'Jose Rizal',
      PayerAgentId: 'PH_CEB01',
      DeliveryId: 'CASH',
    });
    // Comparing the complete call list proves a single request as well as its content. The amount
    // is sent as text, and the email and state come from the claims.
    expect(remit['getExchangeRateWithFeesByReceptionMethod'].mock.calls).toEqual([
      [
        {
          transactionAmount: '300',
          PayerAgentId: 'PH_CEB01',
          userId: 'maria.santos@example.com',
          DeliveryId: 'CASH',
          SendCurrency: 'USD',
          ReceiveCurrency: 'PHP',
          StateCode: 'NJ',
          Platform: 'MOBILE',
        },
      ],
    ]);
    expect(page.externalQuickQuote()).toEqual(QUOTE);
  });

  // The null has to be set between setup, which creates the storage mock, and detectChanges, which
  // starts the page. The mode is still quickSend, so it is the empty storage that prevents the
  // quote.
  it('a quick send with nothing stored starts like a plain visit', async () => {
    const { fixture, page } = setup({ query: { mode: 'quickSend' } });
    storage.getTransactionState.mockResolvedValue(null);
    fixture.detectChanges();
    await vi.waitFor(() => expect(storage.getTransactionState).toHaveBeenCalled());
    await fixture.whenStable();
    expect(page.remittanceForm().SendAmount).toBe(125);
    expect(remit['getExchangeRateWithFeesByReceptionMethod']).not.toHaveBeenCalled();
  });

  // A quote that arrives with an unreadable fee must end like a request that failed. The transfer
  // fee of 0 is the starting value, and the quote signal stays null because it is set only after
  // the fees were read.
  it.each([
    ['the request fails', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['a fee is no number', () => of({ ...QUOTE, Fees: 'free' })],
  ])('the quote fails when %s: told, fees unchanged', async (_case, reply) => {
    const { page } = await started({
      query: { mode: 'quickSend' },
      replies: { getExchangeRateWithFeesByReceptionMethod: reply },
    });
    expect(toasts).toEqual([['Error!', FEE_QUOTE_FAILURE_TEXT, 'danger']]);
    expect(page.remittanceForm().TransferFee).toBe(0);
    expect(page.remittanceForm().StateFee).toBeUndefined();
    expect(page.externalQuickQuote()).toBeNull();
    expect(loader.dismissed).toBe(loader.shown);
  });

  describe('step 2 "Continue"', () => {
    // Step 2 works the received amount out again rather than keeping step 1's: 32.3 times 56.25 is
    // 1816.875, which rounds to 1816.88. The fees come from the quote as numbers, and only then
    // does the wizard move from index 1 to 2.
    it('a peso payout: the amount received at the rate, the fee quote, then step 3', async () => {
      const { page } = await started();
      page.onSendAmount({
        SendCurrency: 'USD',
        SendAmount: 32.3,
        ReceiveCurrency: 'PHP',
        ExchangeRateFactor: 56.25,
        TransferFee: 0,
        ReceiveAmount: 1816.88,
      });
      expect(page.currSlide()).toBe(1);
      // Step 2 takes the rate from this signal and not from the form. Left at the loaded 57.3456,
      // the amount received would be 1852.26 instead of 1816.88.
      page.exRate.set(56.25);
      await page.onSelectBeneDeliveryMethod(CASH_PESOS);
      expect(page.currSlide()).toBe(2);
      expect(page.remittanceForm()).toMatchObject({
        BeniDelMethod: 501,
        Payer: 'Cebuana Lhuillier',
        DeliveryMethod: 'CASH PICKUP',
        BeniFullName: 'Jose Rizal',
        PayerAgentId: 'PH_CEB01',
        DeliveryId: 'CASH',
        ReceiveCurrency: 'PHP',
        ExchangeRateFactor: 56.25,
        ReceiveAmount: 1816.88,
        TransferFee: 5,
        StateFee: 1,
      });
      expect(page.remittanceForm().BeniAccountNo).toBeUndefined();
    });

    // Step 1 left the peso figures behind, 5763.23 at 57.3456. Choosing a dollar payout must
    // overwrite both, giving factor 1 and 100.5 times 1, which is 100.5.
    it('a dollar payout: factor 1, the amount itself, and the account number', async () => {
      const { page } = await started();
      page.onSendAmount({
        SendCurrency: 'USD',
        SendAmount: 100.5,
        ReceiveCurrency: 'PHP',
        ExchangeRateFactor: 57.3456,
        TransferFee: 0,
        ReceiveAmount: 5763.23,
      });
      await page.onSelectBeneDeliveryMethod(ACCOUNT_DOLLARS);
      expect(page.remittanceForm()).toMatchObject({
        ReceiveCurrency: 'USD',
        ExchangeRateFactor: 1,
        ReceiveAmount: 100.5,
        BeniAccountNo: '001234567890',
      });
    });

    // P-11 is in the loaded payment list as a credit card, and the quote lists 4.99 for that kind,
    // which is taken in place of the general fee of 5.
    it('with a card chosen the quote of its kind is the fee', async () => {
      const { page } = await started();
      page.remittanceForm.update((form) => ({ ...form, SenderPaymentId: 'P-11' }));
      await page.onSelectBeneDeliveryMethod(CASH_PESOS);
      expect(page.remittanceForm().TransferFee).toBe(4.99);
    });

    // The mock is changed only after the start, so the rate and lists are loaded and the quote is
    // the one thing that fails. The step index must stay at 1.
    it('a failed quote keeps step 2', async () => {
      const { page } = await started();
      page.currSlide.set(1);
      remit['getExchangeRateWithFeesByReceptionMethod'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 500 })),
      );
      await page.onSelectBeneDeliveryMethod(CASH_PESOS);
      expect(page.currSlide()).toBe(1);
      expect(toasts).toEqual([['Error!', FEE_QUOTE_FAILURE_TEXT, 'danger']]);
    });

    // The failed start leaves the rate at 0, and choosing a peso payout then asks once more. With
    // the second reply the starting amount gives 125 times 57.3456, which is 7168.2.
    it('without a rate a peso payout asks for it again', async () => {
      const { page } = await started({
        replies: { getExchangeRate: () => throwError(() => new Error('down')) },
      });
      page.currSlide.set(1);
      remit['getExchangeRate'].mockReturnValue(of({ Rate: 57.3456 }));
      await page.onSelectBeneDeliveryMethod({ ...CASH_PESOS });
      expect(page.remittanceForm()).toMatchObject({
        ExchangeRateFactor: 57.3456,
        ReceiveAmount: 7168.2,
      });
      expect(page.currSlide()).toBe(2);
    });

    // Two equal toasts are right: one from the start and one from the repeated request. The choice
    // ends before the form is touched, so ReceiveAmount stays undefined and nothing is quoted.
    it('and stays, told, when the rate fails again: no quote, no receive amount of 0', async () => {
      const { page } = await started({
        replies: { getExchangeRate: () => throwError(() => new Error('down')) },
      });
      page.currSlide.set(1);
      await page.onSelectBeneDeliveryMethod(CASH_PESOS);
      expect(page.currSlide()).toBe(1);
      expect(toasts).toEqual([
        ['Information', RATE_FAILURE_TEXT, 'danger'],
        ['Information', RATE_FAILURE_TEXT, 'danger'],
      ]);
      expect(remit['getExchangeRateWithFeesByReceptionMethod']).not.toHaveBeenCalled();
      expect(page.remittanceForm().ReceiveAmount).toBeUndefined();
    });

    // The second call is made before the first is awaited, while the first still runs. One quote
    // request shows that the second was dropped and not queued.
    it('a second tap while the quote runs is ignored', async () => {
      const { page } = await started();
      const first = page.onSelectBeneDeliveryMethod(CASH_PESOS);
      const second = page.onSelectBeneDeliveryMethod(CASH_PESOS);
      await Promise.all([first, second]);
      expect(remit['getExchangeRateWithFeesByReceptionMethod']).toHaveBeenCalledTimes(1);
    });
  });

  describe('leaving', () => {
    // The same button press has two meanings by position: from index 3 it moves to 2 without a
    // question, and at index 0 it opens the cancel alert.
    it('the back button asks on step 1 and goes one step back on the others', async () => {
      const { page } = await started();
      page.currSlide.set(3);
      lifecycle.pressBack();
      expect(page.currSlide()).toBe(2);
      page.currSlide.set(0);
      lifecycle.pressBack();
      await vi.waitFor(() => expect(alerts.visible()).toHaveLength(1));
      expect(alerts.created[0].options).toMatchObject({
        header: 'Confirmation',
        message: 'Are you sure you want to cancel this transaction?',
        backdropDismiss: false,
      });
    });

    // The mode decides where leaving leads. "Stay" has a role and no handler, so closing the alert
    // is its whole effect; the handler of "Exit" is run by hand in place of a tap.
    it.each([
      ['a plain visit', {}, '/home'],
      ['the e-wallet mode', { mode: 'gcash' }, '/gcash'],
    ])(
      '"Exit" in %s replaces the wizard with %s; "Stay" does nothing',
      async (_case, query, home) => {
        const { page } = await started({ query });
        void page.cancel();
        await alerts.whenVisible();
        const buttons = alerts.created[0].options['buttons'] as {
          text: string;
          role?: string;
          handler?: () => void;
        }[];
        expect(buttons.map((b) => b.text)).toEqual(['Stay', 'Exit']);
        expect(buttons[0]).toEqual({ text: 'Stay', role: 'cancel' });
        buttons[1].handler!();
        expect(nav.navigateRoot).toHaveBeenCalledWith(home, { replaceUrl: true });
      },
    );

    // Leaving the view and destroying the page both clean up, so the cleanup has to bear running
    // twice: the storage is cleared once for each. Entering the view in between takes the back
    // button again, and there must be one handler and not two.
    it("once left, the back button is the app's again and the quick-send source is gone", async () => {
      const { page, fixture } = await started();
      expect(lifecycle.backHandlers).toHaveLength(1);
      page.ionViewDidLeave();
      expect(lifecycle.backHandlers).toHaveLength(0);
      expect(storage.clearTransactionState).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      expect(lifecycle.backHandlers).toHaveLength(1);
      fixture.destroy();
      expect(lifecycle.backHandlers).toHaveLength(0);
      expect(storage.clearTransactionState).toHaveBeenCalledTimes(2);
    });
  });

  describe('preview and confirmation', () => {
    // Placed straight into the preview signal, so that the confirmation can be tested without
    // going through the first three steps. SenderPaymentId 12 is what the bank re-link later sends
    // as senderPaymentId.
    const PREVIEWED = {
      SendAmount: 1000,
      SenderPaymentId: 12,
      TransactionInternalReference: 'TIR-1',
    };

    /** Closes the next dialog the page opens with this result. */
    async function answerDialog(result: unknown) {
      // Waits in two stages, since the page creates the dialog only after its own requests and
      // presents it after that. It takes the newest dialog, and closed ones stay in the list, so
      // it fits tests that open a single dialog.
      await vi.waitFor(() => expect(modals.created.length).toBeGreaterThan(0));
      const modal = modals.created.at(-1)!;
      await vi.waitFor(() => expect(modal.presented).toBe(true));
      await modal.dismiss(result);
    }

    // Four different failures share one expected outcome. Even the 400 is not taken as proof that
    // no money moved, so the sender gets the same advice, stays on the last step and is not
    // navigated away.
    it.each([
      ['no reply', new HttpErrorResponse({ status: 0 })],
      [
        'no reply in time',
        new HttpErrorResponse({ error: new DOMException('late', 'TimeoutError'), status: 0 }),
      ],
      ['a server error', new HttpErrorResponse({ status: 500 })],
      ['a refusal status', new HttpErrorResponse({ status: 400, error: 'Bad body' })],
    ])(
      'a confirmation with %s may have gone through: the sender is told to check',
      async (_n, error) => {
        const { page } = await started({
          replies: { confirmSendMoney: () => throwError(() => error) },
        });
        page.transPreview.set(PREVIEWED);
        page.currSlide.set(3);
        await page.onSendMoneyConfirm();
        // Only the last toast is compared, so the check does not depend on how many came before
        // it.
        expect(toasts.at(-1)).toEqual(['Error!', CONFIRM_UNKNOWN_TEXT, 'danger']);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(page.currSlide()).toBe(3);
        expect(loader.dismissed).toBe(loader.shown);
      },
    );

    // After a failure the previewed record must be left as it was, so that the repeated
    // confirmation carries the same TransactionInternalReference, TIR-1, and not a new one.
    it('a confirmation again after one without reply sends the same previewed transfer', async () => {
      const { page } = await started({
        replies: {
          confirmSendMoney: () =>
            throwError(
              () =>
                new HttpErrorResponse({
                  error: new DOMException('late', 'TimeoutError'),
                  status: 0,
                }),
            ),
        },
      });
      page.transPreview.set(PREVIEWED);
      await page.onSendMoneyConfirm();
      await page.onSendMoneyConfirm();
      // The provider's reference of the preview goes again: the back end can tell it is the same.
      expect(remit['confirmSendMoney'].mock.calls).toEqual([[PREVIEWED], [PREVIEWED]]);
    });

    it('a second tap while the confirmation runs sends nothing more', async () => {
      // Receives the function that completes the pending reply, which lets the test hold the
      // confirmation open for as long as it needs.
      let answer: (value: unknown) => void = () => undefined;
      const { page } = await started({
        replies: {
          confirmSendMoney: () =>
            new Observable((s) => void (answer = (v) => (s.next(v), s.complete()))),
        },
      });
      page.transPreview.set(PREVIEWED);
      const first = page.onSendMoneyConfirm();
      await vi.waitFor(() => expect(remit['confirmSendMoney']).toHaveBeenCalledTimes(1));
      // Awaited while the first confirmation is still open, so the ignored call has to settle by
      // itself. If it waited for the first one, the test would hang, because the reply is given
      // only on the next line.
      await page.onSendMoneyConfirm();
      answer({ success: true, rTransId: '901' });
      await first;
      expect(remit['confirmSendMoney']).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith(
        ['/remittance', 'transaction-details', 'online', '901'],
        { queryParams: { returnUrl: '/remittance' }, replaceUrl: true },
      );
    });

    // The path is: the plain confirmation asks for the code, the dialog supplies ABC123, the
    // confirmation with the code answers with a link token, the widget links the bank, the account
    // is updated, and the plain confirmation then succeeds with the code included.
    it('the code, then a re-link asked at once with the code: the widget first, then the plain confirmation with the code', async () => {
      // Taken one by one as the plain confirmation is called: the first call gets the demand for
      // the code and the second gets the success.
      const confirmReplies = [
        { success: false, message: 'UIC is required' },
        { success: true, rTransId: '902' },
      ];
      const { page } = await started({
        replies: {
          confirmSendMoney: () => of(confirmReplies.shift()),
          // The reply holds a link token and the demand for a code together. The token has to win,
          // otherwise the sender would be asked again for a code already given.
          confirmSendMoneyUIC: () =>
            of({ success: false, plaidToken: 'link-relink', message: 'UIC is required' }),
          editBankAccount: () => of({ success: true }),
        },
      });
      const linked: BankLinkResult = {
        kind: 'success',
        publicToken: 'public-1',
        data: { institution: { institution_id: 'ins_1', name: 'Chase' } } as never,
      };
      bankLink.open.mockResolvedValue(linked);
      page.transPreview.set(PREVIEWED);
      const done = page.onSendMoneyConfirm();
      await answerDialog({ uic: 'ABC123' });
      await done;
      expect(remit['confirmSendMoneyUIC']).toHaveBeenCalledWith({ ...PREVIEWED, UIC: 'ABC123' });
      expect(bankLink.open).toHaveBeenCalledWith('link-relink');
      // Still one dialog at the end: the repeated demand for the code did not open a second one.
      expect(modals.created).toHaveLength(1);
      expect(remit['editBankAccount']).toHaveBeenCalledWith({
        userId: MARIA.Email,
        metaData: JSON.stringify(linked.data),
        publicToken: 'public-1',
        senderPaymentId: 12,
        institutionId: 'ins_1',
        institutionName: 'Chase',
      });
      // The last plain confirmation must carry the code entered earlier, although this request
      // went out without one the first time.
      expect(remit['confirmSendMoney']).toHaveBeenLastCalledWith({ ...PREVIEWED, UIC: 'ABC123' });
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // Three passes with the same card: the first requests a preview, the second reuses it, and the
    // third requests again because the previewed record has gained a code. The new preview brings
    // TIR-2 and must not lose ABC123.
    it('after the code a new pass through step 3 previews again and keeps the code', async () => {
      const { page } = await started({
        replies: {
          sendMoneyPreview: () =>
            of({
              success: true,
              sendMoneyPreviewResp: {
                transactionInternalReference: 'TIR-2',
                stateFee: '1',
                serviceFee: '4.99',
              },
            }),
        },
      });
      const card = { SenderPaymentId: 11, PaymentTypeDesc: 'Credit Card' };
      await page.onSendMoneyPreview(card);
      expect(remit['sendMoneyPreview']).toHaveBeenCalledTimes(1);
      await page.onSendMoneyPreview(card);
      expect(remit['sendMoneyPreview']).toHaveBeenCalledTimes(1);
      // Stands for a code entered at confirmation: it is put on the previewed record and not on
      // the working one.
      page.transPreview.update((p) => ({ ...p, UIC: 'ABC123' }));
      await page.onSendMoneyPreview(card);
      expect(remit['sendMoneyPreview']).toHaveBeenCalledTimes(2);
      expect(page.transPreview()).toMatchObject({
        UIC: 'ABC123',
        TransactionInternalReference: 'TIR-2',
        StateFee: 1,
        TransferFee: 4.99,
      });
      expect(page.currSlide()).toBe(3);
    });

    // One image tag is in capitals and neither is closed, yet both must go while the paragraph
    // stays. The disclaimer address is on another host, so the dialog receives an empty text for
    // it.
    it('the legal notice loses its images and an outside frame', async () => {
      const { page } = await started({
        replies: {
          getLegalNoticeByState: () =>
            of({
              success: true,
              data: {
                StateName: 'New Jersey',
                LegalContent: '<p>A</p><IMG src=x onerror=alert(1)><img src=y>',
                DisclaimerUrl: 'https://elsewhere.example.com/nj',
              },
            }),
        },
      });
      // Not awaited here, because the method finishes only once its dialog is closed, which the
      // next line does.
      const shown = page.showLegalNotice();
      await answerDialog(undefined);
      await shown;
      expect(remit['getLegalNoticeByState']).toHaveBeenCalledWith('NJ');
      expect(modals.created[0].options['componentProps']).toEqual({
        legalStateNotice: { StateName: 'New Jersey', LegalContent: '<p>A</p>', DisclaimerUrl: '' },
      });
    });
  });
});
