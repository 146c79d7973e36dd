/*
 * Shows the return policy as fixed text inside a modal and closes with false from its "Exit"
 * button. The return windows of 24 hours, 3 days and 7 days, and the refund times, are only words
 * in the template: no code here computes or enforces them, so changing a rule means editing the
 * text. The support address appears in the first step of starting a return, as a mail link when
 * there is one. The component keeps no state that changes after construction.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ownModalCloser } from '../frame/own-modal';
import { SHOP_SUPPORT_EMAIL, SHOP_SUPPORT_MAIL_LINK } from './policy-contact';

/** The shop's return policy; closes with false. */
@Component({
  selector: 'app-return-policy',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonCard],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar class="policy-toolbar">
        <ion-title id="return-policy-title">Return Policy</ion-title>
        <ion-buttons slot="end">
          <ion-button class="exit" (click)="close()">Exit</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="policy">
        <p>
          We want you to be happy with every order from Orvo Tindaro. If something is not right,
          this policy explains what can be returned and how.
        </p>
        <ol>
          <li>
            <strong>Food products.</strong> Prepared and fresh food can be reported within 24 hours
            of delivery when it arrives damaged, spoiled or not as ordered; it is eligible for a
            replacement or a refund.
          </li>
          <li>
            <strong>Groceries.</strong> Packaged groceries can be returned within 3 days of delivery
            when unopened, damaged in transit or past their date on arrival; they are eligible for a
            replacement, store credit or a refund.
          </li>
          <li>
            <strong>Non-perishable items.</strong> Household goods, décor and other non-perishable
            items can be returned within 7 days of delivery, unused and in their original packaging;
            they are eligible for an exchange or a refund.
          </li>
        </ol>
        <h3>Conditions for all returns</h3>
        <p>
          Returns need the order number and, where the item is damaged or wrong, a photo of it.
          Items must come back complete, with everything that was delivered with them.
        </p>
        <h3>How to start a return</h3>
        <ol>
          <li>
            Write to
            @if (mailLink) {
              <a [href]="mailLink">{{ email }}</a>
            } @else {
              {{ email }}
            }
            with your order number and the reason for the return.
          </li>
          <li>Our team replies with the return instructions within two business days.</li>
          <li>Send or hand back the item as instructed; we confirm once it has arrived.</li>
        </ol>
        <h3>Refunds</h3>
        <p>
          Approved refunds go back to the original payment method within 5 to 10 business days of
          the approval. Shipping fees are refunded only when the return is due to our error.
        </p>
        <h3>Exclusions</h3>
        <p>
          Opened food and groceries, personal-care items that were used, gift cards and items marked
          final sale cannot be returned unless they arrived damaged or were not as ordered.
        </p>
        <p>Thank you for shopping with Orvo Tindaro.</p>
      </ion-card>
    </ion-content>
  `,
  styleUrl: './policy-dialog.scss',
})
export class ReturnPolicyComponent {
  /**
   * Kept as a field so that the closer is created once, during construction, while Angular's
   * injection context is available; close() then only calls it.
   */
  private readonly closeOwn = ownModalCloser();
  /**
   * The visible address, used in both branches of the template, so the instructions name a contact
   * even when no link can be made.
   */
  protected readonly email = SHOP_SUPPORT_EMAIL;
  /**
   * Picks the branch in the first step: with a value the address is wrapped in an anchor, without
   * one the same address stands alone and the sentence still reads on to "with your order number".
   */
  protected readonly mailLink = SHOP_SUPPORT_MAIL_LINK;

  /**
   * Public because it is the dialog's one action. It passes a plain false rather than a result
   * object, since the policy asks no question; the terms dialog that opens it does not read the
   * value.
   */
  close(): Promise<boolean> {
    return this.closeOwn(false);
  }
}
