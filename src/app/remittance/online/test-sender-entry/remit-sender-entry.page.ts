import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { AuthService } from '../../../core/session/auth.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { failureText } from '../../../core/shared/errors/failure-text';
import { SharedModule } from '../../../core/shared/shared.module';

/** An address inside the app: one leading "/" (never "//", which names another host). */
export function inAppPath(value: string | null): string | null {
  return value && /^\/(?![/\\])/.test(value) ? value : null;
}

/**
 * Browser-test build only: signs the signed-in customer in as a remittance sender, then opens the
 * online send wizard with this page's query keys, or the in-app path of its `next` key.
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
      @if (message()) {
        <p role="alert">{{ message() }}</p>
      }
    </ion-content>
  `,
})
export class RemitSenderEntryPage {
  private readonly route = inject(ActivatedRoute);
  private readonly authService = inject(AuthService);
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly navCtrl = inject(NavController);

  protected readonly message = signal('');

  async signIn(): Promise<void> {
    this.message.set('');
    try {
      const user = await firstValueFrom(this.authService.user);
      if (!user) throw new Error('Sign in first.');
      const reply = await firstValueFrom(this.remitQelService.authenticateSender(user.email));
      if (!reply.success) throw new Error(reply.message);
      await this.remitQelAuthService.saveRemitToken(reply.token);
    } catch (error) {
      this.message.set(error instanceof Error ? error.message : failureText(error));
      return;
    }
    const query = { ...this.route.snapshot.queryParams };
    const next = inAppPath(typeof query['next'] === 'string' ? query['next'] : null);
    delete query['next'];
    await (next
      ? this.navCtrl.navigateForward(next)
      : this.navCtrl.navigateForward('/remittance/send-money-online', { queryParams: query }));
  }
}
