/*
 * Lets the user pick one of the listed delivery methods and hands the full record of that pick
 * back to whoever opened the modal. The radio group reports its value to the handler, which stores
 * it in a signal. Continue reads that signal, fetches the detail from the service and closes the
 * modal with it. Back and Close leave through the same private exit with a cancelled result, so
 * the opener tells the two outcomes apart by isCancelled.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import { firstValueFrom } from 'rxjs';
import {
  BeneDeliveryMethod,
  BeneDeliveryMethodDetail,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { ActiveBeneficiaryResult, SAVE_FAILED_TEXT } from '../beneficiary-dialogs';
import { remitFailureText } from '../../remit-failure-text';
import { BeneficiaryRowComponent } from '../beneficiary-row/beneficiary-row.component';

/** The sender's listed beneficiaries, so that a new one can take over a person's details. */
@Component({
  selector: 'app-active-beneficiary-list-dialog',
  imports: [SharedModule, IonRadioGroup, IonRadio, BeneficiaryRowComponent],
  template: `
    <ion-header role="none">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Back" (click)="close()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Reselect Beneficiary Information</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header>
          <h2 class="card-title">RECENT BENEFICIARIES</h2>
          <p class="card-subtitle">Select beneficiary</p>
        </ion-card-header>
        <ion-card-content>
          @if ((beneficiaryInfoList() ?? []).length === 0) {
            <p class="empty"><em>No Recent Beneficiaries</em></p>
          } @else {
            <ion-radio-group
              [value]="selected()"
              aria-label="Recent beneficiaries"
              (ionChange)="choose($event.detail.value)"
            >
              <div class="rows">
                @for (row of beneficiaryInfoList(); track $index) {
                  <ion-item class="row">
                    <ion-radio [value]="row.BeniDelMethod" labelPlacement="end" justify="start">
                      <app-beneficiary-row [row]="row"></app-beneficiary-row>
                    </ion-radio>
                  </ion-item>
                }
              </div>
            </ion-radio-group>
          }
        </ion-card-content>
      </ion-card>
      <div class="actions">
        <ion-button class="close" fill="outline" color="medium" (click)="close()">Close</ion-button>
        <ion-button class="continue" (click)="continue()">Continue</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../beneficiary-list-dialog.scss',
})
export class ActiveBeneficiaryListDialogComponent {
  private readonly remitQelService = inject(RemitQelService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so the component can also be created where no modal token is provided; dismiss then
   * goes through the modal service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /** The rows to choose from; none counts as empty. */
  readonly beneficiaryInfoList = input<readonly BeneDeliveryMethod[] | null>([]);
  /** The chosen `BeniDelMethod`; 0 is none. */
  readonly selected = signal(0);

  constructor() {
    addSvgIcons({ arrowBack });
  }

  protected choose(value: unknown): void {
    // The event value is untyped. Anything that is not a number becomes 0, which Continue treats
    // as no choice.
    this.selected.set(typeof value === 'number' ? value : 0);
  }

  readonly continue = oneAtATime(async () => {
    // Read once before the first await, so a different radio tapped while the request runs cannot
    // mix one id with another one's rows.
    const chosen = this.selected();
    if (!chosen) return;
    const loading = await this.loader.show();
    // The result carries matching rows as an array even for a single hit: with rows 501 and 503
    // and 503 chosen, it is a list holding just the 503 row.
    const rows = (this.beneficiaryInfoList() ?? []).filter((r) => r.BeniDelMethod === chosen);
    let detail: BeneDeliveryMethodDetail | null = null;
    try {
      // An error reply rejects here, and so does a stream that completes without a value. Both
      // leave detail null.
      detail = await firstValueFrom(this.remitQelService.getBeneDeliveryById(chosen));
    } catch (error) {
      logger.error(error);
      // Not awaited, so the loader below comes down without waiting for the toast.
      void this.toastService.showToastMessage(
        'Error!',
        remitFailureText(error, SAVE_FAILED_TEXT),
        'danger',
      );
    } finally {
      // Runs after success and failure alike, and before the modal closes, so the loader does not
      // outlast the dialog.
      await loading.dismiss();
    }
    // After a failure the dialog stays open with the choice kept, and Continue can be tapped
    // again.
    if (detail) {
      await this.dismiss({ isCancelled: false, beneficiaryInfo: detail, deliveryMethod: rows });
    }
  });

  async close(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  private async dismiss(result: ActiveBeneficiaryResult): Promise<void> {
    // Closing through the dialog's own modal reference aims at this very modal; the service is the
    // fallback when there is none.
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
