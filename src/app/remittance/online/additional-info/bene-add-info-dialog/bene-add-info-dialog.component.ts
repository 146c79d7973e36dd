/*
 * Collects the further fields of a beneficiary and, as a modal, sends them to the back end. An
 * effect watches the fields and the group, fills the group with start values where needed, and
 * only then releases the fields to the rows. `submit` marks the attempt, stops on an invalid
 * group, sends the values under a loader, and closes with true if the back end accepted them;
 * otherwise a toast tells why and the dialog stays open. Embedded, the host owns the group and
 * signals its own save attempt through `isSubmitted`.
 */
import { Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import checkmark from 'ionicons/svg/checkmark.svg';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg';
import { firstValueFrom } from 'rxjs';
import { AdditionalInfoField, BeneSummary } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { remitFailureText } from '../../remit-failure-text';
import { beneStartValue, fillAdditionalInfoGroup, holdsFields } from '../additional-info-fields';
import { AdditionalInfoRowsComponent } from '../additional-info-rows/additional-info-rows.component';

export const UPDATE_ADDITIONAL_INFO_FAILED_TEXT = 'Error updating additional info';

/**
 * The further fields of a beneficiary's payout way. Embedded in the beneficiary dialog (no
 * summary) it only holds the inputs, in the host's group; as a modal (with the beneficiary
 * summary) it stores the values at the back end and closes with true.
 */
@Component({
  selector: 'app-bene-add-info-dialog',
  imports: [SharedModule, AdditionalInfoRowsComponent],
  templateUrl: './bene-add-info-dialog.component.html',
  styleUrl: '../additional-info-dialog.scss',
})
export class BeneAddInfoDialogComponent {
  private readonly remitQelService = inject(RemitQelService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no modal provides the token; `close` then goes through `ModalDialogs`.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  readonly additionalInfo = input<readonly AdditionalInfoField[] | null>(null);
  readonly beneDetails = input<BeneSummary | null>(null);
  /**
   * The default is created per dialog, so a modal opened without a group has one of its own.
   */
  readonly additionalInfoForm = input<FormGroup>(
    new FormGroup<Record<string, AbstractControl>>({}),
  );
  readonly isSubmitted = input(false);

  private readonly submittedHere = signal(false);
  /**
   * Either attempt brings up the messages: the host's save when embedded, this dialog's submit
   * when a modal.
   */
  protected readonly submitted = computed(() => this.isSubmitted() || this.submittedHere());
  /** The rows on screen: shown once their values are in the group. */
  protected readonly fields = signal<readonly AdditionalInfoField[]>([]);

  /** The title, and whether this is the modal (with a summary) or the embedded section. */
  readonly addInfoObj = computed(() => {
    const summary = this.beneDetails();
    // An empty summary object counts as no summary, so it gives the embedded look.
    const modal = !!summary && Object.keys(summary).length > 0;
    return modal
      ? { title: `Additional Info Required for ${summary.accHolderName ?? ''}`, modal }
      : { title: 'Additional Info', modal };
  });

  constructor() {
    addSvgIcons({ checkmark, informationCircleOutline });
    // Another payer hands over new fields with a new group: the inputs are built again in it.
    effect(() => {
      // Both inputs are read here, outside `untracked`, so that a change of either runs the effect
      // again.
      const fields = this.additionalInfo() ?? [];
      const group = this.additionalInfoForm();
      // Filling the group fires its change events; `untracked` keeps signals read by their
      // listeners from becoming dependencies of this effect.
      untracked(() => this.initForm(fields, group));
    });
  }

  initForm(
    fields: readonly AdditionalInfoField[] = this.additionalInfo() ?? [],
    group: FormGroup = this.additionalInfoForm(),
  ): void {
    // A group that already has these names is left alone, so values entered earlier survive. The
    // check compares names, not values: a group holding purpose "Savings" keeps it even if the
    // field says "Tuition".
    if (!holdsFields(group, fields)) fillAdditionalInfoGroup(group, fields, beneStartValue);
    // Must come after the group is filled, as the rows bind to its controls by name as soon as
    // they are drawn.
    this.fields.set(fields);
  }

  readonly submit = oneAtATime(async () => {
    // Set before the validity check, so that a blocked attempt shows what is missing.
    this.submittedHere.set(true);
    const group = this.additionalInfoForm();
    if (group.invalid) return;
    const summary = this.beneDetails();
    const loading = await this.loader.show('Updating additional info please wait...');
    // Closing waits until after the try block, so a failure while closing is not reported as a
    // failed update.
    let stored = false;
    try {
      const reply = await firstValueFrom(
        this.remitQelService.updateSendMoneyAdditionalInfo({
          UniBeneDelMethodId: summary?.id ?? 0,
          additionalField: group.getRawValue() as Record<string, string>,
        }),
      );
      await loading.dismiss();
      // Only a truthy `success` counts as stored; an empty reply is treated as a refusal, with an
      // empty toast text if it has no message.
      if (reply?.success) stored = true;
      else void this.toastService.showToastMessage('Error!', reply?.message ?? '', 'danger');
    } catch (error) {
      logger.error(error);
      // The loader has to go on this path too, or it would keep covering the dialog the user
      // returns to.
      await loading.dismiss();
      void this.toastService.showToastMessage(
        'Error!',
        remitFailureText(error, UPDATE_ADDITIONAL_INFO_FAILED_TEXT),
        'danger',
      );
    }
    if (stored) await this.close(true);
  });

  /**
   * Closes with undefined, which the opener can tell from the true of a stored update.
   */
  async cancel(): Promise<void> {
    await this.close(undefined);
  }

  private async close(result: true | undefined): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
