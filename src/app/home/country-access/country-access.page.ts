import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { take } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { logger } from '../../core/shared/logger/logger';
import { PromptLoginComponent } from '../../core/shared/prompt-login/prompt-login.component';
import { NoticeBodyComponent } from '../notice/notice-body.component';
import { countryAccessPicture } from '../notice/notice-pictures';

/** A remittance way the customer may not use from here, or that is switched off. */
@Component({
  selector: 'app-country-access',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
      } @else if (user() === null) {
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
  /** Undefined until the stored sign-in has been read, then the customer or null. */
  protected readonly user = signal<CurrentUser | null | undefined>(undefined);
  protected readonly picture = signal<string | null>(null);

  constructor() {
    inject(AuthService)
      .user.pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (user) => this.user.set(user),
        error: (error: unknown) => {
          logger.error(error);
          this.user.set(null);
        },
      });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // Another mode keeps the picture it had (none on a new page).
        const picture = countryAccessPicture(params.get('mode'));
        if (picture) this.picture.set(picture);
      });
  }
}
