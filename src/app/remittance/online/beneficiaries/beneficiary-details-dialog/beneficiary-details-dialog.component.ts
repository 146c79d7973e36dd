/*
 * Collects a beneficiary and a payout way in one form spread over two slides, and writes both in a
 * single request. On start it loads provinces and payers and, for an update, fills in and partly
 * locks the stored entry. Method, payer, province and currency choices feed a payer cascade that
 * works on the same form and owns the payer, branch and further-field signals this class passes
 * on. "Next" checks the person alone, while saving checks the whole form plus the separate group
 * of further fields. The modal closes with either the saved row or a cancelled result.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import cardOutline from 'ionicons/svg/card-outline.svg';
import cashOutline from 'ionicons/svg/cash-outline.svg';
import walletOutline from 'ionicons/svg/wallet-outline.svg';
import { distinctUntilChanged, firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import {
  BeneDeliveryMethod,
  BeneDeliveryMethodDetail,
  RemitStateListRow,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SearchSelectComponent } from '../../../../core/shared/forms/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { PhoneUtil } from '../../../../core/shared/helpers/util/phone-util.service';
import { ValidatorService } from '../../../../core/shared/forms/validators/validator.service';
import { writeDeliveryMethod } from '../delivery-method-write';
import { BeneAddInfoDialogComponent } from '../../additional-info/bene-add-info-dialog/bene-add-info-dialog.component';
import { ActiveBeneficiaryListDialogComponent } from '../active-beneficiary-list-dialog/active-beneficiary-list-dialog.component';
import {
  ADDED_TEXT,
  ActiveBeneficiaryResult,
  BeneficiaryDetailsResult,
  FORM_LISTS_FAILED_TEXT,
  GCASH_PAYER_AGENT,
  SAVE_FAILED_TEXT,
  UPDATED_TEXT,
} from '../beneficiary-dialogs';
import {
  PHONE_MAX_LENGTH,
  beneDeliveryMethodRequest,
  createBeneDetailsForm,
  detailPatch,
  personOf,
} from '../beneficiary-form';
import { payersFor } from '../payer-views';
import {
  METHOD_TEXTS,
  PERSON_MESSAGES,
  PersonField,
  isMethodId,
} from './beneficiary-details-texts';
import {
  enforceDigits,
  enforcePhone,
  enforceText,
  refuseSpecialKey,
} from './beneficiary-input-filters';
import { PayerCascade } from './payer-cascade';
import { FieldMessages, fieldMessage } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

export interface MethodCard {
  id: string;
  name: string;
  icon: string;
}

/**
 * The beneficiary details dialog: the person on the first slide, the payout way on the second,
 * one form over both, saved as one request that adds a new entry or updates the given one.
 */
@Component({
  selector: 'app-beneficiary-details-dialog',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonSelect,
    IonSelectOption,
    SearchSelectComponent,
    BeneAddInfoDialogComponent,
  ],
  templateUrl: './beneficiary-details-dialog.component.html',
  styleUrl: './beneficiary-details-dialog.component.scss',
})
export class BeneficiaryDetailsDialogComponent implements OnInit {
  private readonly remitQelService = inject(RemitQelService);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly destroyRef = inject(DestroyRef);

  readonly isNew = input(true);
  readonly mode = input<string | null>(null);
  readonly beneficiaryInfo = input<BeneDeliveryMethodDetail | null>(null);
  readonly beneficiaryInfoList = input<readonly BeneDeliveryMethod[] | null>(null);

  /**
   * The validator gets the two control names to compare; its confirmAccountMatch error is turned
   * into text by methodMessages.
   */
  readonly beneDetailsForm = createBeneDetailsForm(
    inject(ValidatorService).confirmAccountMatch('AccountNo', 'ConfirmAccountNo'),
  );
  /**
   * A function is handed over, not a value: while the fields are initialised the inputs still hold
   * their defaults, and updating is declared further down.
   */
  private readonly cascade = new PayerCascade(this.beneDetailsForm, () =>
    this.updating() ? this.beneficiaryInfo() : null,
  );
  /** The payer's further fields; a new group for every payer choice. */
  readonly additionalInfoForm = this.cascade.additionalInfoForm;

  readonly stateList = signal<RemitStateListRow[]>([]);
  readonly payerList = this.cascade.payerList;
  readonly payerBranchList = this.cascade.payerBranchList;
  readonly additionalInfo = this.cascade.additionalInfo;
  readonly isBranchRequired = this.cascade.isBranchRequired;
  readonly isSubmitted = signal(false);
  /** 0 the person, 1 the payout way. */
  readonly slide = signal(0);
  /** The chosen method card: the dialog's own, the settings' list is shared and left alone. */
  readonly chosenMethod = signal<string | null>(null);

  readonly currencies = [
    { code: 'PHP', name: 'Philippine Peso' },
    { code: 'USD', name: 'US Dollar' },
  ];
  readonly countries = [{ code: 'PH', name: 'Philippines' }];
  protected readonly phoneMaxLength = PHONE_MAX_LENGTH;

  private readonly content = viewChild(IonContent);
  /**
   * Control values are not signals. The computed members below read this first, so that they run
   * again when the form changes.
   */
  private readonly form = formState(this.beneDetailsForm);
  private readonly person = this.beneDetailsForm.controls.Beneficiary.controls;
  /**
   * Set once in start and used again after a person is copied from the list.
   */
  private userEmail = '';

  /** True while an existing entry is updated. */
  readonly updating = computed(() => !this.isNew() && !!this.beneficiaryInfo());
  readonly gcash = computed(() => this.mode() === 'gcash');

  /** In the e-wallet mode a new entry is offered the wallet only. */
  readonly methods = computed<MethodCard[]>(() => {
    // Copies the three fields a card needs, so the template does not work on the settings' own
    // objects.
    const all = environment.deliveryMethods.map(({ id, name, icon }) => ({ id, name, icon }));
    return this.gcash() && this.isNew() ? all.filter((m) => m.id === 'WALLET') : all;
  });

  /**
   * Three views of one payer list; replacing it, as a new currency does, refreshes each of them.
   */
  readonly cashPickUpPayerList = computed(() => payersFor(this.payerList(), 'CASH'));
  readonly accountCreditPayerList = computed(() => payersFor(this.payerList(), 'ACCOUNT'));
  readonly walletPayerList = computed(() => payersFor(this.payerList(), 'WALLET'));
  /** The e-wallet picker is locked when updating and in the e-wallet mode (on GCash). */
  readonly walletLocked = computed(() => !this.isNew() || this.gcash());

  protected readonly deliveryId = computed(() => {
    this.form();
    return this.beneDetailsForm.controls.DeliveryId.value;
  });
  protected readonly texts = computed(() => {
    const id = this.deliveryId();
    // Null as long as DeliveryId holds no known method, and the messages whose wording depends on
    // the method then stay blank.
    return isMethodId(id) ? METHOD_TEXTS[id] : null;
  });
  protected readonly fullName = computed(() => {
    this.form();
    return `${this.person.FirstName.value} ${this.person.LastName.value}`;
  });
  protected readonly title = computed(() => `${this.isNew() ? 'Add New' : 'Update'} Beneficiary`);

  /** Messages of the first slide, by control. */
  protected readonly personMessages = computed(() => {
    this.form();
    const shown: Partial<Record<PersonField, string>> = {};
    for (const field of Object.keys(PERSON_MESSAGES) as PersonField[]) {
      const message = this.messageOf(this.person[field], PERSON_MESSAGES[field]);
      // Fields without a message get no key at all.
      if (message) shown[field] = message;
    }
    return shown;
  });

  /** Messages of the second slide. */
  protected readonly methodMessages = computed(() => {
    this.form();
    const c = this.beneDetailsForm.controls;
    const texts = this.texts();
    // Payer, branch and preferred name are worded per method. The branch message also needs a
    // payer that requires one, because the field means nothing otherwise.
    return {
      DeliveryId: this.messageOf(c.DeliveryId, { required: 'Delivery Method is required' }),
      PayerAgentId: texts ? this.messageOf(c.PayerAgentId, { required: texts.payerRequired }) : '',
      PayerBranch:
        texts && this.isBranchRequired()
          ? this.messageOf(c.PayerBranch, { required: texts.branchRequired })
          : '',
      AccountNo: this.messageOf(c.AccountNo, { required: 'Account number is required' }),
      ConfirmAccountNo: this.messageOf(c.ConfirmAccountNo, {
        confirmAccountMatch: 'Account number does not match',
      }),
      PreferedName: texts
        ? this.messageOf(c.PreferedName, { required: texts.preferredRequired })
        : '',
    };
  });

  constructor() {
    addSvgIcons({ alertCircleOutline, arrowBack, cardOutline, cashOutline, walletOutline });
  }

  ngOnInit(): void {
    // Subscribed before start, so a currency patched in by an update passes through here too. A
    // control does not emit its initial value, so the first change always gets past
    // distinctUntilChanged, even one that repeats the default. The DestroyRef is passed explicitly
    // because ngOnInit runs outside an injection context.
    this.person.Currency.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((currency) => void this.cascade.onSelectPaymentCurrency(currency));
    void this.start();
  }

  /** A field's message: broken, and changed, touched or a Next or Save was tried. */
  private messageOf(control: AbstractControl, messages: FieldMessages): string {
    return fieldMessage(control, this.isSubmitted(), messages);
  }

  /** The lists, then an update's detail, one step after the other; a failure ends it there. */
  async start(): Promise<void> {
    this.userEmail = this.currUser()?.email ?? '';
    // Without an e-mail the control is left untouched, and the first slide then does not pass.
    if (this.userEmail) this.person.LastUpdateById.setValue(this.userEmail);
    const detail = this.updating() ? this.beneficiaryInfo() : null;
    const loading = await this.loader.show();
    try {
      this.stateList.set(await firstValueFrom(this.remitQelService.getPhStateList()));
      // An update's payer is looked up among the payers of its own currency.
      const currency = detail?.Currency || this.person.Currency.value;
      // The cascade is told the currency along with the list, so that it knows which one these
      // payers belong to when the form's currency is patched below.
      this.cascade.setPayers(
        await firstValueFrom(this.remitQelService.getPayerByCurrency(currency)),
        currency,
      );
      if (this.gcash() && this.isNew()) {
        this.beneDetailsForm.controls.PayerAgentId.setValue(GCASH_PAYER_AGENT);
      }
      if (detail) {
        // Marks the card directly, since the tap handler does nothing for an update.
        this.setSelectedDelivery(detail.DeliveryId);
        this.beneDetailsForm.patchValue(detailPatch(detail));
        const c = this.beneDetailsForm.controls;
        // Disabled controls drop out of the form's value and validation, which is why saving reads
        // the raw value.
        for (const locked of [
          c.BeniDelMethod,
          c.DeliveryId,
          c.PreferedName,
          this.person.Currency,
        ]) {
          locked.disable();
        }
        // Comes last because it needs the payer list and the patched form to work from.
        await this.cascade.populatePayerInfo(detail.PayerAgentId);
      }
    } catch (error) {
      logger.error(error);
      // Whatever was set before the failure stays: if the payers fail, the provinces can still be
      // chosen from.
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: FORM_LISTS_FAILED_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
  }

  setSelectedDelivery(id: string | null): void {
    this.chosenMethod.set(id);
  }

  /** A method card: only when adding, since an update keeps its method. */
  async onSelectDeliveyMethod(method: MethodCard): Promise<void> {
    if (!this.isNew()) return;
    const c = this.beneDetailsForm.controls;
    this.setSelectedDelivery(method.id);
    // An account number and a preferred name go with one payer, so a new method starts without
    // them.
    c.PayerAgentId.setValue('');
    c.AccountNo.setValue('');
    c.PreferedName.setValue('');
    c.ConfirmAccountNo.setValue('');
    if (method.id === 'CASH') {
      // Copied at the tap, for example 091-7123-4567 as 09171234567. Changing the phone later does
      // not update the account.
      const digits = this.person.Phone.value.replace(/-/g, '');
      c.AccountNo.setValue(digits);
      c.ConfirmAccountNo.setValue(digits);
    }
    this.isBranchRequired.set(false);
    c.PayerBranch.setValue(null);
    c.PayerBranch.clearValidators();
    c.DeliveryId.setValue(method.id);
    // Angular does not recompute validity when validators are cleared, so without this the branch
    // could stay invalid under a rule it no longer has.
    for (const control of [c.PayerAgentId, c.AccountNo, c.PreferedName, c.PayerBranch]) {
      control.updateValueAndValidity();
    }
    // The e-wallet mode pays out through GCash only: its payer is chosen with the card.
    if (this.gcash() && method.id === 'WALLET') {
      // Has to follow the clearing above, which would wipe it.
      c.PayerAgentId.setValue(GCASH_PAYER_AGENT);
      await this.cascade.populatePayerInfo(GCASH_PAYER_AGENT);
    }
  }

  async onSelectPayer(value: string | null | undefined): Promise<void> {
    // An emptied pick loads nothing.
    if (value) await this.cascade.populatePayerInfo(value);
  }

  onSelectState(): void {
    void this.cascade.loadPayerAgentBranch();
  }

  /** Key-down in the address, city, zip code and phone fields. */
  preventSpecialChars(event: KeyboardEvent): void {
    refuseSpecialKey(event);
  }

  /**
   * Exposed as members because a template reaches only what its component class offers.
   */
  protected readonly enforceText = enforceText;
  protected readonly enforceDigits = enforceDigits;

  onKeyupPhoneNumber(event: Event): void {
    // Lays the number out while it is typed, for example 917-1234567 as 917-1234-567, and writes
    // it to the control.
    enforcePhone(event, this.person.Phone, (text) =>
      this.phoneUtil.formatPhPhoneTelephoneNumber(text),
    );
  }

  next(): void {
    // Set before the check so that untouched fields show their messages too, and taken off after
    // passing so that the second slide does not open full of errors.
    this.isSubmitted.set(true);
    // Looks at the person group only; the rest of the form is still empty at this point.
    if (this.beneDetailsForm.controls.Beneficiary.invalid) return;
    this.slide.set(1);
    void this.content()?.scrollToTop();
    this.isSubmitted.set(false);
  }

  back(): void {
    this.slide.set(0);
  }

  /** "Beneficiaries Info": a listed beneficiary's person, then on as with Next. */
  readonly openRecentBeneficiaryList = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: ActiveBeneficiaryListDialogComponent,
      componentProps: { beneficiaryInfoList: this.beneficiaryInfoList() ?? [] },
      htmlAttributes: { 'aria-label': 'Reselect Beneficiary Information' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ActiveBeneficiaryResult>();
    // A modal closed without data counts as cancelled.
    const chosen = data && !data.isCancelled ? data.beneficiaryInfo : undefined;
    if (!chosen) return;
    const from = personOf(chosen);
    const p = this.person;
    p.FirstName.setValue(from.FirstName);
    p.LastName.setValue(from.LastName);
    p.SecondLastName.setValue(from.SecondLastName);
    p.MiddleName.setValue(from.MiddleName);
    // The chosen entry does not decide this field: it names the user who is signed in now.
    p.LastUpdateById.setValue(this.userEmail);
    p.Email.setValue(from.Email);
    p.CountryId.setValue(from.CountryId);
    p.Address1.setValue(from.Address1);
    p.State.setValue(from.State);
    p.City.setValue(from.City);
    p.PostalCode.setValue(from.PostalCode);
    p.Phone.setValue(from.Phone);
    // Emits to the subscription from ngOnInit, so a differing currency brings its own payers while
    // the code goes on.
    p.Currency.setValue(from.Currency);
    // If the copied person breaks a rule, the first slide stays and shows the messages.
    this.next();
  });

  readonly saveBeneficiaryDetails = oneAtATime(async () => {
    this.isSubmitted.set(true);
    // Read at the moment of saving, because a payer choice replaces the group. It is not part of
    // the main form and needs its own validity check.
    const group = this.additionalInfoForm();
    if (this.beneDetailsForm.invalid || group.invalid) return;
    const adding = this.isNew();
    // Raw values include the controls locked for an update, such as BeniDelMethod, without which
    // the request would not carry the entry's id.
    const body = beneDeliveryMethodRequest(this.beneDetailsForm.getRawValue(), group.getRawValue());
    const saved = await writeDeliveryMethod(
      adding
        ? this.remitQelService.saveBeneDeliveryMethod(body)
        : this.remitQelService.updateBeneDeliveryMethod(body),
      {
        loader: this.loader,
        toastService: this.toastService,
        successText: adding ? ADDED_TEXT : UPDATED_TEXT,
        failureText: SAVE_FAILED_TEXT,
      },
    );
    // Without a saved row the dialog stays open and the form keeps what was entered.
    if (saved) await this.dismiss({ isCancelled: false, deliveryMethod: saved });
  });

  async cancel(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  private async dismiss(result: BeneficiaryDetailsResult): Promise<void> {
    // Prefers the modal this dialog was opened in; the service steps in when no token was
    // provided.
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
