import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import {
  VisitorRegistration,
  VisitorSignIn,
} from '../../../account/visitor-sign-in/visitor-sign-in.service';
import { DataService } from '../../../core/api/data.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { failureText } from '../../../core/shared/errors/failure-text';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../core/shared/feedback/snackbar.service';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { logger } from '../../../core/shared/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { PhoneUtil } from '../../../core/shared/util/phone-util.service';
import { ValidatorService } from '../../../core/shared/validators/validator.service';
import { BookingStorageService } from '../../../core/storage/booking-storage.service';
import { setBookedInvoice } from '../../../store/cargo/booked-invoice.actions';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { ConsigneeComponent } from '../consignee-step/consignee.component';
import { calculateAmount, declaredTotal, freightTotal } from './booking-amounts';
import {
  buildAmountForm,
  buildAuthForm,
  buildNotesForm,
  buildSenderForm,
  buildShippingForm,
  buildSummaryForm,
} from './booking-forms';
import { BookingLookups } from './booking-lookups.service';
import { BookingRecord, buildBookingRecord } from './booking-record';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';
import { BoxOnePagerComponent, PickerChange } from './box-one-pager/box-one-pager.component';
import {
  BookingConfirmationComponent,
  WizardSlides,
} from './confirmation/booking-confirmation.component';
import { DiscountsComponent } from './discounts/discounts.component';
import { oneAtATime } from '../../../core/shared/submit/one-at-a-time';
import {
  askToCancelTransaction,
  askToSubmit,
} from '../../../core/shared/feedback/wizard-questions';
import { SenderComponent } from './sender/sender.component';
import { notBeforeFirstDay } from './service-date';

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

export const BOOKING_FAILED_FALLBACK = 'Your booking could not be saved. Please try again.';
export const REGISTRATION_FAILED_TEXT =
  'Something went wrong with the creation of your account. Please try again.';

/** Tomorrow on the device's calendar, "YYYY-MM-DD". */
function tomorrow(): string {
  return DateTime.now().plus({ days: 1 }).toISODate()!;
}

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
  providers: [BookingLookups],
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
})
export class BookingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly visitor = inject(VisitorSignIn);
  private readonly bookingStorage = inject(BookingStorageService);
  private readonly validatorService = inject(ValidatorService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly inAppReview = inject(InAppReviewService);
  private readonly content = viewChild(IonContent);
  protected readonly lookups = inject(BookingLookups);

  readonly title = signal('Booking');
  readonly currSlide = signal(0);
  readonly currUserId = signal<string | null>(null);
  readonly currUser = signal<CurrentUser | null>(null);
  readonly isEmailExist = signal(false);
  readonly countryId = signal('');
  readonly _branchCode = signal('');
  readonly provinceList = this.lookups.provinceList.asReadonly();
  readonly billingCountryList = this.lookups.billingCountryList.asReadonly();
  readonly branchList = this.lookups.branchList.asReadonly();
  readonly boxSizeList = this.lookups.boxSizeList.asReadonly();
  readonly boxes = signal<InvoiceItemDetail[]>([]);
  readonly totalAllEstimatedValue = signal(0);

  /** The signed-in user of the session: the store's, or the stored sign-in's read on entry. */
  private readonly storeUser = this.store.selectSignal(selectCurrUser);
  private readonly storedUser = signal<CurrentUser | null>(null);
  /**
   * Set while the visitor is signed in or registered inside the wizard: the steps change their
   * order only once its overlay has closed.
   */
  private readonly signingIn = signal(false);
  /** Visitor or not comes from the session alone, never from how the lists loaded. */
  readonly isVisitor = computed(
    () => this.signingIn() || !(this.storeUser()?.id || this.storedUser()?.id),
  );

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
    this.visitor
      .emailExists(this.senderForm.controls.emailAddress.valueChanges, () => this.isVisitor())
      .pipe(takeUntilDestroyed())
      .subscribe((exists) => this.isEmailExist.set(exists));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  private applyServiceType(): void {
    const pickUp = this.serviceTypeCode === 'PICKUP';
    this.title.set(pickUp ? 'Pickup Schedule' : 'Drop Off Package');
    const { serviceTypeDate, pickUpTimeRangeId, serviceTypeCode } = this.senderForm.controls;
    // A day before the first one allowed is refused for every service type.
    const firstDay = notBeforeFirstDay(this.serviceTypeCode);
    serviceTypeDate.setValidators(pickUp ? [Validators.required, firstDay] : [firstDay]);
    pickUpTimeRangeId.setValidators(pickUp ? [Validators.required] : []);
    serviceTypeDate.updateValueAndValidity();
    pickUpTimeRangeId.updateValueAndValidity();
    serviceTypeCode.setValue(this.serviceTypeCode);
  }

  /**
   * Each time the page shows. A number and a date already set are kept: coming back (from the
   * sign-in page, say) must not give the boxes taken so far another invoice's number. Each list
   * loads on its own; what could not load is named, with a retry.
   */
  async enter(): Promise<void> {
    const controls = this.senderForm.controls;
    controls.availmentType.setValue('BBOX');
    if (!controls.serviceTypeDate.value) controls.serviceTypeDate.setValue(tomorrow());
    const user = await this.readSessionUser();
    await this.lookups.loadEntry(
      { invoiceNo: controls.invoiceNo, branchCode: controls.branchCode },
      user,
    );
  }

  /** The store's user, else the stored sign-in's (the app may have started on this page). */
  private async readSessionUser(): Promise<CurrentUser | null> {
    const user =
      this.storeUser() ?? (await firstValueFrom(this.authService.user).catch(() => null));
    this.storedUser.set(user);
    if (user?.id) {
      this.currUserId.set(user.id);
      if (this.currUser()?.id !== user.id) this.currUser.set(user);
    }
    return user;
  }

  /** A pick-up's branch follows the sender's postal code. */
  private watchZipCode(): void {
    this.lookups
      .pickUpBranches(
        this.senderForm.controls.billingZipCode.valueChanges,
        () => this.serviceTypeCode !== 'DROPOFF',
      )
      .subscribe((code) => {
        this._branchCode.set(code);
        this.selectBranch(code);
      });
  }

  /** Each zone reply may complete branch and zone, which the box sizes need. */
  private watchDeliveryZone(): void {
    this.lookups.followZones(this.shippingForm.controls, () =>
      this.selectBranch(this.senderForm.controls.branchCode.value),
    );
  }

  /** The amounts follow the freight and the discount, whichever changes. */
  private watchAmounts(): void {
    this.amountForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.calculateAmount());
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

  /** The box sizes follow whichever of branch and zone becomes known last. */
  selectBranch(branchCode: string): void {
    this.senderForm.controls.branchCode.setValue(branchCode);
    const zone = this.shippingForm.controls.deliveryZone.value;
    if (zone && branchCode) void this.lookups.loadBoxSizes(branchCode, zone, this.serviceTypeCode);
  }

  selectSettingCountry(countryId: string): void {
    this.countryId.set(countryId);
    if (countryId) void this.lookups.loadBranches(countryId);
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

  roleAt(index: number): StepRole {
    return this.order()[index];
  }

  /** Tests the step being left by its role, then shows the following step. One at a time. */
  readonly next = oneAtATime(() => this.advance());

  private async advance(): Promise<void> {
    const role = this.roleAt(this.currSlide());

    if (role === 'consignee') {
      // The zone of a consignee just picked may still be on its way.
      await this.lookups.whenZonesSettled();
      if (this.shippingForm.invalid) {
        void this.warn("Please complete Consignee's information below.");
        return;
      }
    }
    if (role === 'boxes' && !this.boxes().length) {
      void this.warn('Please select atleast 1 box.');
      return;
    }
    if (role === 'sender') {
      const visitor = this.isVisitor();
      this.senderForm.controls.serviceTypeDate.updateValueAndValidity();
      if (this.senderForm.invalid || (visitor && this.authForm.invalid)) {
        void this.warn("Please complete Sender's information below.");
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

  /** Not awaited by a refusal: the next tap must not wait for the snackbar to finish showing. */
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
    const signedIn = await this.whileSigningIn(
      this.visitor.signInAndOffer(email, password, {
        // The booking so far is kept on the device once the password was reset.
        onPasswordReset: () => this.bookingStorage.saveBookingState(this.buildRecord()),
      }),
    );
    if (!signedIn) return false;
    this.loadSignedInBoxSizes();
    return true;
  }

  async registerVisitor(): Promise<boolean> {
    const { email, password } = this.credentials();
    const sender = this.senderForm.getRawValue();
    const registration: VisitorRegistration = {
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
    const registered = await this.whileSigningIn(
      this.visitor.registerAndOffer(registration, { refusedText: REGISTRATION_FAILED_TEXT }),
    );
    if (!registered) return false;
    this.loadSignedInBoxSizes();
    return true;
  }

  private async whileSigningIn(signIn: Promise<boolean>): Promise<boolean> {
    this.signingIn.set(true);
    try {
      return await signIn;
    } finally {
      this.signingIn.set(false);
    }
  }

  /** Not awaited: the reply may come after the wizard has moved on. */
  private loadSignedInBoxSizes(): void {
    const sender = this.senderForm.getRawValue();
    void this.lookups
      .loadBoxSizesOfSender(
        sender.billingZipCode,
        sender.billingCountry,
        sender.serviceTypeCode,
        this.shippingForm.controls.deliveryZone.value,
      )
      .then((branchCode) => {
        if (branchCode) this.senderForm.controls.branchCode.setValue(branchCode);
      });
  }

  /** Opens the sign-in page over the wizard, which stays below it: no leave question. */
  goToLogin(): void {
    void this.navCtrl.navigateForward('/login', {
      queryParams: { prevUrl: `/balikbayan-box/booking/${this.serviceTypeParam}` },
      state: LEAVE_CONFIRMED,
    });
  }

  cancel(): Promise<void> {
    return askToCancelTransaction(
      this.alertCtrl,
      () => void this.navCtrl.navigateRoot('/home', { replaceUrl: true, state: LEAVE_CONFIRMED }),
    );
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
  readonly onSubmit = oneAtATime(() => this.submitBooking());

  private async submitBooking(): Promise<void> {
    // A date chosen yesterday may have become too early since.
    this.senderForm.controls.serviceTypeDate.updateValueAndValidity();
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
  }

  private confirmBooking(): Promise<boolean> {
    return askToSubmit(this.alertCtrl, {
      header: 'Confirm Booking',
      message: 'Please review your booking details before proceeding to submit.',
      confirmText: 'Proceed Booking',
    });
  }

  private async postBooking(): Promise<void> {
    const loading = await this.loader.show('Saving, Please wait..');
    const record = this.buildRecord();
    let failure: unknown = null;
    try {
      const invoice = await firstValueFrom(this.dataService.createBooking(record));
      const userId = this.currUserId();
      if (userId) this.authService.refreshToken(userId).catch(() => undefined);
      this.store.dispatch(setBookedInvoice({ invoice }));
      const path = this.afterBookingPath(record.InvoiceNo);
      // The booking is done: leaving the wizard now asks nothing.
      if (path) await this.navCtrl.navigateRoot(path, { replaceUrl: true, state: LEAVE_CONFIRMED });
      void this.inAppReview.requestReview();
    } catch (error) {
      failure = error ?? new Error('Booking failed');
    } finally {
      await loading.dismiss();
    }
    if (failure) {
      logger.error(failure);
      // Everything entered stays: the customer can correct it and book again.
      await this.snackbar.show(
        'danger',
        'Booking Failed',
        failureText(failure, { refusedFallback: BOOKING_FAILED_FALLBACK }),
      );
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
