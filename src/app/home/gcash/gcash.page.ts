/*
 * Shows a signed-in customer the two ways of sending to the e-wallet and routes a tap to the
 * matching flow; without a customer the template shows the login prompt instead. Entering the page
 * colours the status bar, may ask for a password change, fetches the client address and calls
 * watchOrigin. A tap reaches onNavigate, which either starts the online sign-in or checks the
 * origin before opening a page. The client address is shared through session storage, so one
 * stored reply serves later entries too.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { ClientIpService } from '../../core/api/client-ip.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { NewuiModule } from '../../core/shared/layout/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { RUN_KEYS } from '../../core/storage/storage-keys';
import { RemitSenderSignIn } from '../../remittance/online/sign-in/remit-sender-sign-in.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { ChangePasswordAlert } from '../home-page/change-password-alert.service';

export interface GcashMenuItem {
  /**
   * Chooses the branch in onNavigate and the badge in the template, so a new id needs a decision
   * in both places.
   */
  id: 'mr-online' | 'mr-scan-and-go';
  name: string;
  subtitle: string;
  /**
   * Followed by onNavigate for entries other than 'mr-online', and then only when the origin check
   * passes.
   */
  link: string;
  /**
   * Holds just the value of the mode parameter, not a whole query string: 'gcash' is sent as
   * ?mode=gcash.
   */
  queryParams: string;
  disabled: boolean;
  hidden: boolean;
}

export const GCASH_MENUS: readonly GcashMenuItem[] = [
  {
    id: 'mr-online',
    name: 'Send Money',
    subtitle:
      'Send Money anytime, anywhere! Directly to your cellphone hassle-free, without the need to visit any banks or payout centers.',
    link: '/remittance/send-money-online',
    queryParams: 'gcash',
    disabled: false,
    hidden: false,
  },
  {
    id: 'mr-scan-and-go',
    name: 'Send Money',
    subtitle:
      'Complete your sending transactions in just 5 seconds at any ORVO Branches by scanning and sending directly to your GCash mobile.',
    link: '/remittance/send-money-offline/beneficiary',
    queryParams: 'gcash',
    disabled: false,
    hidden: false,
  },
];

/** The e-wallet landing: both ways of sending, in GCash mode. */
@Component({
  selector: 'app-gcash',
  imports: [NewuiModule, PromptLoginComponent],
  template: `
    <newui-navbar>
      <newui-home-button></newui-home-button>
      <newui-hotline-button></newui-hotline-button>
    </newui-navbar>
    <ion-content>
      @if (user()) {
        <div class="gcash ion-padding">
          <div class="brands">
            <img src="/assets/imgs/orvo-mobile.svg" alt="Orvo Mobile" height="80" />
            <img src="/assets/imgs/icon-v2/gcash.png" alt="GCash" height="80" />
          </div>
          <p class="lead">Send money straight to your loved ones' GCash</p>
          @for (menu of menus; track menu.id) {
            @if (!menu.hidden) {
              <newui-menu-button
                icon="/assets/imgs/icon-v2/gcash.png"
                [title]="menu.name"
                [description]="menu.subtitle"
                [badgeLabel]="menu.id === 'mr-online' ? 'Online' : 'Ravi & Do'"
                [badgeClass]="menu.id === 'mr-online' ? 'newui-fg-primary' : 'newui-fg-secondary'"
                [class]="menu.disabled ? ['gcash', 'disabled'] : 'gcash'"
                (onClick)="onNavigate(menu)"
              ></newui-menu-button>
            }
          }
        </div>
      } @else {
        <app-prompt-login></app-prompt-login>
      }
    </ion-content>
  `,
  styles: `
    .brands {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 16px;
    }
    // The logos shrink with a narrow or zoomed screen.
    .brands img {
      max-width: 100%;
      height: auto;
      max-height: 80px;
    }
    .lead {
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class GcashPage {
  private readonly navCtrl = inject(NavController);
  private readonly signIn = inject(RemitSenderSignIn);
  private readonly clientIpService = inject(ClientIpService);
  private readonly statusBar = inject(StatusBarService);
  private readonly changePassword = inject(ChangePasswordAlert);

  protected readonly menus = GCASH_MENUS;
  protected readonly user = inject(Store).selectSignal(selectCurrUser);
  private readonly mode = 'gcash';

  ionViewWillEnter(): void {
    // Not awaited, and caught here, so a status bar failure is logged without holding up the other
    // entry steps.
    void this.statusBar.showSolid('#3498db').catch((e: unknown) => logger.error(e));
    // The flag is compared as the text 'True', not as a boolean; without a customer the comparison
    // is false and no alert opens.
    if (this.user()?.isFirstLogin === 'True') void this.changePassword.show();
    this.fetchClientIp();
    this.signIn.watchOrigin();
  }

  ionViewDidEnter(): void {
    // Tries again once the transition has ended; this sends a request only if no address has been
    // stored by then, for instance because the first attempt failed.
    this.fetchClientIp();
  }

  protected async onNavigate(menu: GcashMenuItem): Promise<void> {
    if (menu.id === 'mr-online') {
      await this.signIn.start({ mode: this.mode });
      return;
    }
    // The origin check covers the branch route here; the online route returned earlier and leaves
    // its checks to signIn.start. A refusal leads to the country access page instead of the menu's
    // link.
    const allowed = await this.signIn.originAllows(this.user()?.countryId);
    if (allowed) {
      await this.navCtrl.navigateForward(menu.link, { queryParams: { mode: menu.queryParams } });
    } else {
      await this.navCtrl.navigateForward('/country-access/branch');
    }
  }

  private fetchClientIp(): void {
    // A stored address ends the method early, so repeated entries cost no request.
    if (sessionStorage.getItem(RUN_KEYS.clientIp)) return;
    this.clientIpService.getIp().subscribe({
      next: (reply) => {
        // An empty reply stores nothing, which leaves the next entry free to ask again.
        if (reply?.ipAddress) sessionStorage.setItem(RUN_KEYS.clientIp, reply.ipAddress);
      },
      // The page works without the address, so a failure is dropped; without this handler RxJS
      // would report it as an unhandled error.
      error: () => undefined,
    });
  }
}
