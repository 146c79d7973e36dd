/*
 * Collects the recipient of a branch transfer and emits the form's values once they are valid. The
 * form can be filled from several sources: a held recipient, the store's selection, the last
 * recent beneficiary, the recent list and the address search. The whole-person fills all pass
 * through one private method, and holdId decides whether an automatic one may overwrite what is
 * there, while the customer's own pick or a clear releases that hold. States are loaded separately
 * through the address cascade, starting with the Philippines on init.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { firstValueFrom } from 'rxjs';
import {
  BranchBeneficiary,
  RemitCountry,
  RemitStateRow,
} from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { LEAVE_CONFIRMED } from '../../../../core/routing/leave-confirmed';
import { AddressCascade } from '../../../../core/shared/forms/address-fields/address-cascade.service';
import { AddressFieldsComponent } from '../../../../core/shared/forms/address-fields/address-fields.component';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { selectBeneficiary } from '../../../../store/remittance/selected-beneficiary.reducer';
import {
  PhPhoneInputDirective,
  formatPhPhone,
} from '../../../../core/shared/forms/directives/ph-phone-input.directive';
import { hasPlaceParts, searchFill } from '../../compliance/customer-fill';
import { REMIT_ADDRESS_LOOK, remitAddress } from '../../remit-address';
import { stepTitle } from '../../../../core/shared/layout/wizard/wizard-steps';
import { BeneficiaryForm, BeneficiaryValue } from '../wizard-forms';
import { RecentBeneficiaryComponent } from './recent-beneficiary/recent-beneficiary.component';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

type Field = keyof BeneficiaryForm['controls'];

/** The messages a field shows; broken rules without one still stop "Continue". */
const MESSAGES: Partial<Record<Field, Record<string, string>>> = {
  beneFName: { required: 'First Name is required' },
  beneLName: { required: 'Last Name is required' },
  beneCity: { required: 'City is required' },
  beneEmailAddress: { email: 'Email Address is invalid' },
};

/**
 * Lower case for the address search, unlike the "PH" that the country control holds.
 */
const SEARCH_COUNTRIES = ['ph'] as const;

/**
 * The wizard's first step: whom the money goes to. Filled from the beneficiary chosen on the
 * branch beneficiary pages, else from the last recent beneficiary; a signed-in customer can
 * also pick one of them. The step writes into the page's `beneficiaryForm`.
 */
@Component({
  selector: 'app-recipient-form',
  imports: [
    SharedModule,
    AddressFieldsComponent,
    FieldErrorComponent,
    DescribedByDirective,
    IonCardSubtitle,
    IonTextarea,
    PhPhoneInputDirective,
  ],
  templateUrl: './recipient-form.component.html',
  styleUrl: './recipient-form.component.scss',
  providers: [AddressCascade],
})
export class RecipientFormComponent implements OnInit {
  private readonly dataService = inject(DataService);
  /**
   * Provided by this component itself, so every instance of the step has its own cascade and state
   * list.
   */
  private readonly address = inject<AddressCascade<RemitCountry, RemitStateRow>>(AddressCascade);
  private readonly store = inject(Store);
  private readonly snackbar = inject(Snackbar);
  private readonly addressSearch = inject(AddressSearch);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<BeneficiaryForm>();
  readonly countryList = input<readonly RemitCountry[]>([]);
  readonly currSlide = input(0);
  readonly isSelectedBene = model(false);
  /**
   * The recipient of a transfer sent again: it stays the recipient. Only a fill of that same
   * person (with the middle name the record lacks) or the customer's own choice replaces it.
   */
  readonly heldRecipient = input<BranchBeneficiary | null>(null);

  readonly onNext = output<BeneficiaryValue>();
  readonly onSelectBene = output<void>();

  readonly stateList = this.address.states;
  readonly isAuthenticated = signal(false);
  readonly formSubmitAttempt = signal(false);
  /**
   * Id of the recipient being held. Null means no hold, and then any beneficiary may fill the
   * form.
   */
  private holdId: string | null = null;
  protected readonly addressLook = REMIT_ADDRESS_LOOK;

  /**
   * Takes the input signal itself, not its value: a required input cannot be read yet while fields
   * are being initialised.
   */
  protected readonly formValue = formStateOf(this.form);
  protected readonly title = computed(() => stepTitle(this.currSlide(), 'Recipient'));
  protected readonly formValid = computed(() => this.formValue().valid);

  constructor() {
    addSvgIcons({ chevronForwardOutline });
    // The form is passed as a getter for the same reason: calling form() directly in the
    // constructor would throw, as the required input is not set yet.
    this.address.attach(
      () => this.form(),
      remitAddress(this.dataService, {
        country: 'beneCountry',
        state: 'beneState',
        city: 'beneCity',
      }),
    );
    this.address.offerCountries(this.countryList);
    effect(() => {
      const held = this.heldRecipient();
      // Untracked, so the effect depends on heldRecipient alone. Filling reads form() too, and a
      // tracked read would run the fill again, over the customer's edits, whenever the form input
      // changed.
      if (held) untracked(() => this.holdRecipient(held));
    });
  }

  ngOnInit(): void {
    // Runs synchronously up to its first await, so the default country is in the form before
    // followSelection can fill the rest.
    void this.initDefaultSelections();
    this.followSelection();
  }

  async initDefaultSelections(): Promise<void> {
    this.form().controls.beneCountry.setValue('PH');
    await this.onChangeCountry('PH');
  }

  async onChangeCountry(countryId: string): Promise<void> {
    await this.address.loadStates(countryId);
  }

  onSelectCountry(countryId: string): void {
    void this.address.selectCountry(countryId);
  }

  private followSelection(): void {
    // A snapshot taken at init; the subscription below follows the selected beneficiary, not a
    // later sign-in or sign-out.
    this.isAuthenticated.set(!!this.store.selectSignal(selectCurrUser)());
    this.store
      .select(selectBeneficiary)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => {
        // The store replays its current value on subscribing, so this also runs once at init. An
        // empty selection then falls through to the preload.
        const beneficiary = selection?.beneficiary;
        if (beneficiary) {
          // Leaves before both the fill and next(): with "B-1" held, a selected "B-2" neither
          // changes the form nor moves the wizard on.
          if (!this.mayFill(beneficiary)) return;
          this.updateRecipientForm(beneficiary);
          // A new beneficiary goes straight on, but next() still validates: if a required field is
          // empty the customer stays here and sees the warning.
          if (beneficiary.new) this.next();
        } else {
          void this.preloadRecentBeneficiaries();
        }
      });
  }

  /** While a sent-again recipient is held, only that same person may fill the form. */
  private mayFill(beneficiary: BranchBeneficiary): boolean {
    return this.holdId === null || beneficiary.beneficiaryId === this.holdId;
  }

  private holdRecipient(recipient: BranchBeneficiary): void {
    // Set before the fill, and checked again by the preload after its request, so a reply that
    // arrives later cannot put another person in the form.
    this.holdId = recipient.beneficiaryId;
    this.updateRecipientForm(recipient);
  }

  /** The last recent beneficiary, phone as stored; nothing raised. */
  async preloadRecentBeneficiaries(): Promise<void> {
    let rows: BranchBeneficiary[];
    try {
      rows = await firstValueFrom(this.dataService.getRecentBeneficiaries());
    } catch (error) {
      logger.error(error);
      return;
    }
    // The last row of the reply, or undefined for an empty list.
    const last = rows.at(-1);
    if (!last) {
      // With a hold in place the flag stays as it is, because the held recipient still counts as
      // selected.
      if (this.holdId === null) this.isSelectedBene.set(false);
      return;
    }
    // Checked after the await on purpose: a hold may have begun while the request was running.
    if (!this.mayFill(last)) return;
    // Bypasses updateRecipientForm, which would reformat the phone number.
    this.fill(last, last.phone ?? '');
    this.isSelectedBene.set(true);
  }

  updateRecipientForm(beneficiary: BranchBeneficiary): void {
    this.isSelectedBene.set(true);
    this.fill(beneficiary, formatPhPhone(beneficiary.phone ?? ''));
  }

  private fill(beneficiary: BranchBeneficiary, phone: string): void {
    // Missing values become empty strings, so nothing of the previous person is left in these
    // controls. The country is "PH" whatever the record's countryId says.
    this.form().patchValue({
      beneficiaryId: beneficiary.beneficiaryId ?? '',
      beneFName: beneficiary.firstName ?? '',
      beneMI: beneficiary.middleName ?? '',
      beneLName: beneficiary.lastName ?? '',
      beneAddress: beneficiary.address1 ?? '',
      beneCountry: 'PH',
      beneState: beneficiary.state ?? '',
      beneCity: beneficiary.city ?? '',
      beneZipCode: beneficiary.postalCode ?? '',
      beneEmailAddress: beneficiary.email ?? '',
      benePhoneNumber: phone,
    });
  }

  readonly openRecentBeneficiaryList = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: RecentBeneficiaryComponent,
      htmlAttributes: { 'aria-label': 'Recent Beneficiaries' },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    // Data is undefined when the list was closed without a tap; the form and the hold then stay
    // untouched.
    const { data } = await modal.onWillDismiss<BranchBeneficiary>();
    if (!data) return;
    // The customer's own choice: no held recipient stands in its way.
    this.holdId = null;
    // Called without mayFill, which is why the hold has to be released first: otherwise later
    // selections would still be compared with the old person.
    this.updateRecipientForm(data);
    this.onSelectBene.emit();
  });

  clearBeneficiary(): void {
    this.holdId = null;
    this.isSelectedBene.set(false);
    // patchValue leaves out country and state, so both keep their values and the loaded state list
    // still fits them.
    this.form().patchValue({
      beneficiaryId: '',
      beneFName: '',
      beneMI: '',
      beneLName: '',
      beneEmailAddress: '',
      beneAddress: '',
      beneZipCode: '',
      benePhoneNumber: '',
      beneCity: '',
    });
  }

  readonly onClickAddress = askOnce(async () => {
    const controls = this.form().controls;
    const result = await this.addressSearch.pick(controls.beneAddress.value, SEARCH_COUNTRIES);
    // Nothing was picked, so the typed address stays.
    if (!result) return;
    controls.beneAddress.setValue(result.completeAddress);
    // setValue does not mark a control as changed, so that is done by hand here and for the three
    // place controls below.
    controls.beneAddress.markAsDirty();
    // Without place parts only the address line is replaced; state, city and zip code keep their
    // values.
    if (!hasPlaceParts(result)) return;
    // Must finish before searchFill, which is given the state list to work with; skipping the wait
    // could hand it an empty or outdated list.
    await this.onChangeCountry(controls.beneCountry.value);
    const fill = searchFill(result, this.stateList());
    this.form().patchValue({
      beneState: fill.state,
      beneCity: fill.city,
      beneZipCode: fill.zipCode,
    });
    for (const name of ['beneState', 'beneCity', 'beneZipCode'] as const) {
      controls[name].markAsDirty();
    }
  });

  next(): void {
    // Set before the validity check, so that a refused "Continue" also brings up the messages of
    // fields never touched.
    this.formSubmitAttempt.set(true);
    const form = this.form();
    if (form.invalid) {
      void this.snackbar.show('warning', '', "Please complete Recipient's information below.");
      return;
    }
    // getRawValue includes disabled controls, which form.value would leave out.
    this.onNext.emit(form.getRawValue());
  }

  /** The recipient's earlier branch transfers; the wizard stays beneath, so nothing asks. */
  openTransactions(): Promise<boolean> {
    const value = this.form().getRawValue();
    return this.navCtrl.navigateForward(['/remittance', 'send-money-offline', 'transactions'], {
      queryParams: {
        beneficiaryId: value.beneficiaryId,
        beneficiaryName: `${value.beneFName} ${value.beneLName}`,
        beneficiaryAddress: value.beneAddress,
      },
      state: LEAVE_CONFIRMED,
    });
  }

  /** The field's message once it was changed or touched, or "Continue" was pressed. */
  protected message(field: Field): string {
    // Read for its dependency alone. The control is no signal, so without this read nothing would
    // tell the template that the message may have changed.
    this.formValue();
    return fieldMessage(this.form().controls[field], this.formSubmitAttempt(), MESSAGES[field]);
  }
}
