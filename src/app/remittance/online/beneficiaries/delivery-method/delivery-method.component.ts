/*
 * Shows the sender's saved payout rows, emits the chosen one to the parent, and lets rows be
 * added, reactivated, edited or deleted in place. These actions first close rows left open by a
 * swipe, then run a dialog or a request, and finally write the outcome into the two models shared
 * with the parent, the list and the form. The current choice has no store of its own: it is
 * computed from the form, so updating the form is what moves it. A dialog that is cancelled or
 * returns nothing leaves both list and choice as they were.
 */
import { Component, computed, inject, input, model, output, viewChildren } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../../core/shared/layout/row-actions/row-actions.component';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import eyeOutline from 'ionicons/svg/eye-outline.svg';
import addCircleOutline from 'ionicons/svg/add-circle-outline.svg';
import createOutline from 'ionicons/svg/create-outline.svg';
import personOutline from 'ionicons/svg/person-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import {
  BeneDeliveryMethod,
  BeneDeliveryMethodDetail,
  RemittanceForm,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { BeneficiaryDetailsDialogComponent } from '../beneficiary-details-dialog/beneficiary-details-dialog.component';
import {
  BeneficiaryDetailsResult,
  DELETED_TEXT,
  DELETE_FAILED_TEXT,
  DETAIL_FAILED_TEXT,
  DeactivatedBeneficiaryResult,
  SELECT_BENEFICIARY_TEXT,
} from '../beneficiary-dialogs';
import { BeneficiaryRowComponent } from '../beneficiary-row/beneficiary-row.component';
import { beneficiaryName, getDeliveryMethodIcon } from '../beneficiary-row';
import { DeactivatedBeneficiaryListDialogComponent } from '../deactivated-beneficiary-list-dialog/deactivated-beneficiary-list-dialog.component';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/**
 * Step 2 of the online send wizard: the sender's beneficiaries with their payout ways. The choice
 * lives in the working record's `BeniDelMethod`; rows added, changed or deleted here change the
 * page's list, which is not loaded again while the wizard is open.
 */
@Component({
  selector: 'app-delivery-method',
  imports: [
    SharedModule,
    IonRadioGroup,
    IonRadio,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
    BeneficiaryRowComponent,
  ],
  templateUrl: './delivery-method.component.html',
  styleUrl: './delivery-method.component.scss',
})
export class DeliveryMethodComponent {
  private readonly remitQelService = inject(RemitQelService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly alertCtrl = inject(AlertController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /**
   * Handed on to the details dialog as it is; no method of this class branches on it.
   */
  readonly mode = input<string | null>(null);
  /** The page's working record; the step writes the choice into it. */
  readonly remittanceForm = model.required<RemittanceForm>();
  /** The page's list of the sender's entries, in the back end's order. */
  readonly beneficiaryDeliveryMethods = model<BeneDeliveryMethod[]>([]);
  readonly isQuickSend = input(false);

  readonly onNext = output<BeneDeliveryMethod>();
  readonly onBack = output<void>();

  /**
   * Read at the moment closeRows runs, so rows added or removed since the first render are
   * covered.
   */
  private readonly slidingRows = viewChildren(IonItemSliding);

  /**
   * Null stands for no choice, whether the form holds null or leaves the field undefined. An id of
   * 0 would still count as a choice, because ?? replaces only null and undefined.
   */
  protected readonly selected = computed(() => this.remittanceForm().BeniDelMethod ?? null);

  constructor() {
    addSvgIcons({ addCircleOutline, createOutline, eyeOutline, personOutline, trashOutline });
  }

  /** A row left open by a swipe closes before anything else happens. */
  private async closeRows(): Promise<void> {
    // The rows close in parallel, and a rejection is swallowed so that a row that fails to close
    // cannot stop the action waiting for this.
    await Promise.all(
      this.slidingRows().map(async (row) => {
        // Closing a row that is shut would hold it in its closing state, deaf to a swipe.
        if ((await row.getOpenAmount()) !== 0) await row.close();
      }),
    ).catch(() => undefined);
  }

  private select(beniDelMethod: number | null): void {
    // The form is copied rather than changed in place: a signal tells its readers of a change only
    // when it gets a different object, and selected has to recompute.
    this.remittanceForm.update((form) => ({ ...form, BeniDelMethod: beniDelMethod }));
  }

  async onModelChange(value: unknown): Promise<void> {
    // The value arrives untyped. Anything but a number, such as undefined or the text '12', clears
    // the choice instead of being stored.
    this.select(typeof value === 'number' ? value : null);
    await this.closeRows();
  }

  /**
   * The chosen id is looked up in the current list before anything is emitted. An id without a
   * row, say 7 when the list holds 3 and 5, ends in the same warning as no choice at all. The
   * parent receives the whole row, not just its id.
   */
  async continue(): Promise<void> {
    await this.closeRows();
    const chosen = this.selected();
    const row = this.beneficiaryDeliveryMethods().find((r) => r.BeniDelMethod === chosen);
    if (chosen !== null && row) {
      this.onNext.emit(row);
      return;
    }
    void this.toastService.showToastMessage('Warning!', SELECT_BENEFICIARY_TEXT, 'warning');
  }

  onPrevClick(): void {
    this.onBack.emit();
  }

  /** A row's name for its actions: one person may have several payout ways. */
  protected rowName(row: BeneDeliveryMethod): string {
    // An absent part drops out together with its comma, so a row with only the method 'Cash' reads
    // 'Cash' and not ', Cash'.
    return [beneficiaryName(row), row.DeliveryMethod].filter(Boolean).join(', ');
  }

  getDeliveryMethodIcon(deliveryId: string): string | null {
    // The bare name refers to the imported function, so the method does not call itself; it exists
    // because a template can reach only members of its class.
    return getDeliveryMethodIcon(deliveryId);
  }

  readonly addNewBeneficiary = askOnce(async () => {
    await this.closeRows();
    // The list is read after the rows have closed, so the dialog gets the entries as they stand at
    // that moment.
    const result = await this.openDialog<BeneficiaryDetailsResult>(
      BeneficiaryDetailsDialogComponent,
      'Add New Beneficiary',
      { beneficiaryInfoList: this.beneficiaryDeliveryMethods(), mode: this.mode(), isNew: true },
    );
    // The result is undefined when the dialog closed without data, and even a result that is not
    // cancelled may carry no row. Only a real row is appended.
    if (result && !result.isCancelled && result.deliveryMethod) this.append(result.deliveryMethod);
  });

  /**
   * The reactivated entry comes back as a complete row and joins through append like a new one, so
   * it also becomes the current choice.
   */
  readonly viewDeactivatedBeneficiary = askOnce(async () => {
    await this.closeRows();
    const result = await this.openDialog<DeactivatedBeneficiaryResult>(
      DeactivatedBeneficiaryListDialogComponent,
      'Reactivation',
      {},
    );
    if (result && !result.isCancelled && result.deliveryMethod) this.append(result.deliveryMethod);
  });

  readonly editBeneDelivery = askOnce(async (row: BeneDeliveryMethod) => {
    await this.closeRows();
    // The list row serves only to fetch the full detail. Null means the fetch gave nothing to
    // edit, so the dialog does not open; loadDetail has told the sender about a failed request by
    // then.
    const detail = await this.loadDetail(row);
    if (!detail) return;
    const result = await this.openDialog<BeneficiaryDetailsResult>(
      BeneficiaryDetailsDialogComponent,
      'Update Beneficiary',
      { beneficiaryInfo: detail, mode: this.mode(), isNew: false },
    );
    const saved = result && !result.isCancelled ? result.deliveryMethod : undefined;
    if (!saved) return;
    // The saved row takes the place of the one with the same BeniDelMethod, so the list keeps its
    // order and a choice of that row stays valid.
    this.beneficiaryDeliveryMethods.update((rows) =>
      rows.map((r) => (r.BeniDelMethod === saved.BeniDelMethod ? saved : r)),
    );
  });

  readonly confirmDelete = askOnce(async (row: BeneDeliveryMethod) => {
    await this.closeRows();
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Do you want to delete this beneficiary?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    // This resolves as the alert starts to close, so the loading overlay need not wait for the
    // closing animation.
    const { role } = await alert.onWillDismiss();
    // Only the role of the Yes button deletes; any other way of closing ends here. The request
    // needs UniBeneDelMethodId, not the BeniDelMethod that the choice uses.
    if (role === 'confirm') await this.deleteBeneficiary(row.UniBeneDelMethodId);
  });

  /**
   * The list is touched only after a successful reply, so a refused or failed deletion keeps both
   * row and choice. The finally block also runs on the early returns, which closes the overlay on
   * those paths too.
   */
  async deleteBeneficiary(uniBeneDelMethodId: number): Promise<void> {
    const loading = await this.loader.show('Deleting Beneficiary...');
    try {
      const reply = await firstValueFrom(
        this.remitQelService.deleteBeneficiary({ beneficiaryId: uniBeneDelMethodId }),
      );
      if (!reply?.success) {
        void this.toastService.showToastMessage('Error!', reply?.message ?? '', 'danger');
        return;
      }
      void this.toastService.showToastMessage('Success!', DELETED_TEXT, 'success');
      // Two ids are in play: the request's id finds the row, and that row's BeniDelMethod then
      // drives both the removal and the comparison with the choice.
      const deleted = this.beneficiaryDeliveryMethods().find(
        (r) => r.UniBeneDelMethodId === uniBeneDelMethodId,
      );
      if (!deleted) return;
      const id = deleted.BeniDelMethod;
      this.beneficiaryDeliveryMethods.update((rows) => rows.filter((r) => r.BeniDelMethod !== id));
      // The choice is read from the form, not the list, so removing the row does not clear it.
      // Without this step the form would keep the id of a deleted row.
      if (this.selected() === id) this.select(null);
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: DELETE_FAILED_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
  }

  /** Added and reactivated entries go to the end, whatever their payer, and are chosen. */
  private append(row: BeneDeliveryMethod): void {
    // The row enters the list before its id is chosen, so the new choice already has a row to
    // point to.
    this.beneficiaryDeliveryMethods.update((rows) => [...rows, row]);
    this.select(row.BeniDelMethod);
  }

  /**
   * Turns a failure into a log entry, a toast and null, so the caller needs a null check but no
   * try block of its own.
   */
  private async loadDetail(row: BeneDeliveryMethod): Promise<BeneDeliveryMethodDetail | null> {
    const loading = await this.loader.show();
    try {
      return await firstValueFrom(this.remitQelService.getBeneDeliveryById(row.BeniDelMethod));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: DETAIL_FAILED_TEXT }),
        'danger',
      );
      return null;
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Resolves with the data the dialog gave on closing, or undefined if there was none. T is the
   * caller's word for the shape of that data; nothing checks it at run time.
   */
  private async openDialog<T>(
    component: unknown,
    name: string,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      componentProps,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }
}
