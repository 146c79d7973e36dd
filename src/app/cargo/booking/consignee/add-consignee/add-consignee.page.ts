/*
 * Lets a signed-in customer enter a new consignee, posts it and makes it the selected consignee of
 * the booking. Each entry to the page reads the service type from the query and loads the
 * provinces that the address fields start from. A save runs in a fixed order: check the form, post
 * the record, close the loader, then either report the problem or put the record into the store
 * and navigate. The store is written before the navigation, so the page opened next can already
 * read the consignee.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { Province } from '../../../../core/api/haulo.models';
import { HauloService } from '../../../../core/api/haulo.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../../../core/shared/layout/header/header.component';
import { LoadFailureComponent } from '../../../../core/shared/layout/load-failure/load-failure.component';
import { PromptLoginComponent } from '../../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import { ValidatorService } from '../../../../core/shared/forms/validators/validator.service';
import { setSelectedConsignee } from '../../../../store/cargo/selected-consignee.actions';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { sortProvinces } from '../../consignee-address/address-match';
import { ConsigneeAddress } from '../../consignee-address/consignee-address.service';
import { ConsigneeFieldsComponent } from '../../consignee-address/consignee-fields.component';
import { logger } from '../../../../core/shared/helpers/logger/logger';

/**
 * Province, city and barangay are kept as codes, not names. The template's fields bind to these
 * control names.
 */
interface ConsigneeControls {
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  address: FormControl<string>;
  country: FormControl<string>;
  stateCode: FormControl<string>;
  cityCode: FormControl<string>;
  brgyCode: FormControl<string>;
  zipCode: FormControl<string>;
  phoneNumber: FormControl<string>;
  altPhoneNumber: FormControl<string>;
}

/** A new consignee in the consignee book, which then becomes the booking's consignee. */
@Component({
  selector: 'app-add-consignee',
  imports: [
    SharedModule,
    HeaderComponent,
    PromptLoginComponent,
    ConsigneeFieldsComponent,
    LoadFailureComponent,
  ],
  providers: [ConsigneeAddress],
  templateUrl: './add-consignee.page.html',
  styleUrl: './add-consignee.page.scss',
})
export class AddConsigneePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly hauloService = inject(HauloService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly util = inject(UtilService);
  private readonly validators = inject(ValidatorService);
  /**
   * Provided by this component, so the address state belongs to one page instance and isn't shared
   * with other pages.
   */
  protected readonly cascade = inject(ConsigneeAddress);

  /**
   * Must stay below the validators field: class fields are initialised in order, and the group
   * uses it at once. The phone checks sit on the group because they find their control by name.
   */
  readonly form: FormGroup<ConsigneeControls> = inject(NonNullableFormBuilder).group(
    {
      firstName: ['', Validators.required],
      lastName: ['', Validators.required],
      address: ['', Validators.required],
      country: ['PH'],
      stateCode: ['', Validators.required],
      cityCode: ['', Validators.required],
      brgyCode: [''],
      zipCode: [''],
      phoneNumber: [''],
      altPhoneNumber: [''],
    },
    {
      validators: [
        this.validators.validatePhoneNumber('phoneNumber', 'PH'),
        this.validators.validatePhoneNumber('altPhoneNumber', 'PH'),
      ],
    },
  );

  /**
   * Empty until a load has delivered provinces; loadDataFromAPI uses that to decide how to report
   * a failure.
   */
  readonly provinceList = signal<Province[]>([]);
  readonly serviceType = signal('');
  /**
   * Turned on by the first attempt to save, valid or not, and not turned off again in this class.
   */
  protected readonly submitted = signal(false);
  protected readonly currUser = this.store.selectSignal(selectCurrUser);
  /** Without provinces nothing can be saved: a failed first load takes the form's place. */
  protected readonly loadFailure = signal<string | null>(null);

  /**
   * Ionic also runs this when the customer comes back to a page it kept alive, so the provinces
   * are loaded again on each entry while signed in.
   */
  ionViewWillEnter(): void {
    const serviceType = this.route.snapshot.queryParamMap.get('serviceType');
    // An entry without the parameter keeps the service type of an earlier one.
    if (serviceType) this.serviceType.set(serviceType);
    if (this.currUser()) void this.loadDataFromAPI();
  }

  /**
   * The provinces of the invoice-detail record. A failure keeps the provinces shown before and
   * says so; with none yet, it takes the place of the form with a retry.
   */
  async loadDataFromAPI(): Promise<void> {
    try {
      const invoiceDetails = await firstValueFrom(this.hauloService.getInvoiceDetails());
      // A record without a province list counts as an empty list, not as a failure.
      this.provinceList.set(sortProvinces(invoiceDetails.ProvList ?? []));
      // Cleared only after success, so during a retry the failure view stays until there is
      // something to replace it.
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error);
      if (this.provinceList().length) await this.snackbar.show('danger', 'Oops!', text);
      else this.loadFailure.set(text);
    }
  }

  /** A second tap while the first save runs would add the consignee twice. */
  readonly onSubmit = oneAtATime(() => this.save());

  /**
   * Resolves in all handled cases: an incomplete form and a refused save end in a message, not in
   * a rejection.
   */
  private async save(): Promise<void> {
    const loading = await this.loader.show();
    this.submitted.set(true);
    // Still null after the try block means the form was not valid and nothing was sent.
    let record: Consignee | null = null;
    let failure: unknown = null;
    try {
      if (this.form.valid) {
        // Assigned before the request, so a failed request leaves both record and failure set. The
        // checks below rely on that: no record means an incomplete form, a record with a failure
        // means a refused save.
        record = this.record();
        await firstValueFrom(this.dataService.addConsignee(record));
      }
    } catch (error) {
      failure = error;
    } finally {
      // Closed on every path and before any message, so the toast or alert doesn't appear while
      // the loader is up.
      await loading.dismiss();
    }

    if (!record) {
      await this.util.showToast('Please complete required fields above', 'warning');
      return;
    }
    if (failure) {
      logger.error(failure);
      await this.util.showAlert('Something went wrong!', failureText(failure));
      // Returns before the store and the navigation, so the customer stays on the filled form and
      // can try again.
      return;
    }
    // Not awaited, so the message doesn't hold up the store update and the change of page.
    void this.snackbar.show(
      'success',
      'New Consignee added',
      `${record.firstName} ${record.lastName} has been successfully added.`,
    );
    this.store.dispatch(setSelectedConsignee({ consignee: record }));
    const serviceType = this.serviceType();
    // Without a service type there is no booking to open: the home page asks for one.
    if (serviceType)
      await this.navCtrl.navigateForward(['/balikbayan-box', 'booking', serviceType]);
    else await this.navCtrl.navigateRoot('/home');
  }

  /** The form as a consignee; an empty postal code is left out. */
  private record(): Consignee {
    // Only the postal code is treated this way. With "6000" the key is kept, with an empty one it
    // is absent, while an empty brgyCode or altPhoneNumber stays in as an empty string.
    const { zipCode, ...rest } = this.form.getRawValue();
    return zipCode ? { ...rest, zipCode } : rest;
  }
}
