import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../core/shared/shared.module';
import { RemitSenderSignIn } from '../sign-in/remit-sender-sign-in.service';

/** An address inside the app: one leading "/" (never "//", which names another host). */
export function inAppPath(value: string | null): string | null {
  return value && /^\/(?![/\\])/.test(value) ? value : null;
}

/**
 * Browser-test build only: a shortcut to the sender sign-in, which customers start from the home
 * page's remittance options dialog, the e-wallet landing and the history screens. Its button runs
 * the whole sequence with this page's `mode`; given `next`, it runs the authentication alone and
 * then opens that in-app path, as the history screens do.
 */
@Component({
  selector: 'app-remit-sender-entry',
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Sender sign-in</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="sign-in" (click)="signIn()">Sign in as sender</ion-button>
    </ion-content>
  `,
})
export class RemitSenderEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly signInSequence = inject(RemitSenderSignIn);
  private readonly navCtrl = inject(NavController);

  ngOnInit(): void {
    this.signInSequence.watchOrigin();
  }

  async signIn(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const next = inAppPath(query.get('next'));
    if (!next) {
      await this.signInSequence.start({ mode: query.get('mode') });
      return;
    }
    if (await this.signInSequence.authenticate()) await this.navCtrl.navigateForward(next);
  }
}
