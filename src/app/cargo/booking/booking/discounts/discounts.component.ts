/*
 * Lets the customer choose a promotion or apply a voucher code and writes the resulting discount
 * into the amount form shared with the other steps. A write to the branch control looks up that
 * branch's promotions and selects one; a tap on a card selects another; an accepted voucher
 * selects the voucher promotion. These paths meet in setPromo, which clears codes and discount
 * before anything new is stored. The discount is computed from the choice, the boxes and the
 * freight in onNext, just before the step reports that it is done.
 */
import { Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import checkmark from 'ionicons/svg/checkmark.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import ellipseOutline from 'ionicons/svg/ellipse-outline.svg';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { NewuiModule } from '../../../../core/shared/layout/newui/newui.module';
import { SharedModule } from '../../../../core/shared/shared.module';
import { capDiscount, promotionDiscount } from '../booking-amounts';
import { AmountForm, SenderForm } from '../booking-forms';
import { PROMO_CODES, Voucher } from '../booking.models';
import { InvoiceItemDetail } from '../../../../core/api/cargo.models';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { generateOrvoCargoPromoId } from '../promo-id';
import { VoucherService } from '../voucher.service';

/**
 * Passed to failureText as the fallback for a refused request.
 */
export const VOUCHER_REFUSED_TEXT = 'This voucher cannot be used.';

/**
 * The codes tie a card to isShown and isChosen. The dollar amounts are plain text that
 * computeDiscount does not read; its figure comes from promotionDiscount, so the two have to be
 * kept in step.
 */
export const PROMO_OPTIONS = [
  { code: PROMO_CODES.voucher, title: 'Voucher', text: 'Get discount using voucher codes' },
  {
    code: PROMO_CODES.orvoCargo,
    title: 'ORVO Cargo Promo',
    text: '$10 off for every Torvik and Lumtan box',
  },
  {
    code: PROMO_CODES.orvoSocal,
    title: 'ORVO Cargo - SoCal Promo',
    text: '$30 off for every Torvik and Lumtan box',
  },
] as const;

/**
 * Promotions and vouchers. The discount in the amount form always belongs to the current choice:
 * any change of promotion or voucher resets it to 0 until Next computes it again.
 */
@Component({
  selector: 'app-discounts',
  imports: [SharedModule, NewuiModule],
  templateUrl: './discounts.component.html',
  styleUrl: './discounts.component.scss',
})
export class DiscountsComponent {
  private readonly voucherService = inject(VoucherService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);

  readonly senderForm = input.required<SenderForm>();
  readonly amountForm = input.required<AmountForm>();
  readonly currSlide = input(0);
  readonly boxes = input<readonly InvoiceItemDetail[]>([]);

  readonly next = output<void>();
  readonly back = output<void>();

  /**
   * Before a branch has answered, the voucher is the one promotion on offer. A reply replaces the
   * whole map, so a code it leaves out disappears.
   */
  readonly availablePromos = signal<Partial<Record<string, boolean>>>({
    [PROMO_CODES.voucher]: true,
  });
  /**
   * Set once a voucher has passed its checks, and null otherwise. It holds the terms of the
   * discount, while the form holds just the code.
   */
  readonly appliedVoucher = signal<Voucher | null>(null);
  /**
   * Amounts before the cap, split by kind, with the other kind at 0. With 100 earned on a freight
   * of 80, this keeps 100 while the form gets 80. It is a plain object, so a change to it does not
   * wake a computed signal.
   */
  readonly appliedPromos = { voucherDiscount: 0, orvoCargoDiscount: 0 };

  /**
   * Form controls are not signals; this view of the form is what lets chosen follow a write to
   * otherPromo.
   */
  private readonly amountState = formStateOf(this.amountForm);

  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly options = PROMO_OPTIONS;
  protected readonly chosen = computed(() => this.amountState().value.otherPromo);
  /** The voucher card counts as chosen while no promotion is. */
  protected readonly voucherChosen = computed(
    () => !this.chosen() || this.chosen() === PROMO_CODES.voucher,
  );

  constructor() {
    addSvgIcons({ arrowForward, checkmark, checkmarkCircle, ellipseOutline });
    // Every write of the branch, an unchanged one too, chooses the branch's promotion anew.
    effect((onCleanup) => {
      // The effect depends on the senderForm input: when another form is bound, the old
      // subscription ends and the new form is listened to. The cleanup also runs when the
      // component is destroyed.
      const sub = this.senderForm().controls.branchCode.valueChanges.subscribe(
        (code) => void this.autoSelectDiscount(code),
      );
      onCleanup(() => sub.unsubscribe());
    });
  }

  protected isShown(code: string): boolean {
    return this.availablePromos()[code] === true;
  }

  /**
   * With otherPromo '' the voucher card counts as chosen and the others do not, so the voucher
   * needs its own branch here.
   */
  protected isChosen(code: string): boolean {
    return code === PROMO_CODES.voucher ? this.voucherChosen() : this.chosen() === code;
  }

  /** An empty branch has no promotions to look up. */
  async autoSelectDiscount(branchCode: string): Promise<void> {
    if (!branchCode) return;
    // Done before the request, so the old voucher and its discount are gone while the lookup runs
    // and stay gone if it fails. After a failure the promotion and the offered cards remain as
    // they were.
    this.amountForm().controls.voucherCode.setValue(null);
    this.dropVoucher();
    try {
      const reply = await firstValueFrom(this.voucherService.getPromoBasedOnBranchCode(branchCode));
      // Without a selected promotion this writes '', which shows the voucher card as chosen and
      // leads to a discount of 0.
      this.setPromo(reply?.selectedPromo ?? '');
      this.availablePromos.set(reply?.availablePromos ?? {});
    } catch (error) {
      logger.error(error);
    }
  }

  changePromo(code: string): void {
    this.setPromo(code);
  }

  /** Rule of every promotion write: codes cleared, a cargo promotion gets a new id. */
  private setPromo(code: string): void {
    const form = this.amountForm();
    form.controls.otherPromo.setValue(code);
    form.controls.voucherCode.setValue(null);
    form.controls.promoIdOrvoCargo.setValue(null);
    this.dropVoucher();
    if (code === PROMO_CODES.orvoCargo || code === PROMO_CODES.orvoSocal) {
      // The id is built from the service type in force at this moment. For the voucher or for no
      // promotion it stays null.
      form.controls.promoIdOrvoCargo.setValue(
        generateOrvoCargoPromoId(this.senderForm().controls.serviceTypeCode.value),
      );
    }
  }

  /** The applied voucher goes with its code, and so does its discount. */
  private dropVoucher(): void {
    this.appliedVoucher.set(null);
    this.resetDiscount();
  }

  /**
   * The two fields are written together and hold the same number, here as in computeDiscount.
   */
  private resetDiscount(): void {
    this.amountForm().patchValue({ lessDiscount: 0, promoDiscount: 0 });
  }

  /** "Apply": a second tap while the code is checked does nothing. */
  readonly applyVoucher = oneAtATime(() => this.checkVoucher());

  /**
   * A refused or failed code leaves the form as it was, including the typed text, so the customer
   * can correct it. A voucher applied earlier stays in force too.
   */
  private async checkVoucher(): Promise<void> {
    const form = this.amountForm();
    const code = form.controls.voucherCodeInput.value.trim();
    const loading = await this.loader.show();
    let failure: unknown = null;
    try {
      const voucher = await firstValueFrom(this.voucherService.getVoucher(code));
      // An empty reply is turned into an error, so it ends in the same message as a failed
      // request.
      if (!voucher) throw new Error('No voucher in the reply');
      // The first matching flag decides: a voucher both used and expired is reported as used.
      if (voucher.IsUsed) {
        await this.snackbar.show('error', 'Check Voucher', 'Voucher has already been used.');
      } else if (voucher.IsExpired) {
        await this.snackbar.show('error', 'Check Voucher', 'Voucher has already expired.');
      } else if (voucher.IsStarted) {
        // Has to come first: setPromo sets voucherCode and appliedVoucher to null, and would wipe
        // the new ones if it ran after them.
        this.setPromo(PROMO_CODES.voucher);
        form.controls.voucherCodeInput.setValue('');
        form.controls.voucherCode.setValue(code);
        this.appliedVoucher.set(voucher);
      } else {
        await this.snackbar.show('error', 'Check Voucher', 'Voucher is not yet usable.');
      }
    } catch (error) {
      // Kept for later so that the loader is dismissed before the message about the failure
      // appears.
      failure = error;
    } finally {
      await loading.dismiss();
    }
    if (failure) {
      logger.error(failure);
      // Nothing is applied; the customer learns why (an unknown code, or no answer).
      await this.snackbar.show(
        'error',
        'Check Voucher',
        failureText(failure, { refusedFallback: VOUCHER_REFUSED_TEXT }),
      );
    }
  }

  /**
   * The promotion stays on the voucher, so another code can be entered. With appliedVoucher null,
   * the next computeDiscount gives 0.
   */
  removeVoucher(): void {
    const form = this.amountForm();
    this.appliedVoucher.set(null);
    form.controls.voucherCodeInput.setValue('');
    form.controls.voucherCode.setValue('');
    this.resetDiscount();
  }

  /**
   * Computes from scratch and never adds to an earlier discount, so going back and pressing Next
   * again gives the same result. A voucher worth 30 on a freight of 170 gives 30; on a freight of
   * 20 it would give 20.
   */
  computeDiscount(): void {
    const form = this.amountForm();
    const boxes = this.boxes();
    const choice = {
      promo: form.controls.otherPromo.value,
      voucher: this.appliedVoucher(),
      promoId: form.controls.promoIdOrvoCargo.value,
    };
    const isVoucher = choice.promo === PROMO_CODES.voucher;
    const raw = promotionDiscount(choice, boxes);
    this.appliedPromos.voucherDiscount = isVoucher ? raw : 0;
    this.appliedPromos.orvoCargoDiscount = isVoucher ? 0 : raw;
    const discount = capDiscount(raw, form.controls.freight.value);
    form.patchValue({ lessDiscount: discount, promoDiscount: discount });
  }

  onNext(): void {
    // Must precede the emit: listeners run synchronously and would otherwise read the discount of
    // 0 left by the last change of promotion.
    this.computeDiscount();
    this.next.emit();
  }

  onBack(): void {
    this.back.emit();
  }
}
