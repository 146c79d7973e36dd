/*
 * Drives DeliveryOfPayment through its forms and methods, with the data service, loader, snackbar
 * and overlays faked, and checks the fee, total, rate, limits, paying agent and presets that
 * result. A shared helper repeats the page's load order, while two preset tests delay that step or
 * report it as failed. Values then go in either silently, so a test can call one computation
 * itself, or with events, so the service's own handlers run. Replies come from mocks renewed for
 * each test, which a test can queue, fail or hold open to stage overlapping and failed requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BeneficiaryBankEntry, BranchExchangeRate } from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { SendAgainPayment } from '../send-again-record';
import {
  AMOUNT_QUIET_MS,
  DeliveryOfPayment,
  PaymentReference,
} from './delivery-of-payment.service';
import { silenceLogger } from '../../../../../testing/silence-logs';

const RATE: BranchExchangeRate = { targetAmount: 56.789, tDate: '2026-01-05T00:00:00Z' };

/**
 * Serves as both the loaded reference and the reply to a currency change, because the currency
 * handler replaces the method list and a fee needs the chosen method to be found in it.
 */
const METHODS = [
  { pointPaymentId: '003', pointPaymentMethodName: 'Cash Pick Up', displayName: 'Cash Pick Up' },
  {
    pointPaymentId: '005',
    pointPaymentMethodName: 'Bank Account Credit',
    displayName: 'Bank Account Credit',
  },
];

/**
 * The type ids must match what the tests and the default setter put in the form, while the
 * debit-card rule goes by the name "Debit Card". The tiers end at 1000, well below the 7500 limit,
 * so an amount can be within the limits and still have no debit-card fee.
 */
const REFERENCE: PaymentReference = {
  profile: {
    minAmountRemit: 1,
    maxAmountRemit: 7500,
    basePayCashDeliveryFee: 6,
    basePayUsd2phpfeePer100: 1,
  },
  methods: METHODS,
  rate: RATE,
  paymentTypes: [
    { pospaymentTypeId: 'CASH', pospaymentTypeName: 'Cash' },
    { pospaymentTypeId: 'DEBIT', pospaymentTypeName: 'Debit Card' },
  ],
  debitCardFees: [
    { amount: 500, additionalFee: 1 },
    { amount: 1000, additionalFee: 2 },
  ],
};

const SEND_AGAIN: SendAgainPayment = {
  currencyPayable: 'PHP',
  sendAmount: 880.45,
  payMethod: '005',
  bankName: 'BDO',
  subBankName: '',
  bankAccNo: '1234567',
  payingAgentName: 'BDO',
};

describe('DeliveryOfPayment', () => {
  let usd2php: ReturnType<typeof vi.fn<(type: string) => Observable<{ fee: number }>>>;
  let rate: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<BranchExchangeRate>>>;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    // Rebuilt for each test, so a one-time reply left unused cannot leak into the next.
    usd2php = vi.fn(() => of({ fee: 5 }));
    // The rate of the asked currency (the fifth argument).
    rate = vi.fn((...args: unknown[]) =>
      of(args[4] === 'USD' ? { ...RATE, targetAmount: 1 } : RATE),
    );
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        DeliveryOfPayment,
        {
          provide: DataService,
          useValue: {
            getPaymentMethod: () => of(METHODS),
            getExchangeRate: rate,
            // The service ignores this list but awaits it; an observable completing without a
            // value would reject and send the method handler to its error path.
            getPayerAgent: () => of([]),
            getUSD2PHPFee: usd2php,
            getUSD2USDFee: () => of({ fee: 3 }),
          },
        },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: Snackbar, useValue: { show: vi.fn().mockResolvedValue(undefined) } },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: new FakeOverlayController() },
      ],
    });
  });

  /** The page's load and defaults: "CASH", then "PHP" with its handler done. */
  async function withDefaults(delivery = TestBed.inject(DeliveryOfPayment)) {
    delivery.applyReference(REFERENCE);
    delivery.setDefaultPaymentType();
    // Must finish before a test sets values: the currency handler puts the amount back to 0 and
    // clears the method and agent.
    await delivery.setDefaultCurrency();
    // Releases the presets, which wait on this promise before touching the form.
    delivery.defaultsDone(true);
    return delivery;
  }

  /** Sets a value without running its handler, as a test of what follows wants. */
  function quietly(
    delivery: DeliveryOfPayment,
    values: Partial<{ payMethod: string; sendAmount: number }>,
  ) {
    // Without this, a new method would start its own fee computation and use up replies queued for
    // the calls under test.
    delivery.paymentForm.patchValue(values, { emitEvent: false });
  }

  it('sets a fee only from the latest computation', async () => {
    const delivery = await withDefaults();
    const slow = new Subject<{ fee: number }>();
    usd2php.mockReturnValueOnce(slow).mockReturnValueOnce(of({ fee: 7 }));
    quietly(delivery, { payMethod: '003', sendAmount: 100 });
    // Not awaited: it has already read the amount 100 and stays pending on the open subject while
    // the next computation overtakes it.
    const first = delivery.loadServiceFee();
    quietly(delivery, { sendAmount: 3250 });
    await delivery.loadServiceFee();
    slow.next({ fee: 5 });
    slow.complete();
    await first;
    // 7 and three started hundreds above 3,000.
    expect(delivery.amountForm.controls.transferFee.value).toBe('$10.00');
    // 3250 plus the fee of 10; the late reply for 100 must leave this total alone too.
    expect(delivery.totalAmountDue()).toBe(3260);
    expect(delivery.feeIsCurrent()).toBe(true);
  });

  it('never counts a failed or stale fee; "ensureFee" computes once more', async () => {
    silenceLogger();
    const delivery = await withDefaults();
    quietly(delivery, { payMethod: '003', sendAmount: 100 });
    usd2php.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await delivery.loadServiceFee();
    expect(delivery.feeIsCurrent()).toBe(false);
    expect(await delivery.ensureFee()).toBe(false);
    usd2php.mockReturnValue(of({ fee: 5 }));
    expect(await delivery.ensureFee()).toBe(true);
    expect(delivery.amountForm.controls.transferFee.value).toBe('$5.00');
    // The form still shows $5.00, but that fee's key holds the amount 100, so it no longer matches
    // the transfer.
    quietly(delivery, { sendAmount: 200 });
    expect(delivery.feeIsCurrent()).toBe(false);
  });

  // The first tier at or above the amount applies, on top of the base fee of 5: 500 adds 1, while
  // 500.01 moves to the 1000 tier and adds 2. Above 1000 the computation throws, which leaves the
  // fee not current.
  it.each([
    [500, true, '$6.00'],
    [500.01, true, '$7.00'],
    [1000, true, '$7.00'],
    [1000.01, false, null],
  ])('a debit card at %j: computed %j, fee %j', async (amount, computed, fee) => {
    silenceLogger();
    const delivery = await withDefaults();
    delivery.paymentTypeForm.controls.posPaymentType.setValue('DEBIT');
    quietly(delivery, { payMethod: '003', sendAmount: amount });
    expect(await delivery.ensureFee()).toBe(computed);
    if (fee) expect(delivery.amountForm.controls.transferFee.value).toBe(fee);
  });

  it('never pays pesos 1:1 without a rate: the rate is asked again before leaving', async () => {
    silenceLogger();
    // Taken by the currency handler during the defaults, so this zero rate replaces the good one
    // from the reference data.
    rate.mockReturnValueOnce(of({ ...RATE, targetAmount: 0 }));
    const delivery = await withDefaults();
    quietly(delivery, { sendAmount: 100 });
    delivery.calculateBeneReceive();
    expect(delivery.exchangeFactor()).toBeNull();
    expect(delivery.beneRecieves()).toBe(0);
    rate.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    expect(await delivery.ensureRate()).toBe(false);
    expect(await delivery.ensureRate()).toBe(true);
    // 100 × 56.789 is 5678.9, rounded to whole pesos; the successful retry recalculates it without
    // a further call.
    expect(delivery.beneRecieves()).toBe(5679);
    expect(delivery.amountForm.controls.receiveAmount.value).toBe(5679);
  });

  it('lets the limits follow every paying agent', async () => {
    const delivery = await withDefaults();
    const { payAgent, sendAmount } = delivery.paymentForm.controls;
    // Setting the agent is enough to swap the limits, through the service's subscription; no
    // picker is involved.
    payAgent.setValue('M_LHUILLIER');
    sendAmount.setValue(1000.01);
    expect(sendAmount.hasError('max')).toBe(true);
    sendAmount.setValue(1000);
    expect(sendAmount.valid).toBe(true);
    payAgent.setValue('BDO');
    sendAmount.setValue(7500.01);
    expect(sendAmount.hasError('max')).toBe(true);
    sendAmount.setValue(1000.01);
    expect(sendAmount.valid).toBe(true);
    expect(delivery.maxAmount()).toBe(7500);
  });

  it('applies a send-again record only after the defaults, which then cannot wipe it', async () => {
    const delivery = TestBed.inject(DeliveryOfPayment);
    // Applied at once, the record's US dollars would be wiped by the peso default.
    const applied = delivery.applySendAgain({ ...SEND_AGAIN, currencyPayable: 'USD' });
    await withDefaults(delivery);
    expect(await applied).toBe(true);
    expect(delivery.paymentForm.getRawValue()).toMatchObject({
      currencyPayable: 'USD',
      sendAmount: 880.45,
      payMethod: '005',
      payAgent: 'BDO',
      bankAccNo: '1234567',
      payingAgentName: 'BDO',
    });
    // The dollar rate of 1 gives 880.45, rounded to 880; a leftover peso rate would give about
    // 50,000.
    expect(delivery.beneRecieves()).toBe(880);
  });

  it('applies no preset when the load failed', async () => {
    const delivery = TestBed.inject(DeliveryOfPayment);
    delivery.defaultsDone(false);
    expect(await delivery.applySendAgain(SEND_AGAIN)).toBe(false);
    expect(delivery.paymentForm.controls.payMethod.value).toBe('');
  });

  it('acts on an amount typed after a send-again record: receive amount, multi-bank rule, fee', async () => {
    // Installed before the watcher starts, so that its debounce runs on the fake clock.
    vi.useFakeTimers();
    try {
      const delivery = await withDefaults();
      delivery.initSendAmountWatcher();
      await delivery.applySendAgain(SEND_AGAIN);
      await vi.advanceTimersByTimeAsync(AMOUNT_QUIET_MS);
      expect(delivery.feeIsCurrent()).toBe(true);
      // The record's own amount also passes through the debounce, but it is already marked as
      // handled, so the multi-bank rule does not run and the agent stays.
      expect(alerts.created).toEqual([]);
      const calls = usd2php.mock.calls.length;
      delivery.paymentForm.controls.sendAmount.setValue(100);
      await vi.advanceTimersByTimeAsync(AMOUNT_QUIET_MS);
      expect(delivery.beneRecieves()).toBe(5679);
      expect(delivery.paymentForm.controls.payAgent.value).toBe('');
      expect(alerts.created.map((a) => a.options['message'])).toEqual([
        'Please process this transaction to Multibank Deposit.',
      ]);
      // Exactly one more request: the typed amount is handled once.
      expect(usd2php.mock.calls.length).toBe(calls + 1);
      expect(delivery.feeIsCurrent()).toBe(true);
    } finally {
      // In "finally", so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  // The method is set in both cases, but the agent and account come back only when the entry's
  // beneficiary is the recipient in the form.
  it.each([
    ['B-301', 'BDO', '1234567'],
    ['B-302', '', ''],
  ])(
    'a bank entry of B-301 with recipient %s restores agent %j',
    async (recipient, agent, account) => {
      const delivery = await withDefaults();
      // Set before the update, because the method handler reads the recipient when it restores the
      // stored bank.
      delivery.recipientId = () => recipient;
      await delivery.updatePaymentForm({
        id: 'E1',
        beneficiary: { beneficiaryId: 'B-301' },
        remitOptionId: '005',
        bankName: 'BDO',
        bankNameDescription: 'BDO',
        subBankName: '',
        subBankNameDescription: '',
        bankAccountNumber: '1234567',
      } as BeneficiaryBankEntry);
      expect(delivery.paymentForm.getRawValue()).toMatchObject({
        payMethod: '005',
        payAgent: agent,
        payingAgentName: agent,
        bankAccNo: account,
      });
    },
  );
});
