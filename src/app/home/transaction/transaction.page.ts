/*
 * Hosts the transaction area's tabs, with the bar at the bottom. Ionic turns a button's tab name
 * into a child path of this page's route, so the names have to match the paths in the routing
 * module. The travel button depends on the production signal, which is filled at construction and
 * again on each entry.
 */
import { Component, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import airplaneOutline from 'ionicons/svg/airplane-outline.svg';
import cashOutline from 'ionicons/svg/cash-outline.svg';
import cubeOutline from 'ionicons/svg/cube-outline.svg';
import { environment } from '../../../environments/environment';

/** The three transaction lists of other areas under one tab bar; travel hides in production. */
@Component({
  selector: 'app-transaction',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <!-- A landmark around the tab bar; the tabs find their bar inside it. -->
      <nav aria-label="Transactions">
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="balikbayan-box">
            <ion-icon name="cube-outline" aria-hidden="true"></ion-icon>
            <ion-label>BOXES</ion-label>
          </ion-tab-button>
          <ion-tab-button tab="remittance">
            <ion-icon name="cash-outline" aria-hidden="true"></ion-icon>
            <ion-label>REMITTANCE</ion-label>
          </ion-tab-button>
          @if (!production()) {
            <ion-tab-button tab="travel">
              <ion-icon name="airplane-outline" aria-hidden="true"></ion-icon>
              <ion-label>TRAVEL</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </nav>
    </ion-tabs>
  `,
})
export class TransactionPage {
  protected readonly production = signal(environment.production);

  /**
   * The template asks for its icons by name, so they are registered here, before the first render.
   */
  constructor() {
    addSvgIcons({ cubeOutline, cashOutline, airplaneOutline });
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again and the constructor
   * doesn't run. Setting an unchanged value causes no redraw.
   */
  ionViewWillEnter(): void {
    this.production.set(environment.production);
  }
}
