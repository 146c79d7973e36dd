import { Component, inject } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../core/shared/layout/header/header.component';
import { SharedModule } from '../core/shared/shared.module';

export interface RemittanceMenu {
  name: string;
  description: string;
  icon: string;
  link: string;
}

/** The remittance area's menu. */
@Component({
  selector: 'app-remittance',
  imports: [SharedModule, HeaderComponent, IonThumbnail, IonCardSubtitle, IonRippleEffect],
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
