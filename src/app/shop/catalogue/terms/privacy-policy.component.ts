/*
 * Shows the privacy policy as fixed text inside a modal, with one button, "Exit", that dismisses
 * it through the closer built with the component. The text lives in the template; only the contact
 * details come from outside, as constants evaluated when their module loads, so they do not change
 * while the dialog is open. The contact paragraph branches on the mail link, and the signature
 * ends with the help desk number. The component makes no request and records no consent.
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
import { HELP_DESK_NUMBER, SHOP_SUPPORT_EMAIL, SHOP_SUPPORT_MAIL_LINK } from './policy-contact';

/** The shop's privacy policy; closes with false. */
@Component({
  selector: 'app-privacy-policy',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonCard],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar class="policy-toolbar">
        <ion-title id="privacy-policy-title">Privacy Policy</ion-title>
        <ion-buttons slot="end">
          <ion-button class="exit" (click)="close()">Exit</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="policy">
        <p>
          Orvo Tindaro respects your privacy. This policy explains what we collect when you shop
          with us and how we look after it.
        </p>
        <p>
          <strong>Information we collect.</strong> Your name, contact details, delivery addresses,
          orders and the payment details needed to complete them.
        </p>
        <p>
          <strong>How we use it.</strong> To process and deliver your orders, to support you and,
          with your consent, to tell you about offers.
        </p>
        <p>
          <strong>Sharing.</strong> Only with the stores, couriers and payment providers that fulfil
          your order, and where the law requires it; we never sell your information.
        </p>
        <p>
          <strong>Security.</strong> Your information is sent over encrypted connections and kept
          with access limited to the people who need it.
        </p>
        <p>
          <strong>Cookies.</strong> The app keeps small settings on your device, such as your
          country and last store, to make shopping quicker.
        </p>
        <p>
          <strong>Your choices.</strong> You may ask to see, correct or delete your information, and
          you can turn off offers at any time.
        </p>
        <p>
          <strong>Updates.</strong> We may update this policy; the app shows the current version,
          and important changes are announced before they apply.
        </p>
        <p>
          <strong>Contact.</strong> Questions about your privacy go to
          @if (mailLink) {
            <a [href]="mailLink">{{ email }}</a>.
          } @else {
            {{ email }}.
          }
        </p>
        <p>Thank you for trusting Orvo Tindaro.</p>
        <p class="signature">
          <strong>Orvo Tindaro</strong><br />
          {{ helpDesk }}
        </p>
      </ion-card>
    </ion-content>
  `,
  styleUrl: './policy-dialog.scss',
})
export class PrivacyPolicyComponent {
  /**
   * Built in a field initializer because that runs in Angular's injection context; a click handler
   * such as the one behind close() does not, so moving the call there would break any injection it
   * does.
   */
  private readonly closeOwn = ownModalCloser();
  protected readonly email = SHOP_SUPPORT_EMAIL;
  protected readonly mailLink = SHOP_SUPPORT_MAIL_LINK;
  protected readonly helpDesk = HELP_DESK_NUMBER;

  /**
   * The false says that reading the policy decides nothing, unlike the terms dialog, whose result
   * object carries the customer's answer. The click handler ignores the returned promise; other
   * callers may await it.
   */
  close(): Promise<boolean> {
    return this.closeOwn(false);
  }
}
