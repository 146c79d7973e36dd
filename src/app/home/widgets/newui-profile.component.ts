/*
 * Draws one button that greets the customer by first name when the parent passes a user, and
 * otherwise invites to the account page. A tap goes to the account page in both cases. The
 * component reads no store itself, so the greeting is as current as the input.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CurrentUser } from '../../core/session/current-user.model';

/** The greeting of the home page's bar; a shortcut to the account page. */
@Component({
  selector: 'newui-profile',
  template: `
    <button type="button" class="profile" (click)="openAccount()">
      <img src="/assets/imgs/avatar.svg" alt="" width="40" height="40" fetchpriority="high" />
      <span class="lines">
        @if (user(); as user) {
          <span class="small">Welcome back</span>
          <span class="name">{{ user.firstName }}</span>
        } @else {
          <span class="small">Navigate to</span>
          <span class="name">My Account</span>
        }
      </span>
    </button>
  `,
  styles: `
    .profile {
      display: flex;
      align-items: center;
      gap: 8px;
      border: 0;
      background: none;
      padding: 4px;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .lines {
      display: flex;
      flex-direction: column;
    }
    .small {
      font-size: 0.75rem;
      color: #4a4a4a;
    }
    .name {
      font-weight: 700;
    }
  `,
})
export class NewuiProfileComponent {
  private readonly navCtrl = inject(NavController);
  /**
   * Null and undefined both select the "My Account" text, so a parent may bind a user that is not
   * there yet.
   */
  readonly user = input<CurrentUser | null | undefined>(null);

  protected openAccount(): Promise<boolean> {
    return this.navCtrl.navigateForward('/account');
  }
}
