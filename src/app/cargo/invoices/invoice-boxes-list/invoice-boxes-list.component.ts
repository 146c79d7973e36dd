/*
 * Shows a pending invoice's boxes in a sheet and sends each confirmed change to the service.
 * Adding and editing go through the box dialog and removing goes through a confirmation; both then
 * put a new list into `boxes` and call `updateBox`. That method builds the record from the last
 * posted one and the current list, and the reply replaces the list. The list must therefore be set
 * before `updateBox` runs, since it takes no arguments and reads the signals.
 */
import { Component, computed, inject, input, linkedSignal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../../core/api/data.service';
import { AccordionComponent } from '../../../core/shared/layout/accordion/accordion.component';
import {
  AccordionAction,
  AccordionItemComponent,
} from '../../../core/shared/layout/accordion-item/accordion-item.component';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { type InvoiceDetails, InvoiceItemDetail } from '../../../core/api/cargo.models';
import { AddBoxComponent, AddBoxResult } from '../../booking/booking/add-box/add-box.component';
import { BoxSize } from '../../booking/booking/booking.models';
import {
  ShownInvoice,
  boxActions,
  boxUpdateRecord,
  newInvoiceBox,
  withAddedBox,
  withEditedBox,
  withRemovedBox,
} from './invoice-box-changes';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

export const BOXES_UPDATED_TEXT = 'Boxes updated successfully';
/**
 * Ends with a full stop because the reason for the failure is appended after a space.
 */
export const BOXES_NOT_UPDATED_TEXT = 'The boxes could not be updated.';

/**
 * The boxes of a pending invoice, in a sheet: add, edit or remove one. Every change is posted at
 * once with the amounts recomputed; the service's reply becomes the list shown.
 */
@Component({
  selector: 'app-invoice-boxes-list',
  imports: [SharedModule, HeaderComponent, AccordionComponent, AccordionItemComponent],
  templateUrl: './invoice-boxes-list.component.html',
  styleUrl: './invoice-boxes-list.component.scss',
})
export class InvoiceBoxesListComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so the component can also be created outside a modal that provides the token;
   * `cancel` then falls back to the modal service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(DataService);

  /**
   * A new value resets both the working list and the last posted record, dropping local changes
   * and flags.
   */
  readonly invoice = input<ShownInvoice>({});
  readonly boxSizeList = input<readonly BoxSize[]>([]);

  /** The working list: a copy of the invoice's boxes, then each update's reply. */
  readonly boxes = linkedSignal<InvoiceItemDetail[]>(() =>
    structuredClone(this.invoice().invoiceItemDetailList ?? []),
  );
  /** The record last posted, with the amounts it carried. */
  private readonly posted = linkedSignal<InvoiceDetails>(() => this.invoice());

  /**
   * One set of actions is computed for the whole list, so "Delete" goes from every box as soon as
   * a single one counts.
   */
  protected readonly allowedAction = computed(() => boxActions(this.boxes()));

  constructor() {
    addSvgIcons({ add });
  }

  /** Without an index a new box; with one, the box at that place of the list. */
  readonly addEditBoxItems = askOnce(async (index?: number) => {
    const invoice = this.invoice();
    // Compared with undefined because index 0, the first box, is a valid place to edit.
    const editing = index !== undefined;
    const dialog = await this.modalCtrl.create({
      component: AddBoxComponent,
      componentProps: {
        zoneCode: invoice.DeliveryZoneCode ?? '',
        serviceTypeCode: invoice.ServiceTypeCode ?? '',
        boxSizeList: this.boxSizeList(),
        data: editing ? this.boxes()[index] : newInvoiceBox(invoice),
        ...(editing ? { currBoxIndex: index } : {}),
      },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      htmlAttributes: { 'aria-label': 'Add/Edit Box' },
    });
    await dialog.present();
    const { data: result } = await dialog.onWillDismiss<AddBoxResult>();
    // A swipe closes the dialog without data and "Exit" returns a cancelled result; in both cases
    // the list stays as it was and nothing is posted.
    if (!result || result.isCancelled) return;
    // The index in the dialog's result decides between replacing and appending, so the dialog has
    // to hand back the `currBoxIndex` it was given. An edit returned without it would be added as
    // a second box.
    this.boxes.set(
      result.currBoxIndex !== undefined
        ? withEditedBox(this.boxes(), result.currBoxIndex, result.data)
        : withAddedBox(this.boxes(), result.data),
    );
    await this.updateBox();
  });

  action(event: AccordionAction): void {
    // The accordion item's id is the box's position in the list, not its `sodId`.
    const index = Number(event.id);
    if (event.type === 'edit') void this.addEditBoxItems(index);
    else void this.onDeleteBox(index);
  }

  readonly onDeleteBox = askOnce(async (index: number) => {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Do you want to remove this box?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Remove', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Anything but the confirming button leaves the list untouched.
    if (role !== 'confirm') return;
    this.boxes.set(withRemovedBox(this.boxes(), index));
    await this.updateBox();
  });

  /** A failure keeps the list as changed, flags included, so the next change sends them again. */
  async updateBox(): Promise<void> {
    const loading = await this.loader.show();
    try {
      // Building on the last record does not apply the discount twice: freight is summed afresh
      // from the boxes and `Discount` itself is not rewritten. With a discount of 5, 195 gives
      // 190, and after adding a box of 85, 280 gives 275.
      const record = boxUpdateRecord(this.posted(), this.boxes());
      this.posted.set(record);
      // Rejects on an HTTP error and also when the stream completes without a value, so both end
      // in the catch block.
      const stored = await firstValueFrom(this.dataService.updateBox(record));
      // The reply brings the stored ids and flags; a null reply empties the list.
      this.boxes.set(stored ?? []);
      void this.toast.showToastMessage('Boxes', BOXES_UPDATED_TEXT, 'success');
    } catch (error) {
      logger.error(error);
      void this.toast.showToastMessage(
        'Boxes',
        `${BOXES_NOT_UPDATED_TEXT} ${failureText(error)}`,
        'danger',
      );
    } finally {
      // Runs on success and failure alike; the toasts above are not awaited, so they do not hold
      // the spinner open.
      await loading.dismiss();
    }
  }

  async cancel(): Promise<void> {
    const result = { isCancelled: true };
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }

  protected titleOf(box: InvoiceItemDetail): string {
    // A box without a pack list shows "(0)".
    return `${box.boxSizeDescription} (${box.sodPackList?.length ?? 0})`;
  }
}
