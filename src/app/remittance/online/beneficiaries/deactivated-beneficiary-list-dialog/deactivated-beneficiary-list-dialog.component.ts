/*
 * Loads the sender's deactivated entries when the dialog starts, lets the user choose one and asks
 * the service to reactivate it. `rows` and `selected` hold the whole state: the template draws
 * from them, and the reactivation reads the choice. The request runs through
 * `writeDeliveryMethod`, which handles the overlay and the toasts, so this class only decides
 * whether to close. The opener learns the outcome from the value given to `dismiss`, either a
 * cancellation or the reactivated entry.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import { firstValueFrom } from 'rxjs';
import { BeneDeliveryMethod } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../../core/session/remit-qel-auth.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import {
  DEACTIVATED_FAILED_TEXT,
  DeactivatedBeneficiaryResult,
  REACTIVATED_TEXT,
  REACTIVATE_FAILED_TEXT,
} from '../beneficiary-dialogs';
import { writeDeliveryMethod } from '../delivery-method-write';
import { BeneficiaryRowComponent } from '../beneficiary-row/beneficiary-row.component';

/** The sender's deactivated beneficiaries: one can be brought back. */
@Component({
  selector: 'app-deactivated-beneficiary-list-dialog',
  imports: [SharedModule, IonRadioGroup, IonRadio, BeneficiaryRowComponent],
  template: `
    <ion-header role="none">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Back" (click)="close()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Reactivation</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header>
          <h2 class="card-title">DEACTIVATED BENEFICIARIES</h2>
          <p class="card-subtitle">Select beneficiary to reactivate</p>
        </ion-card-header>
        <ion-card-content>
          @if (rows().length === 0) {
            <p class="empty"><em>No Deactivated Beneficiaries</em></p>
          } @else {
            <ion-radio-group
              [value]="selected()"
              aria-label="Deactivated beneficiaries"
              (ionChange)="choose($event.detail.value)"
            >
              <div class="rows">
                @for (row of rows(); track $index) {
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
        @if (rows().length > 0) {
          <ion-button class="reactivate" (click)="reactivate()">Reactivate Beneficiary</ion-button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../beneficiary-list-dialog.scss',
})
export class DeactivatedBeneficiaryListDialogComponent implements OnInit {
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null where the token is not provided; `dismiss` then goes through `ModalDialogs`.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /**
   * Empty until the load succeeds, and also after a failed one. The template shows the "No
   * Deactivated Beneficiaries" text and leaves out the reactivate button in each of these cases.
   */
  readonly rows = signal<BeneDeliveryMethod[]>([]);
  /** The chosen `BeniDelMethod`; 0 is none. */
  readonly selected = signal(0);

  constructor() {
    addSvgIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Not awaited, since Angular does not wait for `ngOnInit`; `load` catches its own errors, so a
    // failed request does not end as an unhandled rejection.
    void this.load();
  }

  /** Without a sender token nothing is asked; the list stays empty. */
  async load(): Promise<void> {
    try {
      // Takes the first value of the user stream and lets go of it: a later change of the user
      // does not reload the list.
      const claims = await firstValueFrom(this.remitQelAuthService.user);
      if (!claims) return;
      this.rows.set(
        await firstValueFrom(
          this.remitQelService.getDeactivatedBeneDeliveryMethods(claims.SenderId),
        ),
      );
    } catch (error) {
      // A failure in reading the claims or in the request ends here. `rows` is set only after a
      // reply, so it keeps its earlier value.
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: DEACTIVATED_FAILED_TEXT }),
        'danger',
      );
    }
  }

  protected choose(value: unknown): void {
    // The event's value is untyped. A number such as 505 becomes the choice; anything else, such
    // as undefined, falls back to 0, which `reactivate` treats as no choice.
    this.selected.set(typeof value === 'number' ? value : 0);
  }

  /**
   * The choice is read once at the start, so choosing another row while the request runs does not
   * change which entry is sent.
   */
  readonly reactivate = oneAtATime(async () => {
    const chosen = this.selected();
    if (!chosen) return;
    const reactivated = await writeDeliveryMethod(
      this.remitQelService.reactivateBeneDeliveryMethod({
        BeniDelMethod: chosen,
        UniBeneDelMethodId: 0,
        BeneficiaryId: '',
      }),
      {
        loader: this.loader,
        toastService: this.toastService,
        successText: REACTIVATED_TEXT,
        failureText: REACTIVATE_FAILED_TEXT,
      },
    );
    // A refused or failed request gives null. The toast has already told the user, and the dialog
    // stays open with its choice, ready for another try.
    if (reactivated) await this.dismiss({ isCancelled: false, deliveryMethod: reactivated });
  });

  async close(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  /**
   * The dialog's own modal comes first, so that the result goes to the opener waiting on this very
   * modal.
   */
  private async dismiss(result: DeactivatedBeneficiaryResult): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
