/*
 * Shows three ways to send money and routes each tap to its own flow. On start it begins the
 * origin lookup of the sign-in service and sends a visitor without a user to the login page. The
 * online choice hands over to that service, the branch choice asks it whether the user's country
 * is allowed before picking a page, and the GCash choice navigates directly. The first two close
 * the dialog before they go on; GCash closes it after navigating.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import close from 'ionicons/svg/close.svg';
import { Store } from '@ngrx/store';
import { NewuiMenuButtonComponent } from '../../core/shared/layout/newui/menu-button/newui-menu-button.component';
import { RemitSenderSignIn } from '../../remittance/online/sign-in/remit-sender-sign-in.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';

/** Online, Ravi & Do or GCash; the online way runs the sender sign-in before the wizard. */
@Component({
  selector: 'app-money-remittance-options-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    NewuiMenuButtonComponent,
  ],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar>
        <ion-title>Money Remittance</ion-title>
        <ion-button slot="end" shape="round" size="small" (click)="dismissModal()">
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
          Close
        </ion-button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <newui-menu-button
        title="Send Money"
        badgeLabel="Online"
        badgeClass="newui-fg-primary"
        description="Send money to the Philippines anytime, anywhere!"
        icon="/assets/imgs/newui/icons/remit.png"
        class="primary"
        (onClick)="redirectToSendMoneyOnline()"
      ></newui-menu-button>
      <newui-menu-button
        title="Send Money"
        badgeLabel="Ravi & Do"
        badgeClass="newui-fg-secondary"
        description="Avoid long lines when you send money at the nearest Orvo Branch using Ravi & Do"
        icon="/assets/imgs/newui/icons/remit.png"
        class="secondary"
        (onClick)="redirectToSendMoneyScanAndGo()"
      ></newui-menu-button>
      <newui-menu-button
        title="GCash"
        description="Send money straight to loved ones' GCash"
        icon="/assets/imgs/icon-v2/gcash.png"
        class="gcash"
        (onClick)="redirectToGcash()"
      ></newui-menu-button>
    </ion-content>
  `,
})
export class MoneyRemittanceOptionsDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly signIn = inject(RemitSenderSignIn);

  /**
   * Read at two moments: on start to decide about the login page, and again at the branch tap for
   * the country, so that tap uses whatever user the store holds by then.
   */
  private readonly user = inject(Store).selectSignal(selectCurrUser);

  constructor() {
    // Registered under the key "close", which the template's ion-icon looks up by name.
    addSvgIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    // Asked at once, so the reply is usually there by the first tap; a tap before it waits.
    this.signIn.watchOrigin();
    // The lookup above is started without being awaited, so this check does not wait for it, and
    // the lookup runs even when nobody is signed in.
    if (!this.user()) await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }

  protected async dismissModal(): Promise<void> {
    // Swallowing the rejection matters to the handlers that close first: their sign-in, country
    // check or navigation still runs when the dismiss fails.
    await this.modalCtrl.dismiss().catch(() => false);
  }

  /** The gate goes on after the dialog has closed. */
  protected async redirectToSendMoneyOnline(): Promise<void> {
    await this.dismissModal();
    await this.signIn.start();
  }

  /**
   * The dialog is gone before the country check begins, so a slow reply is waited for on the page
   * below and not behind an open dialog.
   */
  protected async redirectToSendMoneyScanAndGo(): Promise<void> {
    await this.dismissModal();
    // Optional chaining passes undefined for the country when the store holds no user; the
    // decision is then left to the service.
    const allowed = await this.signIn.originAllows(this.user()?.countryId);
    // Exactly one page opens for each tap: the introduction when the answer is true, the
    // country-access page for branches when it is false.
    await this.navCtrl.navigateForward(
      allowed ? '/remittance/introduction' : '/country-access/branch',
    );
  }

  /**
   * The order is the reverse of the other two choices: the dialog stays up until the navigation
   * has settled. If navigateForward rejects, the dismiss is not reached and the dialog remains
   * open; if it merely resolves to false, the dialog still closes.
   */
  protected async redirectToGcash(): Promise<void> {
    await this.navCtrl.navigateForward('/gcash');
    await this.dismissModal();
  }
}
