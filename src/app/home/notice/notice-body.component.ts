/*
 * Draws a fixed "not yet available" notice whose picture and button class are set by the page that
 * hosts it. The button leads back to the home page.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';

/** The "Coming Soon!!!" notice under a picture, with the way back home. */
@Component({
  selector: 'app-notice-body',
  imports: [IonButton],
  template: `
    <div class="notice">
      @if (picture()) {
        <img class="picture" [src]="picture()" alt="" />
      }
      <h1>Coming Soon!!!</h1>
      <p class="message">The service is not yet available<br />at the moment.</p>
      <p class="note">
        Don't worry, we'll let you know once this feature<br />is ready and available.
      </p>
      <ion-button shape="round" [class]="buttonClass()" (click)="goHome()"
        >Go Back to Home Page</ion-button
      >
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-height: 100%;
      padding: 24px;
    }
    .picture {
      max-width: 100%;
    }
    h1 {
      font-size: 2rem;
      font-weight: 800;
    }
    .message {
      font-size: 1.1rem;
    }
    .note {
      font-size: 0.9rem;
    }
    .newgreen {
      --background: #1b6e3a;
      --color: #ffffff;
    }
  `,
})
export class NoticeBodyComponent {
  private readonly navCtrl = inject(NavController);
  /** None: no picture is drawn. */
  readonly picture = input<string | null>(null);
  /**
   * Empty adds no class. "newgreen" is styled in this component because the button belongs to its
   * own template, which a host page's scoped styles do not reach.
   */
  readonly buttonClass = input('');

  protected goHome(): Promise<boolean> {
    // Navigates as a new root, so the notice is not left in the stack for the back button to
    // return to.
    return this.navCtrl.navigateRoot('/home');
  }
}
