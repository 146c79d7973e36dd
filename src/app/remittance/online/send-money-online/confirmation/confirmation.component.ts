import { Component, computed, input, output } from '@angular/core';
import { RemittanceForm } from '../../../../core/api/remit-qel.models';
import { AccountNumberMaskPipe } from '../../../../core/shared/text/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../../core/shared/shared.module';
import { amountOrZero, moneyText, remitTotal } from '../../remit-amounts';
import { DateTextPipe } from '../../../../core/shared/text/pipes/date-text.pipe';

/** Step 4 of the online send wizard: the pre-receipt of the last good preview. */
@Component({
  selector: 'app-confirmation',
  imports: [SharedModule, DateTextPipe, AccountNumberMaskPipe],
  templateUrl: './confirmation.component.html',
  styleUrl: './confirmation.component.scss',
})
export class ConfirmationComponent {
  readonly remittanceForm = input.required<RemittanceForm>();
  readonly isQuickSend = input(false);

  readonly onNext = output<void>();
  readonly onBack = output<void>();

  /** When the step was created, that is when the wizard opened; it stays while the page lives. */
  readonly currDate = new Date();

  protected readonly money = moneyText;
  protected readonly total = computed(() => {
    const form = this.remittanceForm();
    return moneyText(remitTotal(form.SendAmount, form.TransferFee, form.StateFee));
  });
  protected readonly showsStateFee = computed(
    () => amountOrZero(this.remittanceForm().StateFee)?.gt(0) ?? false,
  );
  /** Shown whenever the record holds an account number, an empty one too. */
  protected readonly showsAccountNo = computed(() => {
    const accountNo = this.remittanceForm().BeniAccountNo;
    return accountNo !== undefined && accountNo !== null;
  });
  protected readonly paymentDetail = computed(() => {
    const form = this.remittanceForm();
    return form.PaymentTypeDesc === 'Bank Account' ? form.BankName : form.CardType;
  });

  onPrevClick(): void {
    this.onBack.emit();
  }

  sendMoneyConfirm(): void {
    this.onNext.emit();
  }
}
