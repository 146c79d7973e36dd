/*
 * Collects a card's number, code, expiry and billing address, checks them and sends them as a new
 * or changed payment method. On init the form is filled from the inputs and the number's rules are
 * tied to the chosen brand; the sender's id and the state list then follow asynchronously.
 * Handlers on the fields reduce input to digits and keep the expiry in its shown shape, which
 * saving converts back. A successful save closes the dialog and returns the stored payment, while
 * a refusal or failure leaves it open with the entries intact.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg';
import warningOutline from 'ionicons/svg/warning-outline.svg';
import { firstValueFrom } from 'rxjs';
import { RemitStateListRow, SenderPayment } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../../core/session/remit-qel-auth.service';
import { AddressCascade } from '../../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../../core/shared/forms/address-fields/address-fields.component';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../../core/shared/text/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { CardExpiredDateFormatPipe } from '../../send-money-online/card-expired-date-format.pipe';
import { TYPED_EXPIRY } from '../../../../core/shared/forms/cards/card-expiry';
import { cardNumberValidators } from '../../../../core/shared/forms/cards/card-number';
import { cardKind } from '../../../../core/shared/forms/cards/card-types';
import {
  expiryAfterBackspace,
  expiryForWire,
  invalidCardNumberText,
  isCardDigitKey,
  offeredCardTypes,
} from '../card-rules';
import { CardDialogResult } from '../payment-dialogs';
import { CvvCardInfoDialogComponent } from '../cvv-card-info-dialog/cvv-card-info-dialog.component';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

// Moving and confirming stay possible in the digit fields (keyboard use); nothing else is typed.
const MOVING_KEYS = new Set(['Tab', 'Enter', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Delete']);

export const ZIP_REQUIRED_TEXT = 'Zip Code is required';

/**
 * The pipe is used here as a plain function outside any template; it turns '122030' into
 * '12/2030'.
 */
const expiryFormat = new CardExpiredDateFormatPipe();

/** The billing state, picked in the dialog's list rows; the country is the United States. */
const ADDRESS_LOOK: AddressFieldsLook = {
  rows: true,
  levels: ['state'],
  requiredMarks: true,
  pickers: { state: { placeholder: 'Select State' } },
};

/**
 * Adds a card to the sender's stored payment methods, or edits one. Number and security code
 * live only in this form and the save body; an edit shows the stored number masked and locked
 * and asks for the security code again.
 */
@Component({
  selector: 'app-account-card-dialog',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    AddressFieldsComponent,
    AccountNumberMaskPipe,
  ],
  templateUrl: './account-card-dialog.component.html',
  styleUrl: './account-card-dialog.component.scss',
  providers: [AddressCascade],
})
export class AccountCardDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  /**
   * The component lists this service among its own providers, so each dialog works with a fresh
   * instance.
   */
  private readonly address = inject<AddressCascade<never, RemitStateListRow>>(AddressCascade);

  /**
   * Sent as PaymentTypeCode and also used to pick the title that appears in the toasts.
   */
  readonly cardType = input<string>('CC');
  readonly senderPaymentInfo = input<SenderPayment | null>(null);
  /**
   * An edit needs this to be false and a stored record to be present; the prefilling and the locks
   * depend on both.
   */
  readonly isNew = input(true);

  readonly cardTypes = offeredCardTypes();
  /**
   * This is the cascade's own signal, so the list shows up here once its load has ended.
   */
  readonly states = this.address.states;
  /**
   * Set by the first attempt to save and not reset afterwards; messages passes it on to
   * fieldMessage for each field.
   */
  readonly submitted = signal(false);

  /**
   * The control names must match the fields of SenderPayment, the spelling BilingCountry included:
   * ngOnInit copies a stored record by name, and savePayment spreads the values into the request
   * body. The 0 in SenderPaymentId stays for a new card.
   */
  readonly paymentForm = new FormGroup({
    SenderPaymentId: new FormControl<number | string>(0, { nonNullable: true }),
    SenderId: new FormControl('', { nonNullable: true }),
    PaymentTypeCode: new FormControl('', { nonNullable: true }),
    AccountCardNo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    CardType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    AccountCardCvv: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(4)],
    }),
    AccountName: new FormControl('', { nonNullable: true }),
    BankName: new FormControl('', { nonNullable: true }),
    BillingAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
    BillingCity: new FormControl('', { nonNullable: true, validators: Validators.required }),
    BillingState: new FormControl('', { nonNullable: true, validators: Validators.required }),
    BilingCountry: new FormControl('US', { nonNullable: true, validators: Validators.required }),
    PostalCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    ExpireDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(TYPED_EXPIRY)],
    }),
  });

  private readonly form = formState(this.paymentForm);
  /** Any code but a credit card's is titled a debit card here. */
  readonly title = computed(() => cardKind(this.cardType(), 'Debit Card'));
  /** An edit keeps brand and number as stored: shown, locked, sent unchanged. */
  readonly editing = computed(() => !this.isNew() && !!this.senderPaymentInfo());

  protected readonly addressLook = ADDRESS_LOOK;

  protected readonly messages = computed(() => {
    // Read only for its dependency. Values and errors of form controls are plain properties that a
    // computed cannot track, so without this call the messages would not follow the form.
    this.form();
    const c = this.paymentForm.controls;
    const of = (control: FormControl<unknown>, required: string, pattern = '') =>
      fieldMessage(control, this.submitted(), { required, pattern });
    // The number's pattern text is built from the brand chosen at the time, so it changes along
    // with CardType.
    return {
      CardType: of(c.CardType, 'Card type is required'),
      AccountCardNo: of(
        c.AccountCardNo,
        'Account Card Number is required',
        invalidCardNumberText(c.CardType.value),
      ),
      AccountCardCvv: of(c.AccountCardCvv, 'CVV is required'),
      ExpireDate: of(c.ExpireDate, 'Expired Date is required', 'Invalid Date format'),
      BillingAddress: of(c.BillingAddress, 'Billing Address is required'),
      BillingCity: of(c.BillingCity, 'City is required'),
      PostalCode: of(c.PostalCode, ZIP_REQUIRED_TEXT),
    };
  });

  constructor() {
    addSvgIcons({ arrowBack, informationCircleOutline, warningOutline });
    // The names tie the cascade's levels to this form's controls, which carry other names than the
    // levels do.
    this.address.attach(this.paymentForm, {
      names: { country: 'BilingCountry', state: 'BillingState', city: 'BillingCity' },
      states: {
        // The form holds the Csid, such as 'NJ', while StateName, such as 'New Jersey', is the
        // text for it.
        load: () => this.remitQelService.getUsStateList(),
        value: 'Csid',
        text: 'StateName',
        failed: (error) =>
          void this.toastService.showToastMessage(
            'Error!',
            failureText(error, { refusedFallback: 'Unable to load the states.' }),
            'danger',
          ),
      },
      cities: 'typed',
      countryPick: 'keepState',
    });
  }

  /**
   * Inputs have no bound values yet in the constructor, so whatever depends on them waits until
   * here.
   */
  ngOnInit(): void {
    const c = this.paymentForm.controls;
    c.PaymentTypeCode.setValue(this.cardType());
    const stored = this.senderPaymentInfo();
    if (!this.isNew() && stored) {
      // Looping over the controls rather than the record skips stored fields that have no control.
      // A null or absent value leaves the control's default, so BilingCountry stays 'US' when the
      // record has no country.
      for (const [name, control] of Object.entries(c)) {
        const value = stored[name];
        if (value !== undefined && value !== null) (control as FormControl).setValue(value);
      }
      // The stored code is never shown: the sender types it again.
      c.AccountCardCvv.setValue('');
      // A stored '122030' becomes '12/2030', the same shape that typing produces and that the save
      // converts back.
      c.ExpireDate.setValue(expiryFormat.transform(c.ExpireDate.value));
      // Disabled controls take no part in validation, so the locked brand and number cannot block
      // an edit. They also drop out of the form's plain value, which is why savePayment asks for
      // the raw one.
      c.CardType.disable();
      c.AccountCardNo.disable();
    }
    // Subscribed after the prefilling, so that copying a stored brand does not trigger the rules
    // early. Since valueChanges reports only later changes, the direct call that follows covers
    // the starting brand.
    c.CardType.valueChanges.subscribe(() => this.numberRules());
    this.numberRules();
    void this.start();
  }

  /**
   * setValidators replaces the whole set, including the required rule from the form's definition,
   * so the number is checked only against what cardNumberValidators returns. Angular does not
   * recheck on its own after such a swap; without updateValueAndValidity a number typed before the
   * brand would keep its old verdict.
   */
  private numberRules(): void {
    const number = this.paymentForm.controls.AccountCardNo;
    number.setValidators(cardNumberValidators(this.paymentForm.controls.CardType.value));
    number.updateValueAndValidity();
  }

  /**
   * A failed user lookup is logged and treated as no user, so the states still load. Otherwise the
   * session's id overwrites the one copied from a stored record; without claims SenderId stays as
   * it was.
   */
  private async start(): Promise<void> {
    const claims = await firstValueFrom(this.remitQelAuthService.user).catch((error: unknown) => {
      logger.error(error);
      return null;
    });
    if (claims) this.paymentForm.controls.SenderId.setValue(claims.SenderId);
    await this.loadStates();
  }

  /** The United States' states, under the loading overlay; a failure is told in a toast. */
  async loadStates(): Promise<void> {
    await this.address.loadStates('US');
  }

  allowNumberOnly(event: KeyboardEvent): void {
    // Shortcuts with Ctrl or Cmd must pass, or pasting from the keyboard would be blocked;
    // keepDigits then deals with the pasted text.
    if (event.ctrlKey || event.metaKey || MOVING_KEYS.has(event.key)) return;
    if (!isCardDigitKey(event.key)) event.preventDefault();
  }

  /** Pasted or dictated text keeps its digits only. */
  protected keepDigits(control: 'AccountCardNo' | 'AccountCardCvv', maxLength: number): void {
    const field = this.paymentForm.controls[control];
    // Separators go before the cut, so they do not use up the length: '12 34-5' with a limit of 4
    // gives '1234', whereas cutting first would leave '123'.
    const digits = field.value.replace(/\D/g, '').slice(0, maxLength);
    if (digits !== field.value) field.setValue(digits);
  }

  /**
   * Takes over Backspace only when expiryAfterBackspace supplies a replacement text; on null the
   * browser deletes as usual. The default has to be stopped, or the browser would remove a further
   * character.
   */
  protected expiryKey(event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    const left = expiryAfterBackspace(this.paymentForm.controls.ExpireDate.value);
    if (left === null) return;
    event.preventDefault();
    this.paymentForm.controls.ExpireDate.setValue(left);
    // Setting a value from code does not mark a control as dirty, so this edit by the user is
    // recorded by hand.
    this.paymentForm.controls.ExpireDate.markAsDirty();
  }

  /** Month, "/" and year from the digits typed, whether or not the customer typed the slash. */
  protected async expiryTyped(event: Event): Promise<void> {
    const field = this.paymentForm.controls.ExpireDate;
    // The slash is dropped and rebuilt each time, and six digits are the limit: '12/20304' becomes
    // '122030' and is shown as '12/2030'.
    const shown = expiryFormat.transform(field.value.replace(/\D/g, '').slice(0, 6));
    if (shown !== field.value) field.setValue(shown);
    // Ionic redraws its input only when the value differs from what it drew last: a slash typed
    // after the one it drew stays on screen unless the input itself is set.
    const input = await (event.target as HTMLIonInputElement | null)?.getInputElement?.();
    // An event without a target or without an inner input gives undefined, and the redraw is
    // skipped.
    if (input && input.value !== shown) input.value = shown;
  }

  /**
   * Returns the modal as soon as it is shown, without waiting for it to close.
   */
  readonly cvvInfo = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: CvvCardInfoDialogComponent,
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Where to find the CVV' },
    });
    await modal.present();
    return modal;
  });

  cancel(): void {
    // The flag lets the opener tell this from a save; satisfies checks the shape at compile time
    // only.
    void this.modalCtrl.dismiss({ isCancelled: true } satisfies CardDialogResult);
  }

  readonly savePayment = oneAtATime(async () => {
    // Set before the validity check, so that an attempt with missing fields counts as submitted
    // although nothing is sent.
    this.submitted.set(true);
    this.paymentForm.markAllAsTouched();
    if (this.paymentForm.invalid) return;
    // The raw value includes the disabled brand and number, which an edit has to send back
    // unchanged.
    const values = this.paymentForm.getRawValue();
    const body: SenderPayment = { ...values, ExpireDate: expiryForWire(values.ExpireDate) };
    // Read once before the wait, so the request and the success text agree on whether the card was
    // added or updated.
    const adding = this.isNew();
    // Shown only after the form has passed its checks, so an invalid form causes no overlay.
    const loading = await this.loader.show();
    let reply;
    try {
      reply = await firstValueFrom(
        adding
          ? this.remitQelService.saveSenderPayment(body)
          : this.remitQelService.updateSenderPayment(body),
      );
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage('Error!', `Error saving ${this.title()}`, 'danger');
      return;
    } finally {
      // Also runs when the catch block returns, so the overlay goes away after a failure too.
      await loading.dismiss();
    }
    // A refusal arrives as a normal reply, not as an error. Returning here keeps the dialog and
    // its entries open for another try.
    if (!reply?.success) {
      void this.toastService.showToastMessage('Error!', reply?.message ?? '', 'danger');
      return;
    }
    const done = adding ? ' added successfully' : ' updated successfully';
    void this.toastService.showToastMessage('Success!', this.title() + done, 'success');
    // The opener gets the payment from the reply, not the form's copy: a new card carries its
    // assigned id there, such as 100, while the form still holds 0.
    await this.modalCtrl.dismiss({
      isCancelled: false,
      senderPayment: reply.senderPayment,
    } satisfies CardDialogResult);
  });
}
