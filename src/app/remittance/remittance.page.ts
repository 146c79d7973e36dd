/*
 * Shows the landing menu of the remittance area and moves forward to the screen whose card is
 * tapped. The cards come from a fixed, read-only list, and `open` hands the chosen entry's path to
 * Ionic's navigation controller. The class keeps no other state and sends no request of its own.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../core/shared/layout/header/header.component';

/**
 * One card of the menu. Two entries may share a `link`, as "Pending" and "History" do, so a link
 * cannot tell cards apart; the names can.
 */
export interface RemittanceMenu {
  name: string;
  description: string;
  /**
   * Reaches the card's image unchanged, so the browser resolves it against the page's base address
   * and not against this source folder.
   */
  icon: string;
  /**
   * An absolute path that has to match a route of the area; one that matches none ends at the root
   * catch-all, without an error here.
   */
  link: string;
}

/** The remittance area's menu. */
@Component({
  selector: 'app-remittance',
  imports: [
    HeaderComponent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonRippleEffect,
    IonRow,
    IonThumbnail,
  ],
  templateUrl: './remittance.page.html',
  styleUrl: './remittance.page.scss',
})
export class RemittancePage {
  private readonly navCtrl = inject(NavController);

  // "Pending" and "History" open the same list; "Branches" is this menu itself.
  readonly menus: readonly RemittanceMenu[] = [
    {
      name: 'Send Money',
      description: 'Transfer money',
      icon: '../../../assets/imgs/icon/dollars.svg',
      link: '/remittance/send-money-offline',
    },
    {
      name: 'Pending',
      description: 'Your Pending transactions',
      icon: '../../../assets/imgs/icon/transaction-history.svg',
      link: '/remittance/transaction-history',
    },
    {
      name: 'History',
      description: 'See Transaction logs',
      icon: '../../../assets/imgs/icon/transaction-history.svg',
      link: '/remittance/transaction-history',
    },
    {
      name: 'Branches',
      description: 'VANDOR available branches',
      icon: '../../../assets/imgs/icon/branches.svg',
      link: '/remittance',
    },
  ];

  protected open(menu: RemittanceMenu): Promise<boolean> {
    return this.navCtrl.navigateForward(menu.link);
  }
}
