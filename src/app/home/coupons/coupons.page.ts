import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { isTimeout } from '../../core/api/request-timeout';
import { CouponClaimReply, CouponList } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { Loader, LoadingHandle } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { logger } from '../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { pollPoints } from '../points-wallet/points-polling';
import { DateTextPipe } from '../../core/shared/text/pipes/date-text.pipe';

export type CouponSegment = 'new' | 'used';

export const CLAIM_FAILED_TEXT = 'Failed to claim coupon.';
// Ours: a claim without a reply may have gone through; the lists fetched next show whether.
export const CLAIM_UNKNOWN_TEXT =
  'We could not confirm your claim. Check your Claimed Coupons before you claim it again.';

/** The wallet's new and used coupons, asked again every 10 s; a tap on a new one claims it. */
@Component({
  selector: 'app-coupons',
  imports: [
    DateTextPipe,
    HeaderComponent,
    IonContent,
    IonCard,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    PromptLoginComponent,
  ],
  templateUrl: './coupons.page.html',
  styleUrl: './coupons.page.scss',
})
export class CouponsPage {
  private readonly vdxPointService = inject(VdxPointService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Coupons';
  readonly user = inject(Store).selectSignal(selectCurrUser);
  /** Null until the first list has arrived. */
  readonly coupons = signal<CouponList | null>(null);
  readonly segment = signal<CouponSegment>('new');
  protected readonly newCoupons = computed(() => this.coupons()?.NewCoupons ?? []);
  protected readonly usedCoupons = computed(() => this.coupons()?.UsedCoupons ?? []);
  private claiming = false;

  constructor() {
    const user = this.user();
    if (user) this.getCoupons(user.id);
  }

  protected selectSegment(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'new' || value === 'used') this.segment.set(value);
  }

  /**
   * Claims whatever the coupon's IsClaimable says; the service decides. A tap while a claim runs
   * sends nothing: the same coupon could otherwise be claimed twice.
   */
  async claimCoupon(couponCode: string): Promise<void> {
    const user = this.user();
    if (!user || this.claiming) return;
    this.claiming = true;
    let loading: LoadingHandle | null = null;
    try {
      loading = await this.loader.show();
      const reply = await this.claim(couponCode);
      if (reply === 'unknown') {
        await this.snackbar.show('error', 'Claim Coupon', CLAIM_UNKNOWN_TEXT);
      } else if (reply) {
        await this.snackbar.show('success', 'Claim Coupon', reply.Message);
      } else {
        await this.snackbar.show('error', 'Claim Coupon', CLAIM_FAILED_TEXT);
      }
      try {
        this.coupons.set(await firstValueFrom(this.vdxPointService.getCoupons(user.id)));
      } catch (error) {
        logger.warn('Coupons not read after a claim', error);
      }
    } catch (error) {
      logger.error(error);
    } finally {
      try {
        await loading?.dismiss();
      } finally {
        this.claiming = false;
      }
    }
  }

  /**
   * A failed request counts as an empty reply: the claim did not happen. A claim without a reply
   * is 'unknown': it may have.
   */
  private async claim(couponCode: string): Promise<CouponClaimReply | null | 'unknown'> {
    try {
      return await firstValueFrom(this.vdxPointService.claimCoupon(couponCode));
    } catch (error) {
      logger.warn('Coupon not claimed', error);
      return isTimeout(error) ? 'unknown' : null;
    }
  }

  /** Each reply replaces both lists; the chosen segment stays. */
  private getCoupons(userId: string): void {
    pollPoints(() => this.vdxPointService.getCoupons(userId), this.destroyRef).subscribe((list) =>
      this.coupons.set(list),
    );
  }
}
