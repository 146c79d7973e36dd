/*
 * Collects a new branch beneficiary in a form, sends it through DataService and hands the same
 * values on through the store. The constructor ties AddressCascade to the form, and entering the
 * page then loads the countries and after them the states. An address search fills the address
 * controls, matching its state against the list loaded for the chosen country. After a successful
 * save the record goes into the store before the navigation, so it is there when the wizard opens.
 * The mode from the query goes along with that navigation.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { PhPhoneInputDirective } from '../../../../../core/shared/forms/directives/ph-phone-input.directive';
import {
  BranchBeneficiary,
  RemitCountry,
  RemitStateRow,
} from '../../../../../core/api/branch-remit.models';
import { DataService } from '../../../../../core/api/data.service';
import { AddressCascade } from '../../../../../core/shared/forms/address-fields/address-cascade.service';
import { AddressFieldsComponent } from '../../../../../core/shared/forms/address-fields/address-fields.component';
import { remitCountries } from '../../../../../core/shared/forms/address-fields/address-list';
import { AddressSearch } from '../../../../../core/shared/forms/auto-complete-address/address-search.service';
import {
  GENERIC_FAILURE_TEXT,
  failureText,
} from '../../../../../core/shared/text/errors/failure-text';
import { serverErrorText } from '../../../../../core/shared/text/errors/server-error-text';
import { Loader } from '../../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import { DescribedByDirective } from '../../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../../core/shared/forms/field-error.component';
import { FieldMessages, fieldMessage } from '../../../../../core/shared/forms/field-message';
import { formState } from '../../../../../core/shared/forms/form-state';
import { HeaderComponent } from '../../../../../core/shared/layout/header/header.component';
import { logger } from '../../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../../core/shared/shared.module';
import { UtilService } from '../../../../../core/shared/helpers/util/util.service';
import { ValidatorService } from '../../../../../core/shared/forms/validators/validator.service';
import { setSelectedBenenficiary } from '../../../../../store/remittance/selected-beneficiary.actions';
import { isGcashMode, modeQuery } from '../../../branch-mode';
import { REMIT_ADDRESS_LOOK, remitAddress } from '../../../remit-address';
import { BRANCH_WIZARD_PATH } from '../beneficiary.page';
import { addressFill } from './address-fill';
import { askOnce } from '../../../../../core/shared/forms/submit/ask-once';
import { oneAtATime } from '../../../../../core/shared/forms/submit/one-at-a-time';

/**
 * One control for each field of BranchBeneficiary with the same value type, so the raw form value
 * is a BranchBeneficiary without a cast. A required field added to the model stops compiling until
 * the form has it too.
 */
type BeneficiaryControls = { [K in keyof BranchBeneficiary]: FormControl<BranchBeneficiary[K]> };

/** Letters A-Z and blanks only: the branch systems take no other characters in a name. */
const NAME_LETTERS = /^[A-Za-z ]*$/;
/** A message shows only for the rule it names; the other rules only block saving. */
const MESSAGES: Partial<Record<keyof BranchBeneficiary, FieldMessages>> = {
  firstName: { required: 'First Name is required' },
  lastName: { required: 'Last Name is required' },
  email: { email: 'Email Address is invalid' },
  city: { required: 'City is required' },
};
/** The address search looks in the Philippines, whatever country is chosen. */
const SEARCH_COUNTRIES = ['ph'] as const;

/** A new branch beneficiary, saved on the main back end and handed to the wizard as new. */
@Component({
  selector: 'app-add-beneficiary',
  imports: [
    SharedModule,
    HeaderComponent,
    AddressFieldsComponent,
    FieldErrorComponent,
    DescribedByDirective,
    PhPhoneInputDirective,
    IonTextarea,
  ],
  templateUrl: './add-beneficiary.page.html',
  styleUrl: './add-beneficiary.page.scss',
  providers: [AddressCascade],
})
export class AddBeneficiaryPage {
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  /**
   * Comes from the component's own providers, so each page instance has its own lists and they end
   * with it.
   */
  private readonly address = inject<AddressCascade<RemitCountry, RemitStateRow>>(AddressCascade);
  private readonly addressSearch = inject(AddressSearch);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly util = inject(UtilService);

  /**
   * Read once from the snapshot: a query that changes while this page instance lives is not
   * noticed.
   */
  readonly gcash = isGcashMode(inject(ActivatedRoute).snapshot.queryParamMap.get('mode'));

  /**
   * Country and state start with values, so both pass `required` before any list has arrived. The
   * length, pattern and email rules accept an empty string, which lets the optional fields stay
   * blank. The name pattern takes "Ana Maria" but not "Ana-Maria". The phone rule sits on the
   * group and is given "PH", whatever countryId holds.
   */
  readonly form: FormGroup<BeneficiaryControls> = inject(NonNullableFormBuilder).group(
    {
      beneficiaryId: [''],
      firstName: [
        '',
        [Validators.required, Validators.maxLength(250), Validators.pattern(NAME_LETTERS)],
      ],
      middleName: ['', [Validators.maxLength(250), Validators.pattern(NAME_LETTERS)]],
      lastName: [
        '',
        [Validators.required, Validators.maxLength(250), Validators.pattern(NAME_LETTERS)],
      ],
      email: ['', Validators.email],
      phone: ['', Validators.maxLength(90)],
      address1: ['', Validators.maxLength(500)],
      countryId: ['PH', Validators.required],
      state: ['PH-00', Validators.required],
      city: ['', [Validators.required, Validators.maxLength(500)]],
      postalCode: ['', Validators.maxLength(50)],
    },
    { validators: [inject(ValidatorService).validatePhoneNumber('phone', 'PH')] },
  );
  protected readonly formValue = formState(this.form);

  readonly countryList = this.address.countries;
  readonly stateList = this.address.states;
  /**
   * Set by the first save and not set back by this class, so the messages it brings up also apply
   * after a failed attempt.
   */
  readonly formSubmitAttempt = signal(false);
  protected readonly addressLook = REMIT_ADDRESS_LOOK;

  constructor() {
    this.address.attach(this.form, {
      ...remitAddress(this.dataService, { country: 'countryId', state: 'state', city: 'city' }),
      countries: {
        ...remitCountries(this.dataService),
        // Only the country request reports its failure to the user. The snackbar is not awaited,
        // so the cascade does not wait for it to close.
        failed: (error) => void this.snackbar.show('danger', 'Oops!', failureText(error)),
      },
    });
  }

  /**
   * Ionic runs this on every entry, also when it shows a kept page again and the constructor does
   * not run. The lists are then loaded anew.
   */
  ionViewWillEnter(): void {
    void this.loadLists();
  }

  /** Countries, then the states of the chosen country. */
  async loadLists(): Promise<void> {
    await this.address.loadCountries();
    // The country is read after the first wait, so a choice made while the countries were loading
    // counts here.
    await this.address.loadStates(this.form.controls.countryId.value);
  }

  /** The picker closed with a country: another one loads its states; the state keeps its key. */
  onSelectCountry(countryId: string): void {
    void this.address.selectCountry(countryId);
  }

  /** A failed request is logged only and keeps the list. True when the list was replaced. */
  onChangeCountry(countryId: string): Promise<boolean> {
    return this.address.loadStates(countryId);
  }

  readonly onClickAddress = askOnce(async () => {
    const controls = this.form.controls;
    // The search starts from the text already typed. Without a result the form stays as it was.
    const result = await this.addressSearch.pick(controls.address1.value, SEARCH_COUNTRIES);
    if (!result) return;
    // Written before the wait below, so the street shows while the states load; the patch then
    // writes the same text again.
    controls.address1.setValue(result.completeAddress);
    // Must finish before the fill: addressFill looks the state name up in stateList, and with an
    // empty list each state would become "", which `required` rejects.
    await this.address.loadStates(controls.countryId.value);
    // patchValue leaves the controls alone whose keys are missing. A typed address gives only
    // address1, so state, city and postal code keep their values.
    this.form.patchValue(addressFill(result, this.stateList()));
    // Values set by code do not make a control dirty as typing does, so it is marked by hand.
    controls.address1.markAsDirty();
  });

  // A second tap while the first save runs would add the beneficiary twice.
  readonly onSubmit = oneAtATime(() => this.save());

  protected message(name: keyof BranchBeneficiary): string {
    // The value is dropped; the call is there for the read itself, since the controls are no
    // signals and a change in them would not otherwise reach a template showing this message.
    this.formValue();
    return fieldMessage(this.form.controls[name], this.formSubmitAttempt(), MESSAGES[name]);
  }

  private async save(): Promise<void> {
    const loading = await this.loader.show();
    this.formSubmitAttempt.set(true);
    // Together these two tell three outcomes apart: no record means the form was invalid and
    // nothing was sent, a record with a failure means the request failed, and a record alone means
    // it was saved.
    let record: BranchBeneficiary | null = null;
    let failure: unknown = null;
    try {
      if (this.form.valid) {
        record = this.form.getRawValue();
        // The reply is not used; waiting for it matters, because a rejection, or a stream that
        // ends without a value, lands in the catch below.
        await firstValueFrom(this.dataService.addBeneficiary(record));
      }
    } catch (error) {
      failure = error;
    } finally {
      // Awaited on each path, so the loader is gone before a toast, alert or snackbar appears.
      await loading.dismiss();
    }

    if (!record) {
      await this.util.showToast('Please complete required fields above', 'warning');
      return;
    }
    if (failure) {
      logger.error(failure);
      // The server's own words when it gave any (a duplicate, say); never an error page.
      await this.util.showAlert(
        'Something went wrong!',
        serverErrorText(failure) ?? GENERIC_FAILURE_TEXT,
      );
      return;
    }
    // Not awaited, so the page moves on while the message still shows.
    void this.snackbar.show(
      'success',
      'New beneficiary added',
      `${record.firstName} ${record.lastName} has been successfully added.`,
    );
    // Takes the form's values, beneficiaryId included, and marks them as new; nothing from the
    // server's reply is merged in.
    this.store.dispatch(setSelectedBenenficiary({ beneficiary: { ...record, new: true } }));
    await this.navCtrl.navigateForward([...BRANCH_WIZARD_PATH], {
      queryParams: modeQuery(this.gcash),
    });
  }
}
