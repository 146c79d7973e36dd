import { Component, Input, inject, signal } from '@angular/core';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { BranchTransferCardsComponent } from '../branch-transfer-cards/branch-transfer-cards.component';
import { sendAgainFormText } from '../send-again-form';

export const BRANCH_WIZARD_PATH = '/remittance/send-money-offline';

/**
 * "Verify Details": a previous branch transfer, sent again with "Proceed" through the branch
 * wizard. Opened as a dialog; as a routed page (`routed`) its "Cancel" returns to the wizard.
 */
@Component({
  selector: 'app-transaction-details',
  imports: [SharedModule, BranchTransferCardsComponent],
  host: { '[class.routed]': 'routed()' },
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title>Verify Details</ion-title>
        <ion-buttons slot="end">
          <ion-button class="cancel" (click)="dismissModal()">Cancel</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (record(); as shown) {
        <ion-card class="id-card">
          <ion-card-content>
            <p class="caption">Transaction ID</p>
            <h2 class="transaction-id">{{ shown.rTransID }}</h2>
          </ion-card-content>
        </ion-card>
        <app-branch-transfer-cards [record]="shown"></app-branch-transfer-cards>
        <div class="proceed">
          <ion-button expand="block" color="primary" (click)="sendAgain()">Proceed</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    // As a routed page the header and content belong to the page around this component.
    :host(.routed) {
      display: contents;
    }
    .caption {
      margin: 0;
      font-size: 14px;
      color: #595959;
    }
    .transaction-id {
      margin: 4px 0 0;
      font-size: 24px;
      font-weight: 700;
      word-break: break-all;
    }
    .proceed {
      padding: 8px 16px 24px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class TransactionDetailsComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);

  // Modal inputs arrive as plain properties (component props), so they feed signals here.
  protected readonly record = signal<Partial<BranchRemitTransaction> | null>(null);
  protected readonly routed = signal(false);
  @Input() set item(value: Partial<BranchRemitTransaction> | null | undefined) {
    this.record.set(value ?? null);
  }
  /** Shown by its own route rather than as a dialog. */
  @Input('routed') set routedInput(value: boolean) {
    this.routed.set(value === true);
  }

  /** The page beneath stays as it was. */
  async dismissModal(): Promise<void> {
    if (this.routed()) {
      await this.navCtrl.navigateBack(BRANCH_WIZARD_PATH);
      return;
    }
    await this.modalCtrl.dismiss().catch((error: unknown) => logger.error(error));
  }

  /** Offered for a transfer of any status; the wizard reads the record from its query. */
  async sendAgain(): Promise<void> {
    const item = this.record();
    if (!item) return;
    if (!this.routed())
      void this.modalCtrl.dismiss().catch((error: unknown) => logger.error(error));
    await this.navCtrl.navigateForward(BRANCH_WIZARD_PATH, {
      queryParams: { sendAgainForm: sendAgainFormText(item) },
    });
  }
}
