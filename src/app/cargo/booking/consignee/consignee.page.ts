import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { PromptLoginComponent } from '../../../core/shared/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';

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
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly authService = inject(AuthService);

  readonly basePath = '/balikbayan-box/consignee';
  readonly currUser = signal<CurrentUser | null>(null);
  readonly menus = signal<ConsigneeMenuEntry[]>([]);
  private userSubscription?: Subscription;

  constructor() {
    addIcons({ chevronForwardCircleOutline });
  }

  ionViewWillEnter(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.authService.user.subscribe({
      next: (user) => this.currUser.set(user),
      error: () => this.currUser.set(null),
    });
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

  ionViewWillLeave(): void {
    this.userSubscription?.unsubscribe();
  }

  navigate(entry: ConsigneeMenuEntry): Promise<boolean> {
    return this.navCtrl.navigateForward(entry.link, { queryParams: entry.queryParams });
  }

  /** Back from the home page does not return here. */
  cancel(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
