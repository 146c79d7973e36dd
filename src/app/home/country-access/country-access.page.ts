/*
 * Shows one of two screens depending on the customer in the store: the notice with its picture for
 * a signed-in customer, the login prompt otherwise. The `mode` of the route picks the picture
 * through a subscription that ends with the page. Customer and picture are both signals, so a
 * sign-in or a new mode redraws the page by itself.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../core/shared/layout/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { NoticeBodyComponent } from '../notice/notice-body.component';
import { countryAccessPicture } from '../notice/notice-pictures';

/** A remittance way the customer may not use from here, or that is switched off. */
@Component({
  selector: 'app-country-access',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    PromptLoginComponent,
    NoticeBodyComponent,
  ],
  template: `
    @if (user() === null) {
      <ion-header class="ion-no-border">
        <ion-toolbar class="newgreen">
          <ion-buttons slot="start">
            <ion-back-button defaultHref="/home" text="Back"></ion-back-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      @if (user()) {
        <app-notice-body [picture]="picture()"></app-notice-body>
      } @else {
        <app-prompt-login></app-prompt-login>
      }
    </ion-content>
  `,
  styles: `
    .newgreen {
      --background: #1b6e3a;
      --color: #ffffff;
    }
  `,
})
export class CountryAccessPage {
  /**
   * Null brings the header with the back button as well as the login prompt, since the template
   * tests for null there and for any customer below.
   */
  protected readonly user = inject(Store).selectSignal(selectCurrUser);
  /**
   * Stays null until a mode with a picture arrives.
   */
  protected readonly picture = signal<string | null>(null);

  /**
   * `inject` and `takeUntilDestroyed` without an argument need an injection context, which the
   * constructor provides.
   */
  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // Another mode keeps the picture it had (none on a new page).
        const picture = countryAccessPicture(params.get('mode'));
        if (picture) this.picture.set(picture);
      });
  }
}
