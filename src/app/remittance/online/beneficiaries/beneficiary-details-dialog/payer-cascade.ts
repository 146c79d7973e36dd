import { inject, signal } from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import {
  AdditionalInfoField,
  BeneDeliveryMethodDetail,
  PayerAgent,
  PayerBranch,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import {
  beneStartValue,
  fillAdditionalInfoGroup,
  parseAdditionalInfoPayload,
  withStoredValues,
} from '../../additional-info/additional-info-fields';
import { PAYERS_FAILED_TEXT } from '../beneficiary-dialogs';
import { BeneDetailsForm } from '../beneficiary-form';
import { offersMethod } from '../payer-views';
import { preferredName } from '../preferred-name';
import { latestReplyWins } from '../../../../core/shared/forms/submit/latest-reply';

/**
 * What follows the payout way of the beneficiary details dialog: the payers of the currency, the
 * payer's branches and branch rule, and the payer's further fields. Created in an injection
 * context (a field of the dialog).
 */
export class PayerCascade {
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /** The payer's further fields; a new group for every payer choice. */
  readonly additionalInfoForm = signal(new FormGroup<Record<string, AbstractControl>>({}));
  readonly payerList = signal<PayerAgent[]>([]);
  readonly payerBranchList = signal<PayerBranch[]>([]);
  readonly additionalInfo = signal<AdditionalInfoField[] | null>(null);
  readonly isBranchRequired = signal(false);

  /** The currency whose payers `payerList` holds. */
  private payerCurrency: string | null = null;
  private readonly payerLoads = latestReplyWins();
  private readonly branchLoads = latestReplyWins();
  private readonly infoLoads = latestReplyWins();

  constructor(
    private readonly form: BeneDetailsForm,
    /** The entry being updated; none while adding. */
    private readonly updated: () => BeneDeliveryMethodDetail | null,
  ) {}

  private get person() {
    return this.form.controls.Beneficiary.controls;
  }

  /** The payers of `currency`, as the dialog's start loaded them. */
  setPayers(payers: PayerAgent[], currency: string): void {
    this.payerList.set(payers);
    this.payerCurrency = currency;
  }

  /** The payer choice: its preferred name, its branch rule, its further fields. */
  async populatePayerInfo(payerAgentId: string): Promise<void> {
    const payer = this.payerList().find((p) => p.PayerAgentId === payerAgentId);
    if (!payer) return;
    const c = this.form.controls;
    c.PreferedName.setValue(
      preferredName(
        c.PreferedName.value,
        this.person.FirstName.value,
        payer.PayerAgentName,
        this.payerList().map((p) => p.PayerAgentName),
      ),
    );

    let branches: Promise<void> = Promise.resolve();
    if (payer.IsBranchRequired) {
      // An update keeps its stored branch for its own payer; any other payer has other branches.
      const stored = payerAgentId === this.updated()?.PayerAgentId;
      if (!stored) c.PayerBranch.setValue(null);
      this.isBranchRequired.set(true);
      c.PayerBranch.setValidators(Validators.required);
      branches = this.loadPayerAgentBranch();
    } else {
      // A branch of an earlier payer would be sent with this one.
      this.isBranchRequired.set(false);
      c.PayerBranch.clearValidators();
      c.PayerBranch.setValue(null);
    }
    c.PayerBranch.updateValueAndValidity();

    this.replaceAdditionalInfoForm();
    await Promise.all([branches, this.loadAdditionalInfo()]);
  }

  /** A new group for the payer; fields still on screen get fresh values in it. */
  private replaceAdditionalInfoForm(): void {
    const group = new FormGroup<Record<string, AbstractControl>>({});
    fillAdditionalInfoGroup(group, this.additionalInfo() ?? [], beneStartValue);
    this.additionalInfoForm.set(group);
  }

  private showAdditionalInfo(fields: AdditionalInfoField[] | null): void {
    fillAdditionalInfoGroup(this.additionalInfoForm(), fields ?? [], beneStartValue);
    this.additionalInfo.set(fields);
  }

  async loadPayerAgentBranch(): Promise<void> {
    const isLatest = this.branchLoads.start();
    const loading = await this.loader.show();
    try {
      const rows = await firstValueFrom(
        this.remitQelService.getPayerAgentBranches({
          PayerAgentId: this.form.controls.PayerAgentId.value,
          BeneState: this.person.State.value,
          BeneCity: this.person.City.value,
          BenePaymentCurrency: this.person.Currency.value,
        }),
      );
      // Only the latest question fills the list.
      if (isLatest()) this.payerBranchList.set(rows ?? []);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async loadAdditionalInfo(): Promise<void> {
    const isLatest = this.infoLoads.start();
    const c = this.form.controls;
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(
        this.remitQelService.getPayerAgentReceptionByMethod(
          c.PayerAgentId.value,
          c.DeliveryId.value,
        ),
      );
      const fields = parseAdditionalInfoPayload(reply?.AdditionalInfoPayLoad);
      if (!isLatest()) return;
      const stored = this.updated()?.AdditionalInfo;
      this.showAdditionalInfo(fields ? withStoredValues(fields, stored) : null);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /** The payers of a new currency; a payer the new list does not offer goes, with what hangs on it. */
  async onSelectPaymentCurrency(currency: string): Promise<void> {
    if (currency === this.payerCurrency) return;
    const isLatest = this.payerLoads.start();
    const loading = await this.loader.show();
    try {
      const payers = await firstValueFrom(this.remitQelService.getPayerByCurrency(currency));
      if (!isLatest()) return;
      this.setPayers(payers ?? [], currency);
      const c = this.form.controls;
      const chosen = c.PayerAgentId.value;
      if (chosen && !(payers ?? []).some((p) => offersMethod(p, chosen, c.DeliveryId.value))) {
        this.forgetPayer();
      }
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: PAYERS_FAILED_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
  }

  private forgetPayer(): void {
    const c = this.form.controls;
    c.PayerAgentId.setValue('');
    this.isBranchRequired.set(false);
    c.PayerBranch.clearValidators();
    c.PayerBranch.setValue(null);
    this.infoLoads.drop();
    this.additionalInfoForm.set(new FormGroup<Record<string, AbstractControl>>({}));
    this.additionalInfo.set(null);
  }
}
