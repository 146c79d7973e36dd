import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { FakeLifecycle, provideFakePlatform } from '../../../../testing/fake-platform';
import { BeneDeliveryMethod, RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { RemitQelStorage } from '../../../core/session/remit-qel-storage.service';
import { RemitTokenClaims } from '../../../core/session/remit-token-claims.model';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { FakeOverlayController } from '../../../core/shared/testing/fake-overlay-controller';
import {
  FEE_QUOTE_FAILURE_TEXT,
  NO_SENDER_SESSION_TEXT,
  RATE_FAILURE_TEXT,
  SendMoneyOnlinePage,
} from './send-money-online.page';

const MARIA: RemitTokenClaims = {
  Email: 'maria.santos@example.com',
  SenderId: 'S-1001',
  State: 'NJ',
};
const QUOTE = {
  Fees: '5',
  stateFee: '1',
  quickQuotes: [
    { sendingMethodName: 'Credit Card', serviceFee: 4.99 },
    { sendingMethodName: 'Debit Card', serviceFee: 3.99 },
  ],
};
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

  function setup(
    options: { query?: Record<string, string>; replies?: Record<string, Reply> } = {},
  ) {
    const replies: Record<string, Reply> = {
      getUniLevelByEmail: () => of({ DailyLimit: 2999 }),
      getBeneDeliveryMethods: () =>
        of([CASH_PESOS, { ...CASH_PESOS, BeniDelMethod: 601, PayerAgentId: 'PH_GXH06' }]),
      getSenderPayments: () => of([{ SenderPaymentId: 'P-11', PaymentTypeDesc: 'Credit Card' }]),
      getExchangeRate: () => of({ Rate: 57.3456 }),
      getExchangeRateWithFeesByReceptionMethod: () => of(QUOTE),
      ...options.replies,
    };
    remit = Object.fromEntries(
      Object.entries(replies).map(([name, reply]) => [name, vi.fn(reply)]),
    );
    session ??= { isAuthenticated: true, user: of(MARIA) };
    storage = {
      getTransactionState: vi.fn().mockResolvedValue(SOURCE),
      clearTransactionState: vi.fn().mockResolvedValue(undefined),
    };
    toasts = [];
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
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(SendMoneyOnlinePage);
    return { fixture, page: fixture.componentInstance };
  }

  async function started(options: Parameters<typeof setup>[0] = {}) {
    const { fixture, page } = setup(options);
    fixture.detectChanges();
    await vi.waitFor(() => expect(loader.dismissed).toBe(loader.shown));
    await fixture.whenStable();
    return { fixture, page };
  }

  beforeEach(() => {
    session = undefined as unknown as typeof session;
    // Failures are written to the console on purpose; the tests read what the sender is told.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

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

  it('without a sender session of this run it asks nothing and goes home', async () => {
    session = { isAuthenticated: false, user: of(MARIA) };
    setup().fixture.detectChanges();
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true }),
    );
    expect(toasts).toEqual([['Information', NO_SENDER_SESSION_TEXT, 'warning']]);
    for (const call of Object.values(remit)) expect(call).not.toHaveBeenCalled();
  });

  it('a stored token without claims makes no sender request', async () => {
    session = { isAuthenticated: true, user: of(null) };
    const { page } = await started();
    expect(remit['getUniLevelByEmail']).not.toHaveBeenCalled();
    expect(remit['getBeneDeliveryMethods']).not.toHaveBeenCalled();
    expect(page.remittanceForm().ExchangeRateFactor).toBe(57.3456);
  });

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

  it('a failed rate is told and leaves no factor', async () => {
    const { page } = await started({
      replies: { getExchangeRate: () => throwError(() => new Error('down')) },
    });
    expect(toasts).toEqual([['Information', RATE_FAILURE_TEXT, 'danger']]);
    expect(page.exRate()).toBe(0);
    expect(page.remittanceForm().ExchangeRateFactor).toBeUndefined();
  });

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

  it('a quick send with nothing stored starts like a plain visit', async () => {
    const { fixture, page } = setup({ query: { mode: 'quickSend' } });
    storage.getTransactionState.mockResolvedValue(null);
    fixture.detectChanges();
    await vi.waitFor(() => expect(storage.getTransactionState).toHaveBeenCalled());
    await fixture.whenStable();
    expect(page.remittanceForm().SendAmount).toBe(125);
    expect(remit['getExchangeRateWithFeesByReceptionMethod']).not.toHaveBeenCalled();
  });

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

    it('with a card chosen the quote of its kind is the fee', async () => {
      const { page } = await started();
      page.remittanceForm.update((form) => ({ ...form, SenderPaymentId: 'P-11' }));
      await page.onSelectBeneDeliveryMethod(CASH_PESOS);
      expect(page.remittanceForm().TransferFee).toBe(4.99);
    });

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

    it('a second tap while the quote runs is ignored', async () => {
      const { page } = await started();
      const first = page.onSelectBeneDeliveryMethod(CASH_PESOS);
      const second = page.onSelectBeneDeliveryMethod(CASH_PESOS);
      await Promise.all([first, second]);
      expect(remit['getExchangeRateWithFeesByReceptionMethod']).toHaveBeenCalledTimes(1);
    });
  });

  describe('leaving', () => {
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

    it.each([
      ['a plain visit', {}, '/home'],
      ['the e-wallet mode', { mode: 'gcash' }, '/gcash'],
    ])(
      '"Exit" in %s replaces the wizard with %s; "Stay" does nothing',
      async (_case, query, home) => {
        const { page } = await started({ query });
        await page.cancel();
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
});
