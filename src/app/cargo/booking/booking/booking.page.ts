/*
 * Drives one booking through its steps, for the service type named in the route. The shared state
 * is a set of form groups plus a few signals; subscriptions made in the constructor turn form
 * changes into branch, box size and amount updates, while the provided services load lists, sign a
 * visitor in and submit. Moving forward goes through next(), which tests the step being left by
 * its role rather than its position, because the order of steps changes once a visitor has signed
 * in. buildRecord() gathers forms and boxes into one record for the review, the visitor's sign-in
 * and the submission.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { VisitorSignIn } from '../../../account/visitor-sign-in/visitor-sign-in.service';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { WizardStepComponent } from '../../../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../../../core/shared/layout/wizard/wizard-steps';
import { PhoneUtil } from '../../../core/shared/helpers/util/phone-util.service';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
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
import { BookingSubmission } from './booking-submission.service';
import { BookingVisitor, VisitorDraft } from './booking-visitor.service';
import { BookingRecord, buildBookingRecord } from './booking-record';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';
import { BoxOnePagerComponent, PickerChange } from './box-one-pager/box-one-pager.component';
import {
  BookingConfirmationComponent,
  WizardSlides,
} from './confirmation/booking-confirmation.component';
import { DiscountsComponent } from './discounts/discounts.component';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { askToCancelTransaction } from '../../../core/shared/overlays/feedback/wizard-questions';
import { SenderComponent } from './sender/sender.component';
import { notBeforeFirstDay } from './service-date';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * Steps are named by role because positions 1 and 2 hold different steps for a visitor and a
 * signed-in user. A test tied to a position would check the wrong form for one of them.
 */
export type StepRole = 'consignee' | 'sender' | 'boxes' | 'discounts' | 'confirmation';

export const VISITOR_ORDER: readonly StepRole[] = [
  'consignee',
  'sender',
  'boxes',
  'discounts',
  'confirmation',
];
/**
 * Differs from the visitor's order in positions 1 and 2, where boxes and sender trade places. Both
 * lists must keep the same length and hold the same roles, since the current position is carried
 * over when one replaces the other.
 */
export const SIGNED_IN_ORDER: readonly StepRole[] = [
  'consignee',
  'boxes',
  'sender',
  'discounts',
  'confirmation',
];

/** Tomorrow on the device's calendar, "YYYY-MM-DD". */
function tomorrow(): string {
  // Luxon returns null here just for an invalid DateTime, which the current time plus one day is
  // not, hence the assertion. On the last day of a month the result is the first of the next.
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
    WizardStepComponent,
  ],
  providers: [BookingLookups, BookingSubmission, BookingVisitor],
  templateUrl: './booking.page.html',
})
export class BookingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  /**
   * Used here for the e-mail lookup alone; signing in and registering go through visitorSignIn
   * below.
   */
  private readonly visitor = inject(VisitorSignIn);
  private readonly validatorService = inject(ValidatorService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);
  /**
   * Provided by this component, so the lists belong to this page instance. The read-only signals
   * below are taken from it during field initialisation, so it has to stay above them.
   */
  protected readonly lookups = inject(BookingLookups);
  private readonly submission = inject(BookingSubmission);
  private readonly visitorSignIn = inject(BookingVisitor);

  readonly title = signal('Booking');
  /**
   * Filled from the store as soon as a user with an id appears, and read at submission time
   * through a function. A user without an id leaves the earlier value in place.
   */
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

  private readonly storeUser = this.store.selectSignal(selectCurrUser);
  /** Visitor or not comes from the session alone, never from how the lists loaded. */
  readonly isVisitor = computed(() => this.visitorSignIn.signingIn() || !this.storeUser()?.id);

  readonly senderForm = buildSenderForm(this.validatorService, new Date());
  readonly shippingForm = buildShippingForm(this.validatorService);
  readonly amountForm = buildAmountForm();
  readonly summaryForm = buildSummaryForm();
  readonly notesForm = buildNotesForm();
  readonly authForm = buildAuthForm(this.validatorService);
  /**
   * Joins the groups so that one valueChanges stream covers them all. authForm is left out on
   * purpose of the grouping: it neither refreshes the record nor counts in this form's validity,
   * and advance() tests it separately for visitors.
   */
  readonly form = new FormGroup({
    senderForm: this.senderForm,
    shippingForm: this.shippingForm,
    amountForm: this.amountForm,
    summaryForm: this.summaryForm,
    notesForm: this.notesForm,
  });

  /**
   * Upper-cased for comparisons, so "pickup" in the route becomes "PICKUP". The snapshot is enough
   * because the value is read once, when the page is created; a missing parameter gives an empty
   * string.
   */
  readonly serviceTypeCode = (this.route.snapshot.paramMap.get('serviceType') ?? '').toUpperCase();
  /**
   * Keeps the spelling used in the route, which goToLogin() needs to rebuild this page's path.
   */
  private readonly serviceTypeParam = this.route.snapshot.paramMap.get('serviceType') ?? '';

  /** The step container as the confirmation's "View / Edit" buttons see it. */
  readonly slides: WizardSlides = { slideTo: (index) => this.slideTo(index) };

  /**
   * Form controls are not signals, so this one stands in as their change notice. It is undefined
   * until the first change, and its value is not used: the computed signals below read it to be
   * recalculated, then take the values from the controls.
   */
  private readonly formValue = toSignal(this.form.valueChanges);
  /**
   * Both options are functions because their answers change: the order follows isVisitor(), and
   * the content element does not exist yet while the fields are being initialised.
   */
  protected readonly steps = new WizardSteps({
    order: () => (this.isVisitor() ? VISITOR_ORDER : SIGNED_IN_ORDER),
    content: () => this.content(),
  });
  readonly currSlide = this.steps.current;
  /** The booking record as the forms give it now; the review shows it. */
  readonly invoiceForm = computed<BookingRecord>(() => {
    // Reading the signal registers the dependency. Without it the record would stay as first
    // built, because getRawValue() in buildRecord() is invisible to the computed.
    this.formValue();
    this.boxes();
    return this.buildRecord();
  });
  protected readonly serviceTypeDate = computed(() => {
    this.formValue();
    return this.senderForm.controls.serviceTypeDate.value;
  });

  /**
   * The watchers are subscribed before applyServiceType() writes to the sender form, so changes
   * made there already reach them. Subscribing here also gives takeUntilDestroyed() the injection
   * context it needs when called without arguments.
   */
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
    // The visitor test is passed as a function, so it can be asked again after the user has signed
    // in. The result decides in advance() between signing in and registering.
    this.visitor
      .emailExists(this.senderForm.controls.emailAddress.valueChanges, () => this.isVisitor())
      .pipe(takeUntilDestroyed())
      .subscribe((exists) => this.isEmailExist.set(exists));
  }

  /**
   * Ionic keeps a page alive under the pages opened over it, so the constructor runs once while
   * this hook runs on each return. The loading is not awaited, as Ionic does not wait for the
   * hook's result.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  private applyServiceType(): void {
    const pickUp = this.serviceTypeCode === 'PICKUP';
    this.title.set(pickUp ? 'Pickup Schedule' : 'Drop Off Package');
    const { serviceTypeDate, pickUpTimeRangeId, serviceTypeCode } = this.senderForm.controls;
    // A day before the first one allowed is refused for every service type.
    const firstDay = notBeforeFirstDay(this.serviceTypeCode);
    // setValidators() replaces whatever the form builder attached, and takes effect at the next
    // validity update, hence the two updateValueAndValidity() calls below. A pick-up needs both
    // date and time range; otherwise the date may be empty as far as "required" goes and the time
    // range has no rule.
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
    const user = this.readSessionUser();
    await this.lookups.loadEntry(
      { invoiceNo: controls.invoiceNo, branchCode: controls.branchCode },
      user,
    );
  }

  private readSessionUser(): CurrentUser | null {
    const user = this.storeUser();
    if (user?.id) {
      this.currUserId.set(user.id);
      // Compared by id so that coming back as the same user keeps the same object and does not
      // notify the signal's readers.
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
    // Selecting the branch already in the form changes nothing there; it is done for its second
    // half, which loads the box sizes now that the zone may be known.
    this.lookups.followZones(this.shippingForm.controls, () =>
      this.selectBranch(this.senderForm.controls.branchCode.value),
    );
  }

  /** The amounts follow the freight and the discount, whichever changes. */
  private watchAmounts(): void {
    this.amountForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.calculateAmount());
  }

  calculateAmount(): void {
    // getRawValue() also includes disabled controls, which the form's plain value would omit from
    // the sum.
    const amount = this.amountForm.getRawValue();
    const summary = calculateAmount({
      freight: amount.freight,
      insurance: amount.insurance,
      miscellaneous: amount.miscellaneous,
      handlingFee: amount.handlingFee,
      lessDiscount: amount.lessDiscount,
      salesTaxRate: this.summaryForm.controls.salesTaxRate.value,
    });
    // Pricing may return another discount than the one entered. With 50 entered, a promo part of
    // 30 and 20 returned, the form is patched to 20 and 20, since the promo part may not exceed
    // the whole.
    if (summary.discount !== amount.lessDiscount) {
      // The record must say the discount it was priced with.
      this.amountForm.patchValue({
        lessDiscount: summary.discount,
        promoDiscount: Math.min(amount.promoDiscount, summary.discount),
      });
      // The patch above fires valueChanges, which has already run this method again through
      // watchAmounts(). That inner run wrote the summary, so going on would overwrite it with
      // figures from the older amounts.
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
    // The branch is stored even when the zone is unknown; the sizes then wait for the zone reply,
    // which calls this method again.
    if (zone && branchCode) void this.lookups.loadBoxSizes(branchCode, zone, this.serviceTypeCode);
  }

  selectSettingCountry(countryId: string): void {
    this.countryId.set(countryId);
    // An empty id is stored as the selection but loads no branches.
    if (countryId) void this.lookups.loadBranches(countryId);
  }

  onSelectSettingCountry(change: PickerChange): void {
    this.selectSettingCountry(change.value);
  }

  onSelectBranch(change: PickerChange): void {
    this.selectBranch(change.value);
  }

  onChangeBoxes(boxes: InvoiceItemDetail[]): void {
    // Boxes and declared total are set before the freight, because setting the freight
    // recalculates the amounts synchronously and anything reacting to that should find the new
    // boxes.
    this.boxes.set(boxes);
    this.totalAllEstimatedValue.set(declaredTotal(boxes));
    this.amountForm.controls.freight.setValue(freightTotal(boxes));
    this.calculateAmount();
  }

  roleAt(index: number): StepRole {
    return this.steps.roleAt(index);
  }

  /** Tests the step being left by its role, then shows the following step. One at a time. */
  readonly next = oneAtATime(() => this.advance());

  /**
   * A refusal returns without moving, so the step stays shown. The role is read once at the start,
   * before any await, and names the step that was on screen when the call began.
   */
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
      // Angular keeps a control's last verdict until its value changes. Running the validators
      // again judges the date at the moment the step is left, not when it was entered.
      this.senderForm.controls.serviceTypeDate.updateValueAndValidity();
      if (this.senderForm.invalid || (visitor && this.authForm.invalid)) {
        void this.warn("Please complete Sender's information below.");
        return;
      }
      if (visitor) {
        const draft = this.visitorDraft();
        const signedIn = this.isEmailExist()
          ? await this.visitorSignIn.signIn(draft)
          : await this.visitorSignIn.register(draft);
        // Signed in, the order has changed under the same position: the boxes now hold it.
        if (signedIn) this.slideTo(SIGNED_IN_ORDER.indexOf('boxes'));
        // Returns whether or not the sign-in worked. After success, position 1 already holds the
        // boxes, so steps.next() would move to position 2 and skip them; after failure the visitor
        // stays on the sender step.
        return;
      }
    }
    if (role === 'discounts') this.calculateAmount();
    this.steps.next();
  }

  back(): void {
    this.steps.back();
  }

  slideTo(index: number): void {
    this.steps.slideTo(index);
  }

  /** Not awaited by a refusal: the next tap must not wait for the snackbar to finish showing. */
  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', '', message);
  }

  private visitorDraft(): VisitorDraft {
    return {
      senderForm: this.senderForm,
      authForm: this.authForm,
      // Passed as functions, like the record, so the sign-in service reads the values at the time
      // it needs them, while the two forms are handed over as live objects.
      deliveryZone: () => this.shippingForm.controls.deliveryZone.value,
      record: () => this.buildRecord(),
    };
  }

  /** Opens the sign-in page over the wizard, which stays below it: no leave question. */
  goToLogin(): void {
    void this.navCtrl.navigateForward('/login', {
      queryParams: { prevUrl: `/balikbayan-box/booking/${this.serviceTypeParam}` },
      state: LEAVE_CONFIRMED,
    });
  }

  readonly cancel = askOnce(() =>
    askToCancelTransaction(
      this.alertCtrl,
      () => void this.navCtrl.navigateRoot('/home', { replaceUrl: true, state: LEAVE_CONFIRMED }),
    ),
  );

  /**
   * Builds a new record on each call and changes no state, so it can run inside the invoiceForm
   * computed. Raw values keep disabled fields in the record; phones go through the formatter with
   * the US region, and the date is that of the call.
   */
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
  readonly onSubmit = oneAtATime(() =>
    this.submission.submit({
      form: this.form,
      serviceTypeDate: this.senderForm.controls.serviceTypeDate,
      boxCount: this.boxes().length,
      // Record and user id are read when the submission asks for them, whereas the box count is
      // fixed at the moment of the tap.
      record: () => this.buildRecord(),
      userId: () => this.currUserId(),
      serviceTypeCode: this.serviceTypeCode,
    }),
  );
}
