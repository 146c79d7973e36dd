import { Validators } from '@angular/forms';
import { AppRemitProfile } from '../../../../core/api/branch-remit.models';
import { PaymentForm, PaymentTypeForm } from '../wizard-forms';
import { maxSendAmount, minSendAmount } from './send-limits';

/** The last four digits of the card: none for cash, else exactly four digits. */
export function applyLastFourDigitsRule(form: PaymentTypeForm): void {
  const type = form.controls.posPaymentType.value;
  const digits = form.controls.lastFourDigitsDebitCard;
  digits.setValidators(
    !type || type === 'CASH'
      ? []
      : [
          Validators.required,
          Validators.pattern(/^\d*$/),
          Validators.minLength(4),
          Validators.maxLength(4),
        ],
  );
  digits.updateValueAndValidity();
}

/**
 * The amount's limits for the paying agent; the largest amount allowed. `fillEmpty` also turns
 * an emptied amount into 0.
 */
export function applySendAmountLimits(
  form: PaymentForm,
  profile: AppRemitProfile,
  fillEmpty: boolean,
): number {
  const controls = form.controls;
  const max = maxSendAmount(controls.payAgent.value, profile);
  controls.sendAmount.setValidators([
    Validators.required,
    Validators.min(minSendAmount(profile)),
    Validators.max(max),
  ]);
  if (
    fillEmpty &&
    (controls.sendAmount.value === null || String(controls.sendAmount.value) === '')
  ) {
    controls.sendAmount.setValue(0);
  }
  controls.sendAmount.updateValueAndValidity();
  return max;
}

/** The account number's rule by method: none for cash pick-up and home delivery. */
export function applyBankAccountRule(form: PaymentForm, method: string): boolean {
  const required = method !== '003' && method !== '007';
  const account = form.controls.bankAccNo;
  account.setValidators(required ? [Validators.required, Validators.pattern(/^\d*$/)] : []);
  account.updateValueAndValidity();
  return required;
}
