import { Injectable, inject, signal } from '@angular/core';
import {
  VisitorRegistration,
  VisitorSignIn,
} from '../../../account/visitor-sign-in/visitor-sign-in.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import { PhoneUtil } from '../../../core/shared/helpers/util/phone-util.service';
import { BookingStorageService } from '../../../core/storage/booking-storage.service';
import { AuthForm, SenderForm } from './booking-forms';
import { BookingLookups } from './booking-lookups.service';
import { BookingRecord } from './booking-record';

export const REGISTRATION_FAILED_TEXT =
  'Something went wrong with the creation of your account. Please try again.';

/** What the sender step hands on for a visitor. */
export interface VisitorDraft {
  senderForm: SenderForm;
  authForm: AuthForm;
  /** The consignee's delivery zone, which the signed-in box sizes need. */
  deliveryZone: () => string;
  /** The booking so far, kept on the device when the password is reset. */
  record: () => BookingRecord;
}

/** A visitor signed in or registered on the booking wizard's sender step. */
@Injectable()
export class BookingVisitor {
  private readonly visitor = inject(VisitorSignIn);
  private readonly bookingStorage = inject(BookingStorageService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly lookups = inject(BookingLookups);

  /** Set while signing in or registering: the steps change their order only once it is over. */
  readonly signingIn = signal(false);

  async signIn(draft: VisitorDraft): Promise<boolean> {
    const { email, password } = credentials(draft);
    const signedIn = await this.whileSigningIn(
      this.visitor.signInAndOffer(email, password, {
        // The booking so far is kept on the device once the password was reset.
        onPasswordReset: () => this.bookingStorage.saveBookingState(draft.record()),
      }),
    );
    if (!signedIn) return false;
    this.loadSignedInBoxSizes(draft);
    return true;
  }

  async register(draft: VisitorDraft): Promise<boolean> {
    const { email, password } = credentials(draft);
    const sender = draft.senderForm.getRawValue();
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
    this.loadSignedInBoxSizes(draft);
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
  private loadSignedInBoxSizes(draft: VisitorDraft): void {
    const sender = draft.senderForm.getRawValue();
    void this.lookups
      .loadBoxSizesOfSender(
        sender.billingZipCode,
        sender.billingCountry,
        sender.serviceTypeCode,
        draft.deliveryZone(),
      )
      .then((branchCode) => {
        if (branchCode) draft.senderForm.controls.branchCode.setValue(branchCode);
      });
  }
}

function credentials(draft: VisitorDraft): { email: string; password: string } {
  return {
    email: draft.senderForm.controls.emailAddress.value,
    password: draft.authForm.controls.password.value,
  };
}
