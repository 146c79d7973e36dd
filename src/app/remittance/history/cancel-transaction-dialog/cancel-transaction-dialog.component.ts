import { Component, Input, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { RemitTransaction } from '../../../core/api/remit-qel.models';
import { formState } from '../../../core/shared/forms/form-state';
import { SharedModule } from '../../../core/shared/shared.module';
import { fieldMessage } from '../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';

/** The texts stand between blanks, as the dialog has always shown them. */
const REASON_MESSAGES = {
  required: ' Reason is required ',
  minlength: ' Minimum character length is 5 ',
};

/** What "Submit" closes the dialog with; "Close" closes it with nothing. */
export interface CancelTransactionResult {
  reason: string;
  comment: string;
}

/** The reason and comment of cancelling a payable online transfer. */
@Component({
  selector: 'app-cancel-transaction-dialog',
  imports: [DescribedByDirective, FieldErrorComponent, SharedModule, IonTextarea],
  templateUrl: './cancel-transaction-dialog.component.html',
  styleUrl: './cancel-transaction-dialog.component.scss',
})
export class CancelTransactionDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);

  // Modal inputs arrive as plain properties (component props), so they feed a signal here.
  protected readonly transfer = signal<Partial<RemitTransaction> | null>(null);
  @Input() set transaction(value: Partial<RemitTransaction> | null | undefined) {
    this.transfer.set(value ?? null);
  }

  protected readonly form = new FormGroup({
    // Blanks count towards the five characters.
    reason: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(5)],
    }),
    comment: new FormControl('', { nonNullable: true }),
  });
  private readonly state = formState(this.form);
  private readonly submitted = signal(false);

  protected readonly reasonError = computed(() => {
    this.state();
    return fieldMessage(this.form.controls.reason, this.submitted(), REASON_MESSAGES);
  });

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { reason, comment } = this.form.getRawValue();
    const result: CancelTransactionResult = { reason, comment };
    await this.modalCtrl.dismiss(result);
  }
}
