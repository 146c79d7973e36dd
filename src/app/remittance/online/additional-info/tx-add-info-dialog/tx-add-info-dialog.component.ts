/*
 * Asks for the further fields of a transfer in a modal and hands the completed descriptors to
 * whoever opened it. The group is filled once at the start from the given values, without
 * defaults, and the rows component writes the input into it. `submit` closes with the descriptors
 * when the group is valid, `cancel` with undefined, both through `close`.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import checkmark from 'ionicons/svg/checkmark.svg';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg';
import { AdditionalInfoField } from '../../../../core/api/remit-qel.models';
import { SharedModule } from '../../../../core/shared/shared.module';
import {
  fillAdditionalInfoGroup,
  txStartValue,
  withEnteredValues,
} from '../additional-info-fields';
import { AdditionalInfoRowsComponent } from '../additional-info-rows/additional-info-rows.component';

/**
 * The further fields the provider asks of the transfer itself. Submit sends nothing: it closes
 * with the descriptors, each holding the value entered, for the next preview to carry.
 */
@Component({
  selector: 'app-tx-add-info-dialog',
  imports: [SharedModule, AdditionalInfoRowsComponent],
  template: `
    <ion-content class="ion-padding">
      <h2 class="add-info-title">
        <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
        <span>Additional Field Info</span>
      </h2>
      <app-additional-info-rows
        [fields]="additionalInfo()"
        [form]="infoForm"
        [submitted]="isSubmitted()"
      ></app-additional-info-rows>
      <div class="add-info-actions">
        <ion-button fill="outline" color="medium" class="cancel" (click)="cancel()"
          >Cancel</ion-button
        >
        <ion-button class="submit" (click)="submit()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
          Submit
        </ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../additional-info-dialog.scss',
})
export class TxAddInfoDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /**
   * Has to be set before the dialog is first rendered, since the group is built from it once.
   */
  readonly additionalInfo = input<readonly AdditionalInfoField[]>([]);

  readonly infoForm = new FormGroup<Record<string, AbstractControl>>({});
  /**
   * Stays true after the first attempt, so a field emptied later shows its message at once.
   */
  readonly isSubmitted = signal(false);

  constructor() {
    addSvgIcons({ checkmark, informationCircleOutline });
  }

  /**
   * Inputs have no values from outside yet in the constructor, so the group is filled here, still
   * before the rows bind to its controls.
   */
  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    fillAdditionalInfoGroup(this.infoForm, this.additionalInfo(), txStartValue);
  }

  async submit(): Promise<void> {
    this.isSubmitted.set(true);
    // A valid form includes the one without fields, so an empty list closes with [].
    if (this.infoForm.invalid) return;
    // The result is made of copies: the input's descriptors keep their old `fieldValue`. For
    // example, Occupation with "" comes back with "TCH" and its other keys as they were.
    await this.close(withEnteredValues(this.additionalInfo(), this.infoForm.getRawValue()));
  }

  async cancel(): Promise<void> {
    await this.close(undefined);
  }

  /**
   * Undefined means cancelled, while an empty list is a real answer, so callers must not treat the
   * two alike.
   */
  private async close(result: AdditionalInfoField[] | undefined): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
