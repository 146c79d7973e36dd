import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import {
  EMPTY,
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import { RegistrationRequest } from '../../../core/api/account.models';
import { DataService } from '../../../core/api/data.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import { HauloCountry, Province } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../core/shared/feedback/snackbar.service';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { PhoneUtil } from '../../../core/shared/util/phone-util.service';
import { ValidatorService } from '../../../core/shared/validators/validator.service';
import { BookingStorageService } from '../../../core/storage/booking-storage.service';
import { ResetPasswordComponent } from '../../../account/forgot-password/reset-password/reset-password.component';
import { BiometricService } from '../../../account/biometric/biometric.service';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { setBookedInvoice } from '../../../store/cargo/booked-invoice.actions';
import { InvoiceDetails } from '../../../store/cargo/invoice-details.model';
import { BookingService } from '../booking.service';
import { ConsigneeComponent } from '../consignee-step/consignee.component';
import { calculateAmount, declaredTotal, freightTotal } from './booking-amounts';
import { bookingFailureText } from './booking-failure-text';
import {
  buildAmountForm,
  buildAuthForm,
  buildNotesForm,
  buildSenderForm,
  buildShippingForm,
  buildSummaryForm,
} from './booking-forms';
import { BookingRecord, buildBookingRecord } from './booking-record';
import { BoxSize, BranchOption, CountryRow, InvoiceItemDetail } from './booking.models';
import { BoxOnePagerComponent, PickerChange } from './box-one-pager/box-one-pager.component';
import {
  BookingConfirmationComponent,
  WizardSlides,
} from './confirmation/booking-confirmation.component';
import { DiscountsComponent } from './discounts/discounts.component';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../../../core/shared/feedback/rich-alert-message';
import { SenderComponent } from './sender/sender.component';

export type StepRole = 'consignee' | 'sender' | 'boxes' | 'discounts' | 'confirmation';

export const VISITOR_ORDER: readonly StepRole[] = [
  'consignee',
  'sender',
  'boxes',
  'discounts',
  'confirmation',
];
export const SIGNED_IN_ORDER: readonly StepRole[] = [
  'consignee',
  'boxes',
  'sender',
  'discounts',
  'confirmation',
];

export const EMAIL_VERIFICATION_MESSAGE: readonly MessagePart[] = [
  'Your email is currently registered in our sytem. If you wish to continue this booking, click ',
  { bold: '"Okay"' },
  ' and enter correct password on the password and confirm password field.',
  { lineBreak: true },
  { lineBreak: true },
  'Click ',
  { bold: '"Reset Password"' },
  ' if you forgot your password.',
];

/** Tomorrow on the device's calendar, "YYYY-MM-DD". */
function tomorrow(): string {
  return DateTime.now().plus({ days: 1 }).toISODate()!;
}

type ZoneKind = 'province' | 'city' | 'barangay';

/** The five-step booking wizard for a pick-up or a drop-off. */
@Component({
  selector: 'app-booking',
  imports: [
    SharedModule,
    HeaderComponent,
    ConsigneeComponent,
    SenderComponent,
    BoxOnePagerComponent,
    DiscountsComponent,
    BookingConfirmationComponent,
  ],
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
})
export class BookingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly hauloService = inject(HauloService);
  private readonly authService = inject(AuthService);
  private readonly bookingService = inject(BookingService);
  private readonly biometricService = inject(BiometricService);
  private readonly bookingStorage = inject(BookingStorageService);
  private readonly validatorService = inject(ValidatorService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly inAppReview = inject(InAppReviewService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly title = signal('Booking');
  readonly currSlide = signal(0);
  readonly currUserId = signal<string | null>(null);
  readonly currUser = signal<CurrentUser | null>(null);
  readonly isVisitor = signal(true);
  readonly isEmailExist = signal(false);
  readonly countryId = signal('');
  readonly _branchCode = signal('');
  readonly branchList = signal<BranchOption[]>([]);
  readonly billingCountryList = signal<CountryRow[]>([]);
  readonly provinceList = signal<Province[]>([]);
  readonly boxSizeList = signal<BoxSize[]>([]);
  readonly boxes = signal<InvoiceItemDetail[]>([]);
  readonly totalAllEstimatedValue = signal(0);
  readonly zoneCodeHandler = { provZone: '', cityZone: '' };
  /** Reference lists of the entry that no slide offers. */
  readonly referenceLists = {
    serviceTypes: [] as unknown[],
    relations: [] as unknown[],
    deliveryZones: [] as unknown[],
    pickupTimeRanges: [] as unknown[],
  };

  readonly senderForm = buildSenderForm(this.validatorService, new Date());
  readonly shippingForm = buildShippingForm(this.validatorService);
  readonly amountForm = buildAmountForm();
  readonly summaryForm = buildSummaryForm();
  readonly notesForm = buildNotesForm();
  readonly authForm = buildAuthForm(this.validatorService);
  readonly form = new FormGroup({
    senderForm: this.senderForm,
    shippingForm: this.shippingForm,
    amountForm: this.amountForm,
    summaryForm: this.summaryForm,
    notesForm: this.notesForm,
  });

  readonly serviceTypeCode = (this.route.snapshot.paramMap.get('serviceType') ?? '').toUpperCase();
  private readonly serviceTypeParam = this.route.snapshot.paramMap.get('serviceType') ?? '';

  /** The step container as the confirmation's "View / Edit" buttons see it. */
  readonly slides: WizardSlides = { slideTo: (index) => this.slideTo(index) };

  private readonly formValue = toSignal(this.form.valueChanges);
  protected readonly order = computed(() => (this.isVisitor() ? VISITOR_ORDER : SIGNED_IN_ORDER));
  /** The booking record as the forms give it now; the review shows it. */
  readonly invoiceForm = computed<BookingRecord>(() => {
    this.formValue();
    this.boxes();
    return this.buildRecord();
  });
  protected readonly serviceTypeDate = computed(() => {
    this.formValue();
    return this.senderForm.controls.serviceTypeDate.value;
  });

  private advancing = false;
  private submitting = false;

  constructor() {
    this.store
      .select(selectCurrUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        if (user?.id) this.currUserId.set(user.id);
      });
    this.watchZipCode();
    this.watchDeliveryZone();
    this.watchAmounts();
    this.applyServiceType();
    this.watchEmail();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  private applyServiceType(): void {
    const pickUp = this.serviceTypeCode === 'PICKUP';
    this.title.set(pickUp ? 'Pickup Schedule' : 'Drop Off Package');
    const { serviceTypeDate, pickUpTimeRangeId, serviceTypeCode } = this.senderForm.controls;
    for (const control of [serviceTypeDate, pickUpTimeRangeId]) {
      control.setValidators(pickUp ? [Validators.required] : []);
      control.updateValueAndValidity();
    }
    serviceTypeCode.setValue(this.serviceTypeCode);
  }

  /**
   * Each time the page shows. A number and a date already set are kept: coming back (from the
   * sign-in page, say) must not give the boxes taken so far another invoice's number.
   */
  async enter(): Promise<void> {
    const controls = this.senderForm.controls;
    const invoiceNo$: Observable<string> = controls.invoiceNo.value
      ? of(controls.invoiceNo.value)
      : this.dataService.generateInvoiceNo();
    let replies;
    try {
      replies = await Promise.all([
        firstValueFrom(this.hauloService.getInvoiceDetails()),
        firstValueFrom(this.hauloService.getCountries()),
        firstValueFrom(this.hauloService.getDeliveryZoneList()),
        firstValueFrom(invoiceNo$),
        firstValueFrom(this.hauloService.getPickupTimeRangeList()),
      ]);
    } catch (error) {
      console.error(error);
      return;
    }
    const [details, countries, zones, invoiceNo, timeRanges] = replies;
    controls.availmentType.setValue('BBOX');
    if (!controls.serviceTypeDate.value) controls.serviceTypeDate.setValue(tomorrow());
    this.provinceList.set(
      [...(details?.ProvList ?? [])].sort((a, b) =>
        a.provName < b.provName ? -1 : a.provName > b.provName ? 1 : 0,
      ),
    );
    this.billingCountryList.set(
      (countries ?? []).filter((c: HauloCountry) => c.CountryId !== 'PH'),
    );
    if (!controls.invoiceNo.value) controls.invoiceNo.setValue(invoiceNo ?? '');
    this.referenceLists.serviceTypes = details?.ServiceTypeList ?? [];
    this.referenceLists.relations = details?.RtsList ?? [];
    this.referenceLists.deliveryZones = zones ?? [];
    this.referenceLists.pickupTimeRanges = timeRanges ?? [];

    const user = await firstValueFrom(this.authService.user);
    if (!user) {
      this.isVisitor.set(true);
      return;
    }
    this.currUserId.set(user.id);
    if (this.currUser()?.id !== user.id) this.currUser.set(user);
    this.isVisitor.set(false);
    this.hauloService.getBranchByZipCode(user.postalCode, user.countryId).subscribe({
      next: (branch) => {
        if (branch?.BranchCode) controls.branchCode.setValue(branch.BranchCode);
      },
      error: (error: unknown) => console.error(error),
    });
  }

  private watchZipCode(): void {
    this.senderForm.controls.billingZipCode.valueChanges
      .pipe(
        debounceTime(1000),
        distinctUntilChanged(),
        filter((zip) => this.serviceTypeCode !== 'DROPOFF' && !!zip),
        mergeMap((zip) =>
          this.hauloService.getBranchByZip(zip.replace(/\s/g, '')).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => {
        const code = rows?.[0]?.BranchCode;
        if (!code) return;
        this._branchCode.set(code);
        this.selectBranch(code);
      });
  }

  /** Replies apply in the order they arrive. An emptied code asks nothing and counts as no zone. */
  private watchDeliveryZone(): void {
    const { stateCode, cityCode, brgyCode } = this.shippingForm.controls;
    const ask = (kind: ZoneKind, code: string): Observable<[ZoneKind, string, string]> => {
      if (!code) return of([kind, code, '']);
      const request =
        kind === 'province'
          ? this.hauloService.getProvZone(code)
          : kind === 'city'
            ? this.hauloService.getCityZone(code)
            : this.hauloService.getBrgyZone(code);
      return request.pipe(
        map((zone): [ZoneKind, string, string] => [kind, code, zone ?? '']),
        catchError(() => EMPTY),
      );
    };
    const changes = (kind: ZoneKind, control: typeof stateCode) =>
      control.valueChanges.pipe(mergeMap((code) => ask(kind, code)));
    changes('province', stateCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([kind, code, zone]) => this.applyZone(kind, code, zone));
    changes('city', cityCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([kind, code, zone]) => this.applyZone(kind, code, zone));
    changes('barangay', brgyCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([kind, code, zone]) => this.applyZone(kind, code, zone));
  }

  applyZone(kind: ZoneKind, code: string, zone: string): void {
    const handler = this.zoneCodeHandler;
    const deliveryZone = this.shippingForm.controls.deliveryZone;
    if (kind === 'province') {
      handler.provZone = zone;
      deliveryZone.setValue(zone);
    } else if (kind === 'city') {
      if (zone) handler.cityZone = zone;
      else if (!code) handler.cityZone = '';
      deliveryZone.setValue(zone || handler.provZone);
    } else {
      deliveryZone.setValue(zone || handler.cityZone || handler.provZone);
    }
    this.selectBranch(this.senderForm.controls.branchCode.value);
  }

  /** The amounts follow the freight and the discount, whichever changes. */
  private watchAmounts(): void {
    this.amountForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculateAmount());
  }

  calculateAmount(): void {
    const amount = this.amountForm.getRawValue();
    const summary = calculateAmount({
      freight: amount.freight,
      insurance: amount.insurance,
      miscellaneous: amount.miscellaneous,
      handlingFee: amount.handlingFee,
      lessDiscount: amount.lessDiscount,
      salesTaxRate: this.summaryForm.controls.salesTaxRate.value,
    });
    if (summary.discount !== amount.lessDiscount) {
      // The record must say the discount it was priced with.
      this.amountForm.patchValue({
        lessDiscount: summary.discount,
        promoDiscount: Math.min(amount.promoDiscount, summary.discount),
      });
      return;
    }
    this.summaryForm.patchValue({
      subTotal: summary.subTotal,
      salesTax: summary.salesTax,
      totalNetAmount: summary.totalNetAmount,
    });
  }

  selectBranch(branchCode: string): void {
    this.senderForm.controls.branchCode.setValue(branchCode);
    const zone = this.shippingForm.controls.deliveryZone.value;
    if (!zone || !branchCode) return;
    this.hauloService.ListAllBoxSizebyBranch(branchCode, zone, this.serviceTypeCode).subscribe({
      next: (sizes) => this.boxSizeList.set((sizes ?? []) as BoxSize[]),
      error: (error: unknown) => console.error(error),
    });
  }

  selectSettingCountry(countryId: string): void {
    this.countryId.set(countryId);
    if (!countryId) return;
    this.hauloService.getBranchesByCountryId(countryId).subscribe({
      next: (branches) => this.branchList.set(branches ?? []),
      error: (error: unknown) => console.error(error),
    });
  }

  onSelectSettingCountry(change: PickerChange): void {
    this.selectSettingCountry(change.value);
  }

  onSelectBranch(change: PickerChange): void {
    this.selectBranch(change.value);
  }

  onChangeBoxes(boxes: InvoiceItemDetail[]): void {
    this.boxes.set(boxes);
    this.totalAllEstimatedValue.set(declaredTotal(boxes));
    this.amountForm.controls.freight.setValue(freightTotal(boxes));
    this.calculateAmount();
  }

  private watchEmail(): void {
    this.senderForm.controls.emailAddress.valueChanges
      .pipe(
        debounceTime(2000),
        distinctUntilChanged(),
        filter((email) => this.isVisitor() && !!email),
        switchMap((email) =>
          this.dataService.checkEmail(email).pipe(
            map(() => true),
            catchError(() => of(false)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((exists) => this.isEmailExist.set(exists));
  }

  roleAt(index: number): StepRole {
    return this.order()[index];
  }

  /** Tests the step being left by its role, then shows the following step. */
  async next(): Promise<void> {
    if (this.advancing) return;
    this.advancing = true;
    try {
      const role = this.roleAt(this.currSlide());
      if (role === 'consignee' && this.shippingForm.invalid) {
        await this.warn("Please complete Consignee's information below.");
        return;
      }
      if (role === 'boxes' && !this.boxes().length) {
        await this.warn('Please select atleast 1 box.');
        return;
      }
      if (role === 'sender') {
        const visitor = this.isVisitor();
        if (this.senderForm.invalid || (visitor && this.authForm.invalid)) {
          await this.warn("Please complete Sender's information below.");
          return;
        }
        if (visitor) {
          const signedIn = this.isEmailExist()
            ? await this.signInVisitor()
            : await this.registerVisitor();
          // Signed in, the order has changed under the same position: the boxes now hold it.
          if (signedIn) this.slideTo(SIGNED_IN_ORDER.indexOf('boxes'));
          return;
        }
      }
      if (role === 'discounts') this.calculateAmount();
      this.slideTo(this.currSlide() + 1);
    } finally {
      this.advancing = false;
    }
  }

  back(): void {
    this.slideTo(this.currSlide() - 1);
  }

  slideTo(index: number): void {
    const target = Math.max(0, Math.min(4, index));
    if (target === this.currSlide()) return;
    this.currSlide.set(target);
    void this.content()?.scrollToTop(0);
  }

  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', '', message);
  }

  private credentials(): { email: string; password: string } {
    return {
      email: this.senderForm.controls.emailAddress.value,
      password: this.authForm.controls.password.value,
    };
  }

  async signInVisitor(): Promise<boolean> {
    const { email, password } = this.credentials();
    const loading = await this.loader.show('Logging your account..');
    let failed = false;
    try {
      await this.authService.login({ email, password });
      this.loadSignedInBoxSizes();
    } catch {
      failed = true;
    } finally {
      await loading.dismiss();
    }
    if (failed) {
      await this.warn('Your email and/or password is incorrect.');
      await this.showEmailVerification(email);
      return false;
    }
    this.isVisitor.set(false);
    await this.offerBiometrics(email, password, false);
    return true;
  }

  async registerVisitor(): Promise<boolean> {
    const { email, password } = this.credentials();
    const sender = this.senderForm.getRawValue();
    const registration: RegistrationRequest = {
      firstName: sender.firstName,
      lastName: sender.lastName,
      address: sender.billingAddress,
      address2: sender.billingAddress2,
      postalCode: sender.billingZipCode,
      countryId: sender.billingCountry,
      stateProvCode: sender.billingState,
      cityCode: sender.billingCity,
      timeZoneId: deviceTimeZone(),
      phone: this.phoneUtil.dbFormat(sender.phoneNumber, 'US'),
      email,
      password,
    };
    const loading = await this.loader.show('Creating your account..');
    let failure: unknown = null;
    try {
      await this.authService.loginFromRegistration(registration);
      this.loadSignedInBoxSizes();
    } catch (error) {
      failure = error ?? new Error('Registration failed');
    } finally {
      await loading.dismiss();
    }
    if (failure) {
      console.error(failure);
      await this.warn('Something went wrong with the creation of your account. Please try again.');
      return false;
    }
    this.isVisitor.set(false);
    await this.offerBiometrics(email, password, true);
    return true;
  }

  private async offerBiometrics(email: string, password: string, force: boolean): Promise<void> {
    try {
      await this.biometricService.permissionToAllowBiometric(email, password, force);
    } catch (error) {
      console.error(error);
    }
  }

  /** Not awaited: the reply may come after the wizard has moved on. */
  private loadSignedInBoxSizes(): void {
    const sender = this.senderForm.getRawValue();
    this.bookingService
      .getBoxSizeList(
        sender.billingZipCode,
        sender.billingCountry,
        sender.serviceTypeCode,
        this.shippingForm.controls.deliveryZone.value,
      )
      .then((lookup) => {
        this.senderForm.controls.branchCode.setValue(lookup.branchCode);
        this.boxSizeList.set(lookup.boxSizeList as BoxSize[]);
      })
      .catch((error: unknown) => console.error(error));
  }

  private async showEmailVerification(email: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Email Verification',
      message: plainMessage(EMAIL_VERIFICATION_MESSAGE),
      backdropDismiss: false,
      buttons: [
        { text: 'Okay', role: 'cancel' },
        { text: 'Reset Password', handler: () => void this.openResetPassword(email) },
      ],
    });
    await alert.present();
    emphasizeAlertMessage(alert, EMAIL_VERIFICATION_MESSAGE);
  }

  private async openResetPassword(email: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ResetPasswordComponent,
      componentProps: { email },
      backdropDismiss: false,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ success?: boolean }>();
    if (data?.success === true) await this.bookingStorage.saveBookingState(this.buildRecord());
  }

  goToLogin(): void {
    void this.navCtrl.navigateForward('/login', {
      queryParams: { prevUrl: `/balikbayan-box/booking/${this.serviceTypeParam}` },
    });
  }

  async cancel(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Are you sure you want to cancel this transaction?',
      backdropDismiss: false,
      buttons: [
        { text: 'Stay', role: 'cancel' },
        {
          text: 'Exit',
          handler: () => void this.navCtrl.navigateRoot('/home', { replaceUrl: true }),
        },
      ],
    });
    await alert.present();
  }

  buildRecord(): BookingRecord {
    return buildBookingRecord(
      {
        sender: this.senderForm.getRawValue(),
        shipping: this.shippingForm.getRawValue(),
        amount: this.amountForm.getRawValue(),
        summary: this.summaryForm.getRawValue(),
        boxes: this.boxes(),
        totalAllEstimatedValue: this.totalAllEstimatedValue(),
      },
      (phone) => this.phoneUtil.dbFormat(phone, 'US'),
      new Date(),
    );
  }

  /** "Book Now". A second tap while the first is under way does nothing. */
  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (this.form.invalid) {
        await this.snackbar.show(
          'danger',
          'Incomplete Details!',
          'Please check informations before submitting.',
        );
        return;
      }
      if (!this.boxes().length) {
        await this.snackbar.show('danger', 'Box required', 'Please select atleast 1 box.');
        return;
      }
      if (await this.confirmBooking()) await this.postBooking();
    } finally {
      this.submitting = false;
    }
  }

  private async confirmBooking(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm Booking',
      message: 'Please review your booking details before proceeding to submit.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Proceed Booking', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async postBooking(): Promise<void> {
    const loading = await this.loader.show('Saving, Please wait..');
    const record = this.buildRecord();
    let failure: unknown = null;
    try {
      const invoice = await firstValueFrom(this.dataService.createBooking(record));
      const userId = this.currUserId();
      if (userId) this.authService.refreshToken(userId).catch(() => undefined);
      this.store.dispatch(setBookedInvoice({ invoice: invoice as InvoiceDetails }));
      const path = this.afterBookingPath(record.InvoiceNo);
      if (path) await this.navCtrl.navigateRoot(path, { replaceUrl: true });
      void this.inAppReview.requestReview();
    } catch (error) {
      failure = error ?? new Error('Booking failed');
    } finally {
      await loading.dismiss();
    }
    if (failure) {
      console.error(failure);
      // Everything entered stays: the customer can correct it and book again.
      await this.snackbar.show('danger', 'Booking Failed', bookingFailureText(failure));
    }
  }

  private afterBookingPath(invoiceNo: string): string | null {
    if (this.serviceTypeCode === 'PICKUP')
      return `/balikbayan-box/success-preview/${encodeURIComponent(invoiceNo)}`;
    if (this.serviceTypeCode === 'DROPOFF')
      return `/balikbayan-box/qr-code-preview/${encodeURIComponent(invoiceNo)}`;
    return null;
  }
}
