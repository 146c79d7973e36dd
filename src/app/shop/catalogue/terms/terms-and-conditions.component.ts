/*
 * Asks the customer to accept the shop's terms and closes the modal with a result object that
 * tells acceptance from leaving. The checkbox feeds a signal that decides whether "Continue" is
 * offered, and the two policies can be opened on top without touching that signal.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { ownModalCloser } from '../frame/own-modal';
import { SHOP_SUPPORT_EMAIL, SHOP_SUPPORT_MAIL_LINK } from './policy-contact';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** What the terms dialog closes with: true from "Exit", false from "Continue". */
export interface TermsResult {
  /**
   * Independent of the checkbox: "Exit" reports true even after the box was ticked, so callers
   * must read this flag.
   */
  isCancelled: boolean;
}

/** The shop's terms, asked before a customer's first visit; "Continue" once the box is ticked. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCheckbox,
  ],
  templateUrl: './terms-and-conditions.component.html',
  styleUrls: ['./policy-dialog.scss', './terms-and-conditions.component.scss'],
})
export class TermsAndConditionsComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly closeOwn = ownModalCloser();

  /**
   * Starts unticked, so agreement takes a deliberate action each time the dialog is created.
   */
  readonly iAgree = signal(false);
  protected readonly email = SHOP_SUPPORT_EMAIL;
  protected readonly mailLink = SHOP_SUPPORT_MAIL_LINK;

  /**
   * Wraps the flag in an object, so a deliberate answer differs from a dismissal that carries no
   * data.
   */
  close(isCancelled: boolean): Promise<boolean> {
    const result: TermsResult = { isCancelled };
    return this.closeOwn(result);
  }

  /** The policy opens over the terms, which stay as they are; nothing waits for it. */
  readonly openPolicy = askOnce(async (isReturnPolicy: boolean) => {
    // Component and label hang on the same flag; change them together, or screen readers announce
    // the wrong policy.
    const modal = await this.modalCtrl.create({
      component: isReturnPolicy ? ReturnPolicyComponent : PrivacyPolicyComponent,
      htmlAttributes: { 'aria-label': isReturnPolicy ? 'Return Policy' : 'Privacy Policy' },
    });
    await modal.present();
    // Resolves once the policy is presented, without awaiting its dismissal.
    return modal;
  });

  /**
   * Copies the state from the event instead of toggling, so the signal cannot drift from the box.
   */
  protected onAgreeChange(event: Event): void {
    this.iAgree.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
