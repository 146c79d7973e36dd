import { inject, signal } from '@angular/core';
import {
  AppRemitProfile,
  DebitCardFeeTier,
  PosPaymentType,
} from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { AmountForm, PaymentForm, PaymentTypeForm } from '../wizard-forms';
import { branchServiceFee, totalAmountDue, usdText } from './branch-fee';
import { NamedPaymentMethod } from './method-names';
import { IsLatest, latestReplyWins } from '../../../../core/shared/forms/submit/latest-reply';

/** What the fee is computed from. */
export interface FeeSources {
  paymentForm: PaymentForm;
  paymentTypeForm: PaymentTypeForm;
  amountForm: AmountForm;
  methods: () => readonly NamedPaymentMethod[];
  paymentTypes: () => readonly PosPaymentType[];
  profile: () => AppRemitProfile | null;
  debitCardFees: () => readonly DebitCardFeeTier[];
}

/** The inputs a fee was computed for: a fee of other inputs is not the transfer's fee. */
function feeKey(amount: number, currency: string, method: string, type: string): string {
  return JSON.stringify([amount, currency, method, type]);
}

/**
 * The branch fee in the amount form and the total due, and whether that fee was computed for the
 * transfer as it stands. Only the latest computation may set them. Created in an injection
 * context.
 */
export class CurrentFee {
  private readonly dataService = inject(DataService);
  private readonly loader = inject(Loader);

  readonly totalAmountDue = signal(0);
  private readonly loads = latestReplyWins();
  /** The inputs of the fee now in the amount form; null when it is not a computed fee. */
  private computedKey: string | null = null;

  constructor(private readonly sources: FeeSources) {}

  /** Computes the fee and the total due. */
  async load(): Promise<void> {
    const { paymentForm, paymentTypeForm, amountForm } = this.sources;
    const payment = paymentForm.getRawValue();
    const posType = paymentTypeForm.controls.posPaymentType.value;
    const method = this.sources.methods().find((m) => m.pointPaymentId === payment.payMethod);
    const type = this.sources.paymentTypes().find((t) => t.pospaymentTypeId === posType);
    const profile = this.sources.profile();
    const isLatest = this.loads.start();
    const amount = Number(payment.sendAmount ?? 0) || 0;
    const key = feeKey(amount, payment.currencyPayable, payment.payMethod, posType);
    if (method && type && profile) {
      const loading = await this.loader.show();
      try {
        const fee = await branchServiceFee(
          this.dataService,
          profile,
          amount,
          payment.currencyPayable,
          method.pointPaymentMethodName,
          type.pospaymentTypeName,
          this.sources.debitCardFees(),
        );
        if (isLatest()) {
          amountForm.controls.transferFee.setValue(usdText(fee));
          this.computedKey = key;
        }
      } catch (error) {
        logger.error(error);
        if (isLatest()) this.computedKey = null;
      } finally {
        await loading.dismiss();
      }
    } else if (isLatest()) {
      this.computedKey = null;
    }
    if (isLatest()) {
      this.totalAmountDue.set(
        totalAmountDue(payment.sendAmount, amountForm.controls.transferFee.value),
      );
    }
  }

  /** True when the fee in the form was computed for the transfer as it stands. */
  isCurrent(): boolean {
    const payment = this.sources.paymentForm.getRawValue();
    const amount = Number(payment.sendAmount ?? 0) || 0;
    const key = feeKey(
      amount,
      payment.currencyPayable,
      payment.payMethod,
      this.sources.paymentTypeForm.controls.posPaymentType.value,
    );
    return this.computedKey === key;
  }

  /** A fee not computed for the transfer is computed once more; false when it still is not. */
  async ensure(): Promise<boolean> {
    if (this.isCurrent()) return true;
    await this.load();
    return this.isCurrent();
  }

  /** Marks the computations so far, for `resetUnlessNewer`. */
  mark(): IsLatest {
    return this.loads.current();
  }

  /** A fee of 0 that counts as not computed, unless one was computed since `mark`. */
  resetUnlessNewer(mark: IsLatest): void {
    if (!mark()) return;
    this.loads.drop();
    this.computedKey = null;
    this.sources.amountForm.controls.transferFee.setValue(usdText(0));
  }
}
