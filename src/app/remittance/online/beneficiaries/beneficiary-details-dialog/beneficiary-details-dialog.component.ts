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
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalDialogs } from '../../../../core/shared/feedback/modal-dialogs.service';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBack,
  cardOutline,
  cashOutline,
  walletOutline,
} from 'ionicons/icons';
import { distinctUntilChanged, firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import {
  AdditionalInfoField,
  BeneDeliveryMethod,
  BeneDeliveryMethodDetail,
  PayerAgent,
  PayerBranch,
  RemitStateListRow,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { AuthService } from '../../../../core/session/auth.service';
import { failureText } from '../../../../core/shared/errors/failure-text';
import { Loader } from '../../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../../core/shared/feedback/toast.service';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/logger/logger';
import { SearchSelectComponent } from '../../../../core/shared/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/submit/one-at-a-time';
import { PhoneUtil } from '../../../../core/shared/util/phone-util.service';
import { ValidatorService } from '../../../../core/shared/validators/validator.service';
import {
  beneStartValue,
  fillAdditionalInfoGroup,
  parseAdditionalInfoPayload,
  withStoredValues,
} from '../../additional-info/additional-info-fields';
import { writeDeliveryMethod } from '../delivery-method-write';
import { BeneAddInfoDialogComponent } from '../../additional-info/bene-add-info-dialog/bene-add-info-dialog.component';
import { ActiveBeneficiaryListDialogComponent } from '../active-beneficiary-list-dialog/active-beneficiary-list-dialog.component';
import {
  ADDED_TEXT,
  ActiveBeneficiaryResult,
  BeneficiaryDetailsResult,
  FORM_LISTS_FAILED_TEXT,
  GCASH_PAYER_AGENT,
  PAYERS_FAILED_TEXT,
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
import { isRefusedKey, phoneAfterInput, withoutRefusedCharacters } from '../beneficiary-keys';
import { offersMethod, payersFor } from '../payer-views';
import { preferredName } from '../preferred-name';
import { FieldMessages, fieldMessage } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';

export interface MethodCard {
  id: string;
  name: string;
  icon: string;
}

/** The first slide's messages by control. */
const PERSON_MESSAGES = {
  FirstName: { required: 'First Name is required' },
  LastName: { required: 'Last Name is required' },
  Email: { email: 'Invalid Email Address' },
  CountryId: { required: 'Country is required' },
  Address1: { required: 'Address is required' },
  State: { required: 'Province is required' },
  City: { required: 'City/Municipality is required' },
  Phone: { required: 'Phone is required', maxlength: '11 digits number only' },
  Currency: { required: 'Payment Currency is required' },
} as const;

type PersonField = keyof typeof PERSON_MESSAGES;

/** The second slide's texts by method. */
export const METHOD_TEXTS = {
  CASH: {
    payerLabel: 'Select Cash Pick-Up Location',
    payerSearch: 'Search for Cash Pick-Up Location',
    payerNotFound: 'No Cash Pick-Up Location found.',
    payerRequired: 'Cash Pick-Up Location is required',
    branchLabel: 'Pick-Up Location Branch',
    branchSearch: 'Search for Cash Pick-Up Location Branch',
    branchNotFound: 'No Cash Pick-Up Location found.',
    branchRequired: 'Cash Pick-Up Location Branch is required',
    preferredRequired: 'Preferred name is required',
  },
  ACCOUNT: {
    payerLabel: 'Select Bank',
    payerSearch: 'Search for Bank',
    payerNotFound: 'No Payer Agent found.',
    payerRequired: 'Bank is required',
    branchLabel: 'Bank Branch',
    branchSearch: 'Search for Bank Branch',
    branchNotFound: 'No Bank Branch found.',
    branchRequired: 'Bank Branch is required',
    preferredRequired: 'Preferrend name is required',
  },
  WALLET: {
    payerLabel: 'Select E-Wallet',
    payerSearch: 'Search for E-Wallet',
    payerNotFound: 'No E-Wallet found.',
    payerRequired: 'E-Wallet is required',
    branchLabel: 'Bank Branch',
    branchSearch: 'Search for E-Wallet Branch',
    branchNotFound: 'No E-Wallet found.',
    branchRequired: 'E-Wallet Branch is required',
    preferredRequired: 'Preferrend name is required',
  },
} as const;

type MethodId = keyof typeof METHOD_TEXTS;

const isMethodId = (id: string): id is MethodId => id in METHOD_TEXTS;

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
  private readonly authService = inject(AuthService);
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

  readonly beneDetailsForm = createBeneDetailsForm(
    inject(ValidatorService).confirmAccountMatch('AccountNo', 'ConfirmAccountNo'),
  );
  /** The payer's further fields; a new group for every payer choice. */
  readonly additionalInfoForm = signal(new FormGroup<Record<string, AbstractControl>>({}));

  readonly stateList = signal<RemitStateListRow[]>([]);
  readonly payerList = signal<PayerAgent[]>([]);
  readonly payerBranchList = signal<PayerBranch[]>([]);
  readonly additionalInfo = signal<AdditionalInfoField[] | null>(null);
  readonly isBranchRequired = signal(false);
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
  private readonly form = formState(this.beneDetailsForm);
  private readonly person = this.beneDetailsForm.controls.Beneficiary.controls;
  private userEmail = '';
  /** The currency whose payers `payerList` holds. */
  private payerCurrency: string | null = null;
  private payerSeq = 0;
  private branchSeq = 0;
  private infoSeq = 0;

  /** True while an existing entry is updated. */
  readonly updating = computed(() => !this.isNew() && !!this.beneficiaryInfo());
  readonly gcash = computed(() => this.mode() === 'gcash');

  /** In the e-wallet mode a new entry is offered the wallet only. */
  readonly methods = computed<MethodCard[]>(() => {
    const all = environment.deliveryMethods.map(({ id, name, icon }) => ({ id, name, icon }));
    return this.gcash() && this.isNew() ? all.filter((m) => m.id === 'WALLET') : all;
  });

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
      if (message) shown[field] = message;
    }
    return shown;
  });

  /** Messages of the second slide. */
  protected readonly methodMessages = computed(() => {
    this.form();
    const c = this.beneDetailsForm.controls;
    const texts = this.texts();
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
    addIcons({ alertCircleOutline, arrowBack, cardOutline, cashOutline, walletOutline });
  }

  ngOnInit(): void {
    this.person.Currency.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((currency) => void this.onSelectPaymentCurrency(currency));
    void this.start();
  }

  /** A field's message: broken, and changed, touched or a Next or Save was tried. */
  private messageOf(control: AbstractControl, messages: FieldMessages): string {
    return fieldMessage(control, this.isSubmitted(), messages);
  }

  /** The lists, then an update's detail, one step after the other; a failure ends it there. */
  async start(): Promise<void> {
    const user = await firstValueFrom(this.authService.user).catch((error: unknown) => {
      logger.error(error);
      return null;
    });
    this.userEmail = user?.email ?? '';
    if (this.userEmail) this.person.LastUpdateById.setValue(this.userEmail);
    const detail = this.updating() ? this.beneficiaryInfo() : null;
    const loading = await this.loader.show();
    try {
      this.stateList.set(await firstValueFrom(this.remitQelService.getPhStateList()));
      // An update's payer is looked up among the payers of its own currency.
      const currency = detail?.Currency || this.person.Currency.value;
      this.payerList.set(await firstValueFrom(this.remitQelService.getPayerByCurrency(currency)));
      this.payerCurrency = currency;
      if (this.gcash() && this.isNew()) {
        this.beneDetailsForm.controls.PayerAgentId.setValue(GCASH_PAYER_AGENT);
      }
      if (detail) {
        this.setSelectedDelivery(detail.DeliveryId);
        this.beneDetailsForm.patchValue(detailPatch(detail));
        const c = this.beneDetailsForm.controls;
        for (const locked of [
          c.BeniDelMethod,
          c.DeliveryId,
          c.PreferedName,
          this.person.Currency,
        ]) {
          locked.disable();
        }
        await this.populatePayerInfo(detail.PayerAgentId);
      }
    } catch (error) {
      logger.error(error);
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
    c.PayerAgentId.setValue('');
    c.AccountNo.setValue('');
    c.PreferedName.setValue('');
    c.ConfirmAccountNo.setValue('');
    if (method.id === 'CASH') {
      const digits = this.person.Phone.value.replace(/-/g, '');
      c.AccountNo.setValue(digits);
      c.ConfirmAccountNo.setValue(digits);
    }
    this.isBranchRequired.set(false);
    c.PayerBranch.setValue(null);
    c.PayerBranch.clearValidators();
    c.DeliveryId.setValue(method.id);
    for (const control of [c.PayerAgentId, c.AccountNo, c.PreferedName, c.PayerBranch]) {
      control.updateValueAndValidity();
    }
    // The e-wallet mode pays out through GCash only: its payer is chosen with the card.
    if (this.gcash() && method.id === 'WALLET') {
      c.PayerAgentId.setValue(GCASH_PAYER_AGENT);
      await this.populatePayerInfo(GCASH_PAYER_AGENT);
    }
  }

  async onSelectPayer(value: string | null | undefined): Promise<void> {
    if (value) await this.populatePayerInfo(value);
  }

  /** The payer choice: its preferred name, its branch rule, its further fields. */
  async populatePayerInfo(payerAgentId: string): Promise<void> {
    const payer = this.payerList().find((p) => p.PayerAgentId === payerAgentId);
    if (!payer) return;
    const c = this.beneDetailsForm.controls;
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
      const stored = this.updating() && payerAgentId === this.beneficiaryInfo()?.PayerAgentId;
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
    const seq = ++this.branchSeq;
    const loading = await this.loader.show();
    try {
      const rows = await firstValueFrom(
        this.remitQelService.getPayerAgentBranches({
          PayerAgentId: this.beneDetailsForm.controls.PayerAgentId.value,
          BeneState: this.person.State.value,
          BeneCity: this.person.City.value,
          BenePaymentCurrency: this.person.Currency.value,
        }),
      );
      // Only the latest question fills the list.
      if (seq === this.branchSeq) this.payerBranchList.set(rows ?? []);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async loadAdditionalInfo(): Promise<void> {
    const seq = ++this.infoSeq;
    const c = this.beneDetailsForm.controls;
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(
        this.remitQelService.getPayerAgentReceptionByMethod(
          c.PayerAgentId.value,
          c.DeliveryId.value,
        ),
      );
      const fields = parseAdditionalInfoPayload(reply?.AdditionalInfoPayLoad);
      if (seq !== this.infoSeq) return;
      const stored = this.updating() ? this.beneficiaryInfo()?.AdditionalInfo : null;
      this.showAdditionalInfo(fields ? withStoredValues(fields, stored) : null);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  onSelectState(): void {
    void this.loadPayerAgentBranch();
  }

  /** The payers of a new currency; a payer the new list does not offer goes, with what hangs on it. */
  async onSelectPaymentCurrency(currency: string): Promise<void> {
    if (currency === this.payerCurrency) return;
    const seq = ++this.payerSeq;
    const loading = await this.loader.show();
    try {
      const payers = await firstValueFrom(this.remitQelService.getPayerByCurrency(currency));
      if (seq !== this.payerSeq) return;
      this.payerList.set(payers ?? []);
      this.payerCurrency = currency;
      const c = this.beneDetailsForm.controls;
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
    const c = this.beneDetailsForm.controls;
    c.PayerAgentId.setValue('');
    this.isBranchRequired.set(false);
    c.PayerBranch.clearValidators();
    c.PayerBranch.setValue(null);
    this.infoSeq++;
    this.additionalInfoForm.set(new FormGroup<Record<string, AbstractControl>>({}));
    this.additionalInfo.set(null);
  }

  /** Key-down in the address, city, zip code and phone fields. */
  preventSpecialChars(event: KeyboardEvent): void {
    if (isRefusedKey(event.key)) event.preventDefault();
  }

  /** The same rule on the value: pasted text, and keyboards that send no keys. */
  protected enforceText(event: Event, control: FormControl<string>): void {
    const raw = this.inputText(event);
    const text = withoutRefusedCharacters(raw);
    if (text !== raw) this.writeInput(event, control, text);
  }

  /** Wallet numbers are digits only; they travel as text. */
  protected enforceDigits(event: Event, control: FormControl<string>): void {
    const raw = this.inputText(event);
    const text = raw.replace(/\D/g, '');
    if (text !== raw) this.writeInput(event, control, text);
  }

  onKeyupPhoneNumber(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
    const inputType = (detail?.event as InputEvent | undefined)?.inputType;
    const text = phoneAfterInput(this.inputText(event), inputType, (t) =>
      this.phoneUtil.formatPhPhoneTelephoneNumber(t),
    );
    this.writeInput(event, this.person.Phone, text);
  }

  private inputText(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  private writeInput(event: Event, control: FormControl<string>, text: string): void {
    (event.target as HTMLIonInputElement).value = text;
    control.setValue(text);
    control.markAsDirty();
  }

  next(): void {
    this.isSubmitted.set(true);
    if (this.beneDetailsForm.controls.Beneficiary.invalid) return;
    this.slide.set(1);
    void this.content()?.scrollToTop();
    this.isSubmitted.set(false);
  }

  back(): void {
    this.slide.set(0);
  }

  /** "Beneficiaries Info": a listed beneficiary's person, then on as with Next. */
  readonly openRecentBeneficiaryList = oneAtATime(async () => {
    const modal = await this.modalCtrl.create({
      component: ActiveBeneficiaryListDialogComponent,
      componentProps: { beneficiaryInfoList: this.beneficiaryInfoList() ?? [] },
      htmlAttributes: { 'aria-label': 'Reselect Beneficiary Information' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ActiveBeneficiaryResult>();
    const chosen = data && !data.isCancelled ? data.beneficiaryInfo : undefined;
    if (!chosen) return;
    const from = personOf(chosen);
    const p = this.person;
    p.FirstName.setValue(from.FirstName);
    p.LastName.setValue(from.LastName);
    p.SecondLastName.setValue(from.SecondLastName);
    p.MiddleName.setValue(from.MiddleName);
    p.LastUpdateById.setValue(this.userEmail);
    p.Email.setValue(from.Email);
    p.CountryId.setValue(from.CountryId);
    p.Address1.setValue(from.Address1);
    p.State.setValue(from.State);
    p.City.setValue(from.City);
    p.PostalCode.setValue(from.PostalCode);
    p.Phone.setValue(from.Phone);
    p.Currency.setValue(from.Currency);
    this.next();
  });

  readonly saveBeneficiaryDetails = oneAtATime(async () => {
    this.isSubmitted.set(true);
    const group = this.additionalInfoForm();
    if (this.beneDetailsForm.invalid || group.invalid) return;
    const adding = this.isNew();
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
    if (saved) await this.dismiss({ isCancelled: false, deliveryMethod: saved });
  });

  async cancel(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  private async dismiss(result: BeneficiaryDetailsResult): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
