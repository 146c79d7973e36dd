import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronForwardCircleOutline from 'ionicons/svg/chevron-forward-circle-outline.svg';
import { Store } from '@ngrx/store';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { narrowScreen } from '../../../core/shared/helpers/util/narrow-screen';

export interface ConsigneeMenuEntry {
  title: string;
  link: string;
  queryParams: { serviceType: string };
  icon: string;
}

/** The first screen of a booking: a new consignee or a saved one, for the service type chosen on the home page. */
@Component({
  selector: 'app-consignee',
  imports: [SharedModule, HeaderComponent, PromptLoginComponent, IonThumbnail],
  templateUrl: './consignee.page.html',
  styleUrl: './consignee.page.scss',
})
export class ConsigneePage {
  // On a narrow or zoomed screen each menu card takes the whole row.
  protected readonly narrow = narrowScreen();
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly basePath = '/balikbayan-box/consignee';
  /** A visitor, or a customer whose session ended, sees the login prompt. */
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  readonly menus = signal<ConsigneeMenuEntry[]>([]);

  constructor() {
    addSvgIcons({ chevronForwardCircleOutline });
  }

  /** The cards carry the service type exactly as received; without one the cards stay as they were. */
  ionViewDidEnter(): void {
    const serviceType = this.route.snapshot.queryParamMap.get('serviceType');
    if (!serviceType) return;
    const queryParams = { serviceType };
    this.menus.set([
      {
        title: 'Add New Consignee',
        link: `${this.basePath}/add-consignee`,
        queryParams,
        icon: 'assets/add-user.png',
      },
      {
        title: 'Select Consignee',
        link: `${this.basePath}/select-consignee`,
        queryParams,
        icon: 'assets/select-user.png',
      },
    ]);
  }

  navigate(entry: ConsigneeMenuEntry): Promise<boolean> {
    return this.navCtrl.navigateForward(entry.link, { queryParams: entry.queryParams });
  }

  /** Back from the home page does not return here. */
  cancel(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
