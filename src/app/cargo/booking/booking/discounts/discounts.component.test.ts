/*
 * Drives the discounts step through its public methods and checks the amount form it writes to,
 * with the voucher service, snackbar and loader replaced by stubs. The sender and amount forms are
 * the real ones, so a write to the branch control travels through the component's own
 * subscription. Discounts are asserted after onNext, because choosing a promotion or applying a
 * voucher leaves them at 0 until then.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { ValidatorService } from '../../../../core/shared/forms/validators/validator.service';
import { buildAmountForm, buildSenderForm } from '../booking-forms';
import { BranchPromos, Voucher } from '../booking.models';
import { InvoiceItemDetail } from '../../../../core/api/cargo.models';
import { VoucherService } from '../voucher.service';
import { DiscountsComponent } from './discounts.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

/**
 * Only the size code differs between boxes; the quantity is 1 throughout, so the number of boxes
 * is also the number of pieces.
 */
const box = (boxSizeCode: string): InvoiceItemDetail => ({
  statusflag: 'N',
  itemflag: 'A',
  branchCode: '',
  invoiceNo: '',
  zoneCode: 'NCR',
  boxSizeCode,
  boxSizeDescription: boxSizeCode,
  dimension: '',
  qty: 1,
  unitPrice: 85,
  dealersPrice: 85,
  totalEstimatedValue: 0,
  sodPackList: [],
});

/**
 * Usable by default: started, neither used nor expired, 15 off at type RATE. A refusal case flips
 * just the flags it is about.
 */
const voucher = (flags: Partial<Voucher>): Voucher => ({
  IsUsed: false,
  IsExpired: false,
  IsStarted: true,
  DiscountType: 'RATE',
  DiscountRate: 15,
  DiscountPercentage: 0,
  VoucherDescription: '$15 off',
  ...flags,
});

describe('DiscountsComponent', () => {
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let vouchers: {
    getPromoBasedOnBranchCode: ReturnType<typeof vi.fn>;
    getVoucher: ReturnType<typeof vi.fn>;
  };

  // Builds a fresh step with freight 170 and three boxes, M, M and L. The freight lies well above
  // the discounts of 20 and 30 expected from these boxes, so the cap stays out of the way unless a
  // case lowers it.
  async function create(
    promos: BranchPromos = {
      selectedPromo: 'PROMO_VOUCHER',
      availablePromos: { PROMO_VOUCHER: true, DAZUD_URIDOZORU: true },
    },
  ) {
    // The component awaits the snackbar, and awaits both show and dismiss of the loader, so the
    // stubs return promises.
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    // getVoucher returns nothing until a case sets its reply; a case that applies a voucher has to
    // do that first.
    vouchers = { getPromoBasedOnBranchCode: vi.fn(() => of(promos)), getVoucher: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: VoucherService, useValue: vouchers },
        { provide: Snackbar, useValue: snackbar },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
      ],
    });
    const fixture = TestBed.createComponent(DiscountsComponent);
    const senderForm = buildSenderForm(new ValidatorService(), new Date());
    senderForm.controls.serviceTypeCode.setValue('PICKUP');
    const amountForm = buildAmountForm();
    amountForm.controls.freight.setValue(170);
    fixture.componentRef.setInput('senderForm', senderForm);
    fixture.componentRef.setInput('amountForm', amountForm);
    fixture.componentRef.setInput('boxes', [box('M'), box('M'), box('L')]);
    // The branch subscription is made in an effect, which has run once the fixture is stable; a
    // branch written earlier would go unnoticed.
    await fixture.whenStable();
    return { step: fixture.componentInstance, senderForm, amountForm, fixture };
  }

  it('every write of the branch, the same one too, asks its promotions and chooses the selected one', async () => {
    const { step, senderForm, amountForm } = await create({
      selectedPromo: 'DAZUD_URIDOZORU',
      availablePromos: { DAZUD_URIDOZORU: true },
    });
    // A leftover code, to prove that the branch change clears it to null.
    amountForm.controls.voucherCode.setValue('OLD');
    senderForm.controls.branchCode.setValue('NJ01');
    senderForm.controls.branchCode.setValue('NJ01');
    // The lookup continues in promise callbacks even though the stub answers at once; a timer turn
    // lets them finish before the checks.
    await new Promise((r) => setTimeout(r));
    expect(vouchers.getPromoBasedOnBranchCode.mock.calls).toEqual([['NJ01'], ['NJ01']]);
    expect(amountForm.controls.otherPromo.value).toBe('DAZUD_URIDOZORU');
    expect(amountForm.controls.voucherCode.value).toBeNull();
    expect(amountForm.controls.promoIdOrvoCargo.value).toMatch(/^P\d{3}-\d{4}-\d{4}-\d{4}-\d{4}$/);
    expect(step.availablePromos()).toEqual({ DAZUD_URIDOZORU: true });
    step.onNext();
    // For M, M and L this promotion comes to 20, and both discount fields carry the same figure.
    expect(amountForm.getRawValue()).toMatchObject({ lessDiscount: 20, promoDiscount: 20 });
  });

  // The used voucher is expired as well, which pins the order of the checks: "already been used"
  // wins over "expired".
  it.each([
    {
      name: 'used',
      flags: { IsUsed: true, IsExpired: true },
      message: 'Voucher has already been used.',
    },
    { name: 'expired', flags: { IsExpired: true }, message: 'Voucher has already expired.' },
    { name: 'not yet started', flags: { IsStarted: false }, message: 'Voucher is not yet usable.' },
  ])('a $name voucher is refused', async ({ flags, message }) => {
    const { step, amountForm } = await create();
    vouchers.getVoucher.mockReturnValue(of(voucher(flags)));
    amountForm.controls.voucherCodeInput.setValue('CODE1');
    await step.applyVoucher();
    expect(snackbar.show).toHaveBeenCalledWith('error', 'Check Voucher', message);
    expect(step.appliedVoucher()).toBeNull();
    // Still the '' of the untouched form. Had the refused voucher gone through setPromo, this
    // would be null.
    expect(amountForm.controls.voucherCode.value).toBe('');
  });

  it('a started voucher is applied; removed, its discount goes with it', async () => {
    const { step, amountForm } = await create();
    vouchers.getVoucher.mockReturnValue(of(voucher({})));
    amountForm.controls.voucherCodeInput.setValue('SAVE15');
    await step.applyVoucher();
    // The typed code moves from voucherCodeInput to voucherCode, and the voucher promotion becomes
    // the chosen one although nobody picked its card.
    expect(amountForm.getRawValue()).toMatchObject({
      otherPromo: 'PROMO_VOUCHER',
      voucherCode: 'SAVE15',
      voucherCodeInput: '',
    });
    step.onNext();
    // A RATE of 15 gives 30 for the boxes M, M and L.
    expect(amountForm.getRawValue()).toMatchObject({ lessDiscount: 30, promoDiscount: 30 });
    step.removeVoucher();
    expect(amountForm.getRawValue()).toMatchObject({
      voucherCode: '',
      lessDiscount: 0,
      promoDiscount: 0,
    });
    // A second Next proves that the voucher itself is gone and not just its amount: a kept voucher
    // would bring the 30 back.
    step.onNext();
    expect(amountForm.controls.lessDiscount.value).toBe(0);
  });

  it('with no promotion chosen, Next leaves no earlier discount behind', async () => {
    const { step, amountForm } = await create();
    // Writes 25 straight into the form, past the component's own resets, so the 0 afterwards can
    // only come from onNext computing anew.
    amountForm.patchValue({ otherPromo: '', lessDiscount: 25, promoDiscount: 25 });
    step.onNext();
    expect(amountForm.getRawValue()).toMatchObject({ lessDiscount: 0, promoDiscount: 0 });
  });

  it('a discount above the freight stops at the freight', async () => {
    const { step, amountForm, fixture } = await create();
    fixture.componentRef.setInput(
      'boxes',
      Array.from({ length: 10 }, () => box('M')),
    );
    // Ten M boxes earn more than 80 under this promotion, so both fields end at the freight of 80
    // and the freight is used up, not exceeded.
    amountForm.controls.freight.setValue(80);
    step.changePromo('PROMO_ORVOSOCAL');
    step.onNext();
    expect(amountForm.getRawValue()).toMatchObject({ lessDiscount: 80, promoDiscount: 80 });
  });

  // The 404 body is a sentence meant for the customer and is shown as it is. The 500 body holds
  // database text and must not reach the screen, so a general sentence stands in for it, as it
  // does for an error with no HTTP reply.
  it.each([
    {
      name: 'an unknown code',
      error: new HttpErrorResponse({ status: 404, error: 'Voucher not found' }),
      text: 'Voucher not found',
    },
    {
      name: 'a server fault',
      error: new HttpErrorResponse({ status: 500, error: 'ER_LOCK_WAIT_TIMEOUT: lock wait' }),
      text: 'Something went wrong. Please try again.',
    },
    {
      name: 'a failure without a reply',
      error: new Error('down'),
      text: 'Something went wrong. Please try again.',
    },
  ])('$name applies nothing and says why', async ({ error, text }) => {
    const { step, amountForm } = await create();
    vouchers.getVoucher.mockReturnValue(throwError(() => error));
    // checkVoucher logs the failure it catches; silenced here because the failure is intended.
    silenceLogger();
    amountForm.controls.voucherCodeInput.setValue('SAVE15');
    await step.applyVoucher();
    expect(step.appliedVoucher()).toBeNull();
    expect(snackbar.show).toHaveBeenCalledWith('error', 'Check Voucher', text);
  });

  it('"Apply" tapped twice checks the code once', async () => {
    const { step, amountForm } = await create();
    vouchers.getVoucher.mockReturnValue(
      of({
        IsUsed: false,
        IsExpired: false,
        IsStarted: true,
        DiscountType: 'AMOUNT',
        DiscountRate: 15,
        DiscountPercentage: 0,
        VoucherDescription: '$15 off',
      }),
    );
    amountForm.controls.voucherCodeInput.setValue('SAVE15');
    // Both calls start before either is awaited, so the second arrives while the first is still at
    // the loader. Awaiting them in turn would check the code twice.
    await Promise.all([step.applyVoucher(), step.applyVoucher()]);
    expect(vouchers.getVoucher).toHaveBeenCalledTimes(1);
  });
});
