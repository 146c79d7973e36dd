import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, copyOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { referralLink } from '../../../account/register/referral/referral-link';
import { QrCodeComponent } from '../../../core/shared/qr-code/qr-code.component';
import { ClipboardService } from '../../../core/native/clipboard.service';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { logger } from '../../../core/shared/logger/logger';
import { CopiedFlag } from '../copied-flag';

/** How long the card says "Copied to Clipboard" after the first of a run of taps. */
export const REFERRAL_CARD_COPIED_MS = 2000;

/**
 * The customer's referral code as text and as a QR code of its register link; a tap copies the
 * bare code. Nothing shows for a customer without a code.
 */
@Component({
  selector: 'newui-referral-code',
  imports: [IonIcon, QrCodeComponent],
  templateUrl: './newui-referral-code.component.html',
  styleUrl: './newui-referral-code.component.scss',
})
export class NewuiReferralCodeComponent {
  private readonly auth = inject(AuthService);
  private readonly copiedFlag = new CopiedFlag(
    inject(ClipboardService),
    REFERRAL_CARD_COPIED_MS,
    inject(DestroyRef),
  );

  private readonly user = signal<CurrentUser | null>(null);
  protected readonly referralCode = computed(() => this.user()?.referralCode ?? '');
  protected readonly link = computed(() => referralLink(this.referralCode()));
  protected readonly copied = this.copiedFlag.value;

  constructor() {
    addIcons({ checkmarkCircle, copyOutline });
    this.auth.user.pipe(take(1), takeUntilDestroyed()).subscribe({
      next: (user) => this.user.set(user),
      error: (error: unknown) => logger.error(error),
    });
  }

  copyReferralCode(): Promise<void> {
    return this.copiedFlag.copy(this.referralCode());
  }
}
