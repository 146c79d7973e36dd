/*
 * Offers two menu buttons that lead to one page, differing only in the service type put in the
 * query string. Both handlers go through one shared method that first closes the dialog and then
 * navigates. The signed-in user is read from the store once at start-up; without one, the dialog
 * closes itself and the login page becomes the root. Each of these paths awaits the close before
 * it touches the navigation stack.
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
import { selectCurrUser } from '../../store/core/curr-user.reducer';

/** Pick-up at home or drop-off at a branch: opens the consignee page with that service type. */
@Component({
  selector: 'app-balikbayan-box-options-dialog',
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
        <ion-title>Balibayan Box</ion-title>
        <ion-button slot="end" shape="round" size="small" (click)="dismissModal()">
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
          Close
        </ion-button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <newui-menu-button
        title="Pick up Box"
        description="Book now and we'll pick up your boxes right at your doorsteps."
        icon="/assets/imgs/newui/icons/pickup.png"
        class="primary"
        (onClick)="redirectToSchedulePickup()"
      ></newui-menu-button>
      <newui-menu-button
        title="Drop off Box"
        description="No more long lines when you drop off your boxes at the nearest Orvo Branch using RAVI & DO."
        icon="/assets/imgs/newui/icons/dropoff.png"
        class="secondary"
        (onClick)="redirectToScheduleDropoff()"
      ></newui-menu-button>
    </ion-content>
  `,
})
export class BalikbayanBoxOptionsDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  /**
   * A signal, so ngOnInit reads the store's current user synchronously, with no subscription to
   * clean up.
   */
  private readonly user = inject(Store).selectSignal(selectCurrUser);

  constructor() {
    // The shorthand key registers the icon as "close", the name the template's ion-icon asks for.
    addSvgIcons({ close });
  }

  /**
   * With a user in the store this ends at once and the choices stay up. With none, the dialog goes
   * first so that it does not lie over the login page, and replaceUrl makes that page take the
   * current history entry instead of adding one.
   */
  async ngOnInit(): Promise<void> {
    if (this.user()) return;
    await this.dismissModal();
    await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }

  protected async dismissModal(): Promise<void> {
    // A rejected dismiss becomes false, so a close that fails never stops the navigation awaited
    // after it.
    await this.modalCtrl.dismiss().catch(() => false);
  }

  protected redirectToSchedulePickup(): Promise<boolean> {
    return this.openConsignees('pickup');
  }

  protected redirectToScheduleDropoff(): Promise<boolean> {
    return this.openConsignees('dropoff');
  }

  // Closed first, so going back from the consignee page shows the home page alone.
  private async openConsignees(serviceType: 'pickup' | 'dropoff'): Promise<boolean> {
    await this.dismissModal();
    // The choice travels only in the URL: "pickup" gives serviceType=pickup. The boolean handed
    // back is the router's result, not that of the close.
    return this.navCtrl.navigateForward('/balikbayan-box/consignee', {
      queryParams: { serviceType },
    });
  }
}
