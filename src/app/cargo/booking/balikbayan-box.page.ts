/*
 * Offers the entries of a fixed list and turns the chosen one into a forward navigation. The links
 * are absolute and have to agree with the area's route table, which nothing checks at compile
 * time. Whatever a target screen needs beyond its path travels as query parameters.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';

export interface BalikbayanBoxMenu {
  name: string;
  description: string;
  icon: string;
  /**
   * A full path from the root; one the route table lacks would end at the root's catch-all instead
   * of a cargo screen.
   */
  link: string;
  /**
   * Left out when the target needs none, as for the tracker.
   */
  queryParams?: Record<string, string>;
}

/** The cargo area's own menu. */
@Component({
  selector: 'app-balikbayan-box',
  imports: [
    HeaderComponent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    IonThumbnail,
  ],
  templateUrl: './balikbayan-box.page.html',
  styleUrl: './balikbayan-box.page.scss',
})
export class BalikbayanBoxPage {
  private readonly navCtrl = inject(NavController);

  // The wizard needs a service type, so a booking starts at the consignee menu with the first
  // option of the home page's box menu; the tracker opens without an invoice number.
  readonly menus: readonly BalikbayanBoxMenu[] = [
    {
      name: 'Booking',
      description: 'Send your packages',
      icon: 'assets/imgs/icon/booking.svg',
      link: '/balikbayan-box/consignee',
      queryParams: { serviceType: 'pickup' },
    },
    {
      name: 'Tracking',
      description: 'Track your packages',
      icon: 'assets/imgs/icon/tracking.svg',
      link: '/balikbayan-box/package-tracker',
    },
  ];

  /**
   * "Booking" goes to /balikbayan-box/consignee?serviceType=pickup. An entry without parameters
   * passes an empty options object, so the second argument is there in both cases.
   */
  protected open(menu: BalikbayanBoxMenu): Promise<boolean> {
    return this.navCtrl.navigateForward(
      menu.link,
      menu.queryParams ? { queryParams: menu.queryParams } : {},
    );
  }
}
