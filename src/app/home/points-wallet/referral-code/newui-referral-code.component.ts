import { Component, DestroyRef, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import copyOutline from 'ionicons/svg/copy-outline.svg';
import { Store } from '@ngrx/store';
import { referralLink } from '../../../account/register/referral/referral-link';
import { QrCodeComponent } from '../../../core/shared/media/qr-code/qr-code.component';
import { ClipboardService } from '../../../core/native/clipboard.service';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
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
  private readonly copiedFlag = new CopiedFlag(
    inject(ClipboardService),
    REFERRAL_CARD_COPIED_MS,
    inject(DestroyRef),
  );

  private readonly user = inject(Store).selectSignal(selectCurrUser);
  protected readonly referralCode = computed(() => this.user()?.referralCode ?? '');
  protected readonly link = computed(() => referralLink(this.referralCode()));
  protected readonly copied = this.copiedFlag.value;

  constructor() {
    addSvgIcons({ checkmarkCircle, copyOutline });
  }

  copyReferralCode(): Promise<void> {
    return this.copiedFlag.copy(this.referralCode());
  }
}
