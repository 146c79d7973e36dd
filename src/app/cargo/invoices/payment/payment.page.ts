import { Component, DestroyRef, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { SavedCard } from '../../../core/api/cargo.models';
import { DataService } from '../../../core/api/data.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { WizardStepComponent } from '../../../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../../../core/shared/layout/wizard/wizard-steps';
import { clearCardSecrets } from '../../../store/cargo/payment.actions';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { PaymentFormComponent } from './payment-form/payment-form.component';
import { PaymentSummaryComponent } from './payment-summary/payment-summary.component';
import { requestStatus } from './request-status';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';

/**
 * The card payment of an invoice: the card form, then the summary with tip and card fee. Only the
 * slides' buttons move between them; a charge that went through ends on the success page.
 */
@Component({
  selector: 'app-payment',
  imports: [
    SharedModule,
    HeaderComponent,
    PromptLoginComponent,
    PaymentFormComponent,
    PaymentSummaryComponent,
    WizardStepComponent,
  ],
  templateUrl: './payment.page.html',
})
export class PaymentPage {
  private readonly navCtrl = inject(NavController);
  private readonly dataService = inject(DataService);
  private readonly store = inject(Store);
  private readonly cardForm = viewChild(PaymentFormComponent);

  readonly invoiceNo = inject(ActivatedRoute).snapshot.paramMap.get('invoiceno') ?? '';
  readonly title = 'Orvo Mobile';
  readonly currUser = this.store.selectSignal(selectCurrUser);
  readonly payments = signal<SavedCard[]>([]);
  protected readonly steps = new WizardSteps({ order: () => ['card', 'summary'] as const });
  readonly currSlide = this.steps.current;

  private readonly cardLoads = latestReplyWins();
  /** The page was left and is still there underneath: it may be shown again. */
  private left = false;

  constructor() {
    effect(() => {
      const user = this.currUser();
      untracked(() => void this.loadPayments(user !== null));
    });
    inject(DestroyRef).onDestroy(() => this.store.dispatch(clearCardSecrets()));
  }

  /**
   * Card data serve one transaction: while the page is open every value stays (a refused charge
   * is charged again), once it is left, however, the number and security code leave memory.
   */
  ionViewWillLeave(): void {
    this.left = true;
    this.store.dispatch(clearCardSecrets());
    this.cardForm()?.forgetCardSecrets();
  }

  /** Shown again after it was left: the card is asked for again before the summary. */
  ionViewWillEnter(): void {
    if (!this.left) return;
    this.left = false;
    this.steps.slideTo(this.steps.position('card'));
  }

  next(): void {
    if (this.steps.isShown('card')) {
      this.steps.next();
      return;
    }
    void this.navCtrl.navigateRoot(
      `/balikbayan-box/success-payment/${encodeURIComponent(this.invoiceNo)}`,
      { replaceUrl: true },
    );
  }

  back(): void {
    this.steps.back();
  }

  cancel(): void {
    this.navCtrl.back();
  }

  /** The saved cards of the signed-in customer; only the latest request's reply counts. */
  private async loadPayments(signedIn: boolean): Promise<void> {
    const isLatest = this.cardLoads.start();
    this.payments.set([]);
    if (!signedIn) return;
    try {
      const cards = await firstValueFrom(this.dataService.getUserPayments());
      if (isLatest()) this.payments.set(cards ?? []);
    } catch (error) {
      logger.error('The saved cards could not be loaded', requestStatus(error));
    }
  }
}
