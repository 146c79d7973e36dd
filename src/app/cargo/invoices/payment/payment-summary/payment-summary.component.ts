/*
 * Shows what paying an invoice by card will cost and posts the charge once the customer confirms
 * it. Invoice and card come from the store; effects copy the invoice into the form and work out
 * fee and payable amount, and a change of the tip does the sum again. The submit step checks the
 * form and opens an alert whose button runs proceedPayment. That step builds the request, looks
 * the invoice up first if an earlier charge got no reply, and then charges. Success emits next and
 * clears the card from the store; a failure keeps the card for another attempt.
 */
import {
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import addCircleOutline from 'ionicons/svg/add-circle-outline.svg';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { DataService } from '../../../../core/api/data.service';
import { HauloService } from '../../../../core/api/haulo.service';
import { isTimeout } from '../../../../core/api/request-timeout';
import { BranchRow, DeliveryZone } from '../../../../core/api/haulo.models';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { NumbersOnlyDirective } from '../../../../core/shared/forms/directives/numbers-only.directive';
import { GENERIC_FAILURE_TEXT } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { OverlayControllers } from '../../../../core/shared/overlays/feedback/overlay-controllers.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { selectBookedInvoice } from '../../../../store/cargo/booked-invoice.reducer';
import type { InvoiceDetails } from '../../../../core/api/cargo.models';
import { clearPayment } from '../../../../store/cargo/payment.actions';
import { selectPayment } from '../../../../store/cargo/payment.reducer';
import { formatCargoAmount } from '../../../booking/booking/cargo-amount';
import { CreditCardNumberCensorPipe } from '../../../../core/shared/forms/cards/card-mask';
import { cardPicture } from '../../../../core/shared/forms/cards/card-picture';
import { cardKind, cardTypeLabel } from '../../../../core/shared/forms/cards/card-types';
import { paymentTotals } from '../payment-totals';
import { requestStatus } from '../request-status';
import { boxLine, cardPaymentRequest } from './card-payment-request';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

export const CHARGE_FAILED_TEXT = 'proceedPayment : An error occured';
// Ours: a charge without a reply may have gone through.
export const CHARGE_UNKNOWN_TEXT =
  "We could not confirm your payment. Check the booking's payments before you pay again.";
export const CONFIRM_HEADER = 'Confirm Payment';
export const CONFIRM_MESSAGE = 'Please review your payment before proceeding to submit';
export const NOT_OPEN_TEXT =
  'This invoice is not open here. Go back to the booking\'s details and tap "Make Payment" again.';

/**
 * What is paid and how: the invoice, its branch and zone, the boxes and the card, with tip, card
 * fee and total. After a confirmation it posts one charge of the route's invoice.
 */
@Component({
  selector: 'app-payment-summary',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    NumbersOnlyDirective,
    CreditCardNumberCensorPipe,
  ],
  templateUrl: './payment-summary.component.html',
  styleUrl: './payment-summary.component.scss',
})
export class PaymentSummaryComponent {
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly haulo = inject(HauloService);
  private readonly overlays = inject(OverlayControllers);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  readonly currUser = input<CurrentUser | null>(null);
  /** The invoice number of the page's address: only that invoice is charged. */
  readonly invoiceNo = input('');
  readonly back = output<void>();
  readonly next = output<void>();

  /**
   * An invoice without a branch or zone code leaves a required control empty, so submit stops
   * before the alert. An emptied tip field is valid, as min and max ignore null, and counts as 0
   * in the totals.
   */
  readonly form = new FormGroup({
    InvoiceNo: new FormControl('', { nonNullable: true }),
    BranchCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    DeliveryZone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    HasTip: new FormControl(false, { nonNullable: true }),
    TotalAmount: new FormControl(0, { nonNullable: true }),
    TipAmount: new FormControl<number | null>(0, [Validators.min(0), Validators.max(20)]),
    MerchantFee: new FormControl(0, { nonNullable: true }),
    PaymentAmount: new FormControl<number | null>(0, [Validators.required, Validators.min(0)]),
  });
  readonly branches = signal<BranchRow[]>([]);
  readonly zones = signal<DeliveryZone[]>([]);
  readonly isSubmitted = signal(false);
  protected readonly notOpenText = NOT_OPEN_TEXT;

  private readonly bookedInvoice = this.store.selectSignal(selectBookedInvoice);
  /** The booked invoice, while it is the one of the address. */
  readonly invoice = computed(() => {
    // A booked invoice with another number counts as none: with INV-7 booked and INV-8 in the
    // address this gives null, and then neither submit nor proceedPayment goes on.
    const invoice = this.bookedInvoice().invoice;
    return invoice && invoice.InvoiceNo === this.invoiceNo() ? invoice : null;
  });
  private readonly paymentSlice = this.store.selectSignal(selectPayment);
  /** The card of the form's last "Continue". */
  readonly payment = computed(() => this.paymentSlice().payment);

  private readonly snapshot = formState(this.form);
  /**
   * Empty until the list has arrived, and also when the list has no row with the invoice's code.
   */
  protected readonly branchName = computed(() => {
    const code = this.invoice()?.BranchCode;
    return this.branches().find((b) => b.BranchCode === code)?.BranchName ?? '';
  });
  protected readonly deliveryZone = computed(() => {
    const code = this.invoice()?.DeliveryZoneCode;
    return this.zones().find((z) => z.DeliveryZoneCode === code)?.DeliveryZoneName ?? '';
  });
  protected readonly boxes = computed(() =>
    (this.invoice()?.invoiceItemDetailList ?? []).map(boxLine),
  );
  protected readonly hasTip = computed(() => this.snapshot().value.HasTip === true);
  protected readonly cardHeading = computed(() =>
    cardKind(this.payment()?.PaymentTypeCode, 'Credit Card'),
  );
  protected readonly picture = computed(() => cardPicture(this.payment()?.CardType));
  protected readonly pictureText = computed(() => cardTypeLabel(this.payment()?.CardType));
  /**
   * Anything but US reads as a surcharge, including the time when there is no invoice yet.
   */
  protected readonly feeLabel = computed(() =>
    this.invoice()?.BillingCountry === 'US' ? 'Processing Fee' : 'Surcharge',
  );
  protected readonly totalShown = computed(() => this.money(this.invoice()?.TotalAmount));
  protected readonly feeShown = computed(() => this.money(this.snapshot().value.MerchantFee));
  /**
   * An emptied amount shows as blank instead of being passed to the formatter.
   */
  protected readonly payableShown = computed(() => {
    const amount = this.snapshot().value.PaymentAmount;
    return amount === null || amount === undefined ? '' : this.money(amount);
  });

  /**
   * The user the lists were last requested for. It keeps the effect from loading twice for the
   * same user, and loadLists compares against it to drop replies meant for an earlier one.
   */
  private setUpFor: CurrentUser | null = null;
  /**
   * The invoice last copied into the form. Comparing by reference lets a change of card
   * recalculate the amounts without overwriting the form's invoice fields.
   */
  private arrived: unknown = null;
  /** The invoice as it stood when a charge got no reply: the next charge first asks whether it was paid since. */
  private unconfirmed: InvoiceDetails | null = null;

  constructor() {
    addSvgIcons({ addCircleOutline, alertCircleOutline, arrowForward });
    effect(() => {
      const user = this.currUser();
      // Untracked, so that the effect depends on currUser alone and no signal read while loading
      // starts it again.
      untracked(() => {
        if (user === this.setUpFor) return;
        this.setUpFor = user;
        if (user) void this.loadLists(user);
      });
    });
    // Each invoice that arrives, and each card of the slice, works the amounts out again.
    effect(() => {
      const invoice = this.invoice();
      const payment = this.payment();
      // The two reads above are the effect's whole dependency list; what the form update and the
      // sum read must not add to it.
      untracked(() => {
        if (invoice && invoice !== this.arrived) this.takeInvoice(invoice);
        this.arrived = invoice;
        void payment;
        // Has to follow takeInvoice, which sets an amount without the tip and with the previous
        // fee; this replaces it as soon as a card with a known type is there.
        this.calculateTotal();
      });
    });
    // The tip control already holds its new value when this fires, and calculateTotal writes to
    // two other controls, so it does not trigger itself.
    this.form.controls.TipAmount.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.calculateTotal());
  }

  /**
   * Reads the tip from the form and writes back the fee and the payable amount. A total of 100, no
   * tip and a fee of 3 give 103. Without an invoice, a card or a table row for the card type, both
   * controls keep their values. A tip of 25 is still added, but max(20) makes the form invalid, so
   * submit refuses it.
   */
  calculateTotal(): void {
    const invoice = this.invoice();
    const payment = this.payment();
    if (!invoice || !payment) return;
    const totals = paymentTotals(
      environment.cardTypes,
      invoice.TotalAmount ?? 0,
      this.form.controls.TipAmount.value,
      payment,
      invoice.BillingCountry,
    );
    if (!totals) return;
    this.form.controls.PaymentAmount.setValue(totals.paymentAmount);
    this.form.controls.MerchantFee.setValue(totals.merchantFee);
  }

  protected addTip(): void {
    this.form.controls.HasTip.setValue(true);
  }

  /** The tip field's message, while it is invalid and was changed, left, or submitted. */
  protected tipMessage(): string {
    // The state of a control is not a signal; reading the snapshot is what ties this message to
    // changes of the form.
    this.snapshot();
    const tip = this.form.controls.TipAmount;
    return fieldMessage(tip, this.isSubmitted(), { min: 'Minimum is 0', max: 'Maximum is 20' });
  }

  protected payableMessage(): string {
    this.snapshot();
    const payable = this.form.controls.PaymentAmount;
    return fieldMessage(payable, this.isSubmitted(), { required: 'Payment Amount is required' });
  }

  /**
   * Yields the presented alert, or nothing if the form is invalid or the invoice is not the one of
   * the address. The charge itself starts from the alert's button.
   */
  readonly submit = askOnce(async () => {
    // Set before the validity check, so that a refused attempt brings up the messages of fields
    // not touched yet.
    this.isSubmitted.set(true);
    if (this.form.invalid || !this.invoice()) return;
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: CONFIRM_HEADER,
      message: CONFIRM_MESSAGE,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Proceed Payment',
          // The alert stays under the overlay until the charge has ended.
          handler: () => {
            // Returning false keeps Ionic from closing the alert on the tap, so it is dismissed
            // here once the attempt ends, whether it succeeded or not. A tap while a charge is
            // running does nothing.
            if (!this.proceedPayment.running())
              void this.proceedPayment().finally(() => void alert.dismiss());
            return false;
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    return alert;
  });

  /** One charge per confirmation: a second tap while it runs sends nothing. */
  readonly proceedPayment = oneAtATime(async () => {
    // Invoice, card, user and amounts are all read before the first await, so a change in the
    // store or the form during the request cannot alter what is sent.
    const invoice = this.invoice();
    const payment = this.payment();
    const user = this.currUser();
    if (!invoice || !payment || !user) return;
    const { HasTip, TipAmount, MerchantFee, PaymentAmount } = this.form.getRawValue();
    const request = cardPaymentRequest(invoice, payment, user, {
      hasTip: HasTip,
      tipAmount: TipAmount,
      merchantFee: MerchantFee,
      paymentAmount: PaymentAmount ?? 0,
    });
    // Outside the try: if the loader cannot be shown, nothing is charged and there is nothing to
    // dismiss.
    const loading = await this.loader.show();
    try {
      // This must come before the charge. If the invoice has been paid since, the attempt ends as
      // a success without a new request; if the look-up throws, the catch below takes over and the
      // charge is skipped.
      if (this.unconfirmed && (await this.paidSince(this.unconfirmed))) {
        this.paid();
        return;
      }
      const reply = await firstValueFrom(this.dataService.cardPayment(request));
      // Just a literal true counts as success. Any other reply is a definite answer, so it leaves
      // no doubt behind: unconfirmed is null by the time a charge is sent.
      if (reply?.success === true) {
        this.paid();
      } else {
        const message =
          typeof reply?.message === 'string' && reply.message
            ? reply.message
            : GENERIC_FAILURE_TEXT;
        void this.toastService.showToastMessage('Error', message, 'danger');
      }
    } catch (error) {
      // Logs what requestStatus makes of the error rather than the error object itself.
      logger.error('The card charge failed', requestStatus(error));
      // Without a reply (or without the check of one missed before) the card may have been charged.
      if (isTimeout(error)) this.unconfirmed ??= invoice;
      // Depends on the stored doubt, not on this error alone: a look-up that fails with status 500
      // after a charge without reply still reports an unknown outcome.
      const text = this.unconfirmed ? CHARGE_UNKNOWN_TEXT : CHARGE_FAILED_TEXT;
      void this.toastService.showToastMessage('Error', text, 'danger');
    } finally {
      // Runs on the early return as well, so the overlay goes away on every way out of the try.
      await loading.dismiss();
    }
  });

  /**
   * Shared by a charge that succeeded and by a look-up that found the payment. Once the card is
   * cleared, proceedPayment returns early until the store holds a card again.
   */
  private paid(): void {
    this.unconfirmed = null;
    this.next.emit();
    this.store.dispatch(clearPayment());
  }

  /**
   * Whether the invoice took a payment after `before`, as the back end has it now; a failed
   * look-up fails the charge, so no second charge goes out unchecked.
   */
  private async paidSince(before: InvoiceDetails): Promise<boolean> {
    const now = await firstValueFrom(this.dataService.getInvoice(before.InvoiceNo ?? ''));
    // A longer payment list is enough even if the invoice is not marked paid: 0 payments before
    // and 1 now means the charge went through. With 1 before and 1 now, and IsPaid not true, it
    // did not. A missing list counts as 0.
    const paid =
      now?.IsPaid === true || (now?.Payments?.length ?? 0) > (before.Payments?.length ?? 0);
    // The doubt is settled, so the charge that follows is judged by its own result and, if it
    // fails with an answer, is reported as failed.
    if (!paid) this.unconfirmed = null;
    return paid;
  }

  onBack(): void {
    this.back.emit();
  }

  /**
   * Leaves the tip controls and the fee as they are. The amount set here, say 100 + 0 for a first
   * invoice, stands until calculateTotal can work out the real one.
   */
  private takeInvoice(invoice: InvoiceDetails): void {
    const total = invoice.TotalAmount ?? 0;
    this.form.patchValue({
      InvoiceNo: invoice.InvoiceNo ?? '',
      TotalAmount: total,
      BranchCode: invoice.BranchCode ?? '',
      DeliveryZone: invoice.DeliveryZoneCode ?? '',
      PaymentAmount: total + this.form.controls.MerchantFee.value,
    });
  }

  /**
   * Each request handles its own failure, so one list still arrives when the other fails. A reply
   * that comes after the user has changed is dropped, and an empty reply becomes an empty list.
   */
  private async loadLists(user: CurrentUser): Promise<void> {
    await Promise.all([
      firstValueFrom(this.haulo.getDeliveryZoneList()).then(
        (zones) => this.setUpFor === user && this.zones.set(zones ?? []),
        (error) => logger.error(error),
      ),
      firstValueFrom(this.haulo.getBranchesByCountryId(user.countryId ?? '')).then(
        (branches) => this.setUpFor === user && this.branches.set(branches ?? []),
        (error) => logger.error(error),
      ),
    ]);
  }

  private money(value: number | null | undefined): string {
    return formatCargoAmount(value, this.invoice()?.BillingCountry);
  }
}
