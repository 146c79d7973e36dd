/*
 * Asks how the customer wants to pay and hands the answer back to whoever opened the dialog. Each
 * button calls choose with its own option, which dismisses the modal with that option as its data.
 * The dialog itself neither navigates nor pays; the opener acts on the data once the modal is
 * dismissed.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { SharedModule } from '../../../core/shared/shared.module';

/**
 * "cancel" is a value of its own, sent by the Cancel button. An opener must still expect
 * undefined, since a modal can also be dismissed without data.
 */
export type PaymentOption = 'card' | 'cash' | 'check' | 'cancel';

/** Where the dialog is drawn: over the page, which stays visible around its card. */
export const PAYMENT_OPTION_DIALOG_CLASS = 'payment-option-modal';

/** How the customer wants to pay; closes with the choice. */
@Component({
  selector: 'app-payment-option-dialog',
  imports: [SharedModule],
  template: `
    <div class="payment-option-dialog">
      <ion-card>
        <ion-card-header>
          <ion-card-title>Payment</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="question">How would you like to pay?</p>
          <div class="options">
            <ion-button expand="block" fill="clear" class="card" (click)="choose('card')"
              ><b>(CARD) ONLINE</b></ion-button
            >
            <ion-button expand="block" fill="clear" class="cash" (click)="choose('cash')"
              >CASH</ion-button
            >
            <ion-button expand="block" fill="clear" class="check" (click)="choose('check')"
              >CHECK</ion-button
            >
            <ion-button
              expand="block"
              fill="clear"
              color="dark"
              class="cancel"
              (click)="choose('cancel')"
              >CANCEL</ion-button
            >
          </div>
        </ion-card-content>
      </ion-card>
    </div>
  `,
  // Unscoped: the see-through modal around the card lies outside the component.
  styles: `
    ion-modal.payment-option-modal {
      --background: rgba(0, 0, 0, 0.4);
      --width: 100%;
      --height: 100%;
      --box-shadow: none;
      --border-radius: 0;
    }
    .payment-option-dialog {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 16px;
    }
    .payment-option-dialog ion-card {
      width: 100%;
      max-width: 360px;
      margin: 0;
      background: #fff;
      color: #000;
      text-align: center;
    }
    .payment-option-dialog ion-card-title {
      color: #000;
    }
    .payment-option-dialog .question {
      margin-bottom: 8px;
      color: #000;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class PaymentOptionDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so the component can also be created where the token is not provided; the field is
   * then null.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /**
   * Prefers the modal supplied by the token and falls back to the dialog service without one.
   * Either way the option is passed to dismiss, and PayNowComponent receives it as data from
   * onWillDismiss.
   */
  protected async choose(option: PaymentOption): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(option);
    else await this.modalCtrl.dismiss(option);
  }
}
