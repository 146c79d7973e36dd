/*
 * Shows the sender's stored cards and linked bank accounts as one list and writes the choice into
 * the shared remittance form. Both the form and the list are two-way models, so each change
 * replaces the object or array and thereby reaches the parent and the computed values. Adding a
 * card or linking an account runs through a dialog or widget, then the record is appended and
 * selected, which also sets the transfer fee for its kind. Editing and deleting change the list
 * only after the server has answered with success. Going on looks the choice up in the list again
 * before the record is handed to the parent.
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
import addCircleOutline from 'ionicons/svg/add-circle-outline.svg';
import createOutline from 'ionicons/svg/create-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import {
  BankLinkDetails,
  RemittanceForm,
  SenderPayment,
  TransferFeeQuote,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { RemitTokenClaims } from '../../../../core/session/remit-token-claims.model';
import { cardPicture } from '../../../../core/shared/forms/cards/card-picture';
import { AccordionItemComponent } from '../../../../core/shared/layout/accordion-item/accordion-item.component';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../../core/shared/text/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { CardExpiredDateFormatPipe } from '../../send-money-online/card-expired-date-format.pipe';
import { amountOrZero, moneyText, remitTotal } from '../../remit-amounts';
import { AccountCardDialogComponent } from '../account-card-dialog/account-card-dialog.component';
import { BankLinkWidget, linkedAccountId } from '../bank-link-widget.service';
import { getCardFee } from '../card-rules';
import {
  CARD_DELETED_TEXT,
  CardDialogResult,
  DELETE_CARD_FAILED_TEXT,
  EDIT_FAILED_TEXT,
  LINK_FAILED_TEXT,
  NOT_EDITABLE_TEXT,
  SELECT_PAYMENT_TEXT,
  SELECT_VERIFIED_TEXT,
  paymentKey,
} from '../payment-dialogs';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/**
 * Step 3 of the online send wizard: the sender's cards and linked bank accounts. The choice is
 * the working record's `SenderPaymentId`; cards added, changed or deleted here change the page's
 * list, which holds card numbers in memory only.
 */
@Component({
  selector: 'app-payment',
  imports: [
    SharedModule,
    IonRadioGroup,
    IonRadio,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
    AccordionItemComponent,
    AccountNumberMaskPipe,
    CardExpiredDateFormatPipe,
  ],
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
})
export class PaymentComponent {
  private readonly remitQelService = inject(RemitQelService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly alertCtrl = inject(AlertController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly bankLink = inject(BankLinkWidget);

  /**
   * A required model throws when read before the parent has bound it, so it is read only inside
   * computed values and methods, not while fields are set up.
   */
  readonly remittanceForm = model.required<RemittanceForm>();
  /**
   * Signals compare by reference: an in-place push or splice would leave the computed lists stale,
   * so updates here build a new array.
   */
  readonly senderPaymentList = model<SenderPayment[]>([]);
  readonly externalQuickQuote = input<TransferFeeQuote | null>(null);
  readonly currUser = input<RemitTokenClaims | null>(null);
  readonly isQuickSend = input(false);

  readonly onNext = output<SenderPayment>();
  readonly onBack = output<void>();

  private readonly slidingRows = viewChildren(IonItemSliding);

  protected readonly money = moneyText;
  protected readonly picture = cardPicture;
  /**
   * The id in its key form, the same form `find` gives the records' ids. Compare against this
   * value rather than the raw id, which may be a number or a string.
   */
  protected readonly selected = computed(() => paymentKey(this.remittanceForm().SenderPaymentId));
  /**
   * Whatever is not 'ACCOUNT' counts as a card, a record without a type code included, so each
   * record lands in exactly one of the two lists.
   */
  protected readonly cards = computed(() =>
    this.senderPaymentList().filter((p) => p.PaymentTypeCode !== 'ACCOUNT'),
  );
  protected readonly bankAccounts = computed(() =>
    this.senderPaymentList().filter((p) => p.PaymentTypeCode === 'ACCOUNT'),
  );
  /**
   * Blank until the form holds a numeric send amount, because `remitTotal` then gives null and
   * `moneyText` turns that into "". With 125, "4.99" and an empty state fee it reads "129.99".
   */
  protected readonly total = computed(() => {
    const form = this.remittanceForm();
    return moneyText(remitTotal(form.SendAmount, form.TransferFee, form.StateFee));
  });
  /**
   * A missing or empty state fee counts as 0 and one that is no number gives null; both end as
   * false, so only an amount above 0 shows.
   */
  protected readonly showsStateFee = computed(
    () => amountOrZero(this.remittanceForm().StateFee)?.gt(0) ?? false,
  );
  protected readonly key = paymentKey;

  constructor() {
    addSvgIcons({ addCircleOutline, createOutline, trashOutline });
  }

  /**
   * Inside the body the bare name is the imported function, not this method, which would need
   * `this.`; there is no recursion. The fee is worked out afresh from the current quote at each
   * call.
   */
  getCardFee(methodName: string): number {
    return getCardFee(this.externalQuickQuote(), methodName);
  }

  protected feeText(methodName: string): string {
    return moneyText(this.getCardFee(methodName));
  }

  /**
   * Slides back the rows whose action buttons are showing. The actions call it first so that no
   * row stays open behind a dialog or after a list change.
   */
  private async closeRows(): Promise<void> {
    await Promise.all(
      this.slidingRows().map(async (row) => {
        // An open amount of 0 means the row is already shut. A rejection from either call is
        // swallowed below, so a failed animation cannot stop the action that asked for it.
        if ((await row.getOpenAmount()) !== 0) await row.close();
      }),
    ).catch(() => undefined);
  }

  /**
   * Both sides are compared as keys, so a number and its text form can meet. A null key finds
   * nothing, which keeps "no choice" from matching a record that has no id.
   */
  private find(key: string | null): SenderPayment | undefined {
    return key === null
      ? undefined
      : this.senderPaymentList().find((p) => paymentKey(p.SenderPaymentId) === key);
  }

  /** The choice, and the fee of its kind when the list holds it. */
  private select(id: SenderPayment['SenderPaymentId'] | null): void {
    // The lookup reads the current list, so a new record must already be in it when this runs. If
    // nothing is found, the form's transfer fee stays as it was and only the id changes.
    const chosen = this.find(paymentKey(id));
    this.remittanceForm.update((form) => ({
      ...form,
      SenderPaymentId: id ?? null,
      ...(chosen ? { TransferFee: this.getCardFee(chosen.PaymentTypeDesc ?? '') } : {}),
    }));
  }

  async onModelChange(value: unknown): Promise<void> {
    // The value comes untyped from the radio group. It is mapped back to a record so that the form
    // stores the record's own id, not the radio's key; a value that matches no record clears the
    // choice.
    const chosen = this.find(paymentKey(value));
    this.select(chosen ? (chosen.SenderPaymentId ?? null) : null);
    await this.closeRows();
  }

  /**
   * Leaves the step only with a record the list still holds: an id in the form whose record is
   * missing from the list is treated like no choice.
   */
  async continue(): Promise<void> {
    await this.closeRows();
    const chosen = this.find(this.selected());
    if (!chosen) {
      void this.toastService.showToastMessage('Information', SELECT_PAYMENT_TEXT, 'warning');
      return;
    }
    // Only bank accounts are held to the exact status 'Verified'; a card passes whatever its
    // status says.
    if (chosen.PaymentTypeCode === 'ACCOUNT' && chosen.Status !== 'Verified') {
      void this.toastService.showToastMessage('Information', SELECT_VERIFIED_TEXT, 'warning');
      return;
    }
    this.onNext.emit(chosen);
  }

  async onPrevClick(): Promise<void> {
    await this.closeRows();
    this.onBack.emit();
  }

  /**
   * The new card is taken over only if the dialog closed with a record and was not cancelled; a
   * dialog closed without data gives null and changes nothing.
   */
  readonly onAddPayment = askOnce(async (cardType: 'DB' | 'CC') => {
    await this.closeRows();
    const result = await this.openCardDialog({ cardType, isNew: true });
    if (result && !result.isCancelled && result.senderPayment) this.append(result.senderPayment);
  });

  /**
   * Fetches the stored record first and edits that, rather than the list's copy. The server may
   * refuse, in which case the dialog never opens.
   */
  readonly viewEditableSender = askOnce(async (record: SenderPayment) => {
    await this.closeRows();
    const loading = await this.loader.show();
    let reply;
    try {
      reply = await firstValueFrom(
        this.remitQelService.viewEditablePayment(record.SenderPaymentId ?? ''),
      );
    } catch (error) {
      this.failed(error, EDIT_FAILED_TEXT);
      return;
    } finally {
      // Runs before either the early return or the dialog, so the loader is gone by the time the
      // card dialog appears.
      await loading.dismiss();
    }
    if (!reply?.success || !reply.senderPayment) {
      void this.toastService.showToastMessage('Information!', NOT_EDITABLE_TEXT, 'danger');
      return;
    }
    const stored = reply.senderPayment;
    // The type code is trimmed because `openCardDialog` compares it exactly: "CC " with a trailing
    // blank would otherwise be labelled as a debit card.
    const result = await this.openCardDialog({
      cardType: String(stored.PaymentTypeCode ?? '').trim(),
      senderPaymentInfo: stored,
      isNew: false,
    });
    const saved = result && !result.isCancelled ? result.senderPayment : undefined;
    if (!saved) return;
    const id = paymentKey(saved.SenderPaymentId);
    // Replaces the entry in place, so the order of the list and the current choice stay untouched.
    // If no entry has the saved record's id, the list keeps its content.
    this.senderPaymentList.update((list) =>
      list.map((p) => (paymentKey(p.SenderPaymentId) === id ? saved : p)),
    );
  });

  /**
   * The backdrop cannot close the alert, and only the 'confirm' role goes on to delete, so any
   * other way of closing it leaves the card alone.
   */
  readonly confirmDelete = askOnce(async (record: SenderPayment) => {
    await this.closeRows();
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Do you want to delete this payment card?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    if (role === 'confirm') await this.deleteSenderPayment(record.SenderPaymentId ?? '');
  });

  /**
   * Deletes without asking; the question belongs to `confirmDelete`. The list changes only after a
   * reply with success, so a refused or failed request leaves the card and the choice in place.
   */
  async deleteSenderPayment(id: number | string): Promise<void> {
    const loading = await this.loader.show('Deleting Payment Card...');
    try {
      const reply = await firstValueFrom(this.remitQelService.deleteSenderPayment(id));
      if (!reply?.success) {
        void this.toastService.showToastMessage('Information!', reply?.message ?? '', 'danger');
        return;
      }
      void this.toastService.showToastMessage('Information!', CARD_DELETED_TEXT, 'success');
      const key = paymentKey(id);
      this.senderPaymentList.update((list) =>
        list.filter((p) => paymentKey(p.SenderPaymentId) !== key),
      );
      // `selected` reads the form, not the list, so it still holds the deleted id here. Without
      // this step the form would keep pointing to a payment that no longer exists.
      if (this.selected() === key) {
        this.remittanceForm.update((form) => ({ ...form, SenderPaymentId: null }));
      }
    } catch (error) {
      this.failed(error, DELETE_CARD_FAILED_TEXT);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Links a bank account in three steps: get a link token, open the widget with it, then store the
   * account on success or report how the widget ended otherwise. Without a signed-in user it stops
   * silently.
   */
  readonly generateLinkToken = oneAtATime(async () => {
    await this.closeRows();
    const user = this.currUser();
    if (!user) return;
    const loading = await this.loader.show();
    let linkToken: string;
    try {
      const reply = await firstValueFrom(
        this.remitQelService.generateLinkToken({ userId: user.Email }),
      );
      if (!reply?.success) {
        void this.toastService.showToastMessage('Information!', reply?.message ?? '', 'danger');
        return;
      }
      // Every other path out of this block returns, which is why the variable is surely set when
      // the widget opens below.
      linkToken = reply.linkToken;
    } catch (error) {
      this.failed(error, LINK_FAILED_TEXT);
      return;
    } finally {
      await loading.dismiss();
    }
    let result;
    try {
      result = await this.bankLink.open(linkToken);
    } catch (error) {
      this.failed(error, LINK_FAILED_TEXT);
      return;
    }
    if (result.kind === 'success') {
      // Awaited so that the whole action ends only once the account has been stored; the report in
      // the other branch is not waited for.
      await this.addBankAccountInfo(result.publicToken, result.data, user);
    } else {
      this.pushBankLinkInfo(result.error, result.data, user);
    }
  });

  /**
   * Turns the widget's result into the request that stores the account. The complete metadata goes
   * along as JSON text, while the institution's id and name fall back to "" when the widget names
   * none.
   */
  async addBankAccountInfo(
    publicToken: string,
    data: Parameters<typeof linkedAccountId>[0],
    user: RemitTokenClaims,
  ): Promise<void> {
    const details: BankLinkDetails = {
      userId: user.Email,
      metaData: JSON.stringify(data),
      institutionId: data.institution?.institution_id ?? '',
      accountId: linkedAccountId(data),
      institutionName: data.institution?.name ?? '',
      publicToken,
    };
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(this.remitQelService.addBankAccount(details));
      // An empty object counts as no record. This check stands apart from `success`: a reply can
      // bring a record and still carry a refusal, and then the account is added and the message is
      // shown as well.
      if (reply?.senderPaymentResp && Object.keys(reply.senderPaymentResp).length > 0) {
        this.append(reply.senderPaymentResp);
      }
      if (!reply?.success) {
        void this.toastService.showToastMessage('Information!', reply?.message ?? '', 'danger');
      }
    } catch (error) {
      this.failed(error, LINK_FAILED_TEXT);
    } finally {
      await loading.dismiss();
    }
  }

  /** Sent without waiting: nothing on screen depends on it. */
  pushBankLinkInfo(error: unknown, data: unknown, user: RemitTokenClaims): void {
    this.remitQelService
      .pushBankLinkInfo({
        userId: user.Email,
        metaData: JSON.stringify(data),
        actionData: error ?? null,
      })
      .subscribe({ error: (failure: unknown) => logger.error(failure) });
  }

  /**
   * The order matters: `select` finds the record in the list to set its fee. Selecting first would
   * store the id but leave the previous payment's transfer fee in the form.
   */
  private append(record: SenderPayment): void {
    this.senderPaymentList.update((list) => [...list, record]);
    this.select(record.SenderPaymentId ?? null);
  }

  /**
   * Logs the error and shows its text, with the caller's wording passed on as the fallback. It
   * does not rethrow, so callers that have more steps must return themselves.
   */
  private failed(error: unknown, fallback: string): void {
    logger.error(error);
    void this.toastService.showToastMessage(
      'Error!',
      failureText(error, { refusedFallback: fallback }),
      'danger',
    );
  }

  /**
   * Opens the dialog for both adding and editing and waits until it is closing. Closing without
   * data gives null, which callers treat like a cancel.
   */
  private async openCardDialog(props: Record<string, unknown>): Promise<CardDialogResult | null> {
    const modal = await this.modalCtrl.create({
      component: AccountCardDialogComponent,
      componentProps: props,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': props['cardType'] === 'CC' ? 'Credit Card' : 'Debit Card' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CardDialogResult>();
    return data ?? null;
  }
}
