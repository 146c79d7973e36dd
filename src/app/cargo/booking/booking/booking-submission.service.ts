import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../../core/api/data.service';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { AuthService } from '../../../core/session/auth.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import {
  askToSubmit,
  warnIncompleteDetails,
} from '../../../core/shared/overlays/feedback/wizard-questions';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { setBookedInvoice } from '../../../store/cargo/booked-invoice.actions';
import { BookingRecord } from './booking-record';

export const BOOKING_FAILED_FALLBACK = 'Your booking could not be saved. Please try again.';

/** What "Book Now" sends from: the wizard's forms as they stand at the tap. */
export interface BookingDraft {
  /** Every form of the wizard; its validity gates the post. */
  form: AbstractControl;
  /** Checked again: a date chosen yesterday may have become too early since. */
  serviceTypeDate: AbstractControl;
  boxCount: number;
  /** The record, built once the post is under way. */
  record: () => BookingRecord;
  /** The signed-in customer, whose token is refreshed after the post. */
  userId: () => string | null;
  serviceTypeCode: string;
}

/** "Book Now" of the booking wizard: the checks, the question, the post and where it leads. */
@Injectable()
export class BookingSubmission {
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly inAppReview = inject(InAppReviewService);

  async submit(draft: BookingDraft): Promise<void> {
    draft.serviceTypeDate.updateValueAndValidity();
    if (draft.form.invalid) {
      await warnIncompleteDetails(this.snackbar);
      return;
    }
    if (!draft.boxCount) {
      await this.snackbar.show('danger', 'Box required', 'Please select atleast 1 box.');
      return;
    }
    if (await this.confirmBooking()) await this.postBooking(draft);
  }

  private confirmBooking(): Promise<boolean> {
    return askToSubmit(this.alertCtrl, {
      header: 'Confirm Booking',
      message: 'Please review your booking details before proceeding to submit.',
      confirmText: 'Proceed Booking',
    });
  }

  private async postBooking(draft: BookingDraft): Promise<void> {
    const loading = await this.loader.show('Saving, Please wait..');
    const record = draft.record();
    let failure: unknown = null;
    try {
      const invoice = await firstValueFrom(this.dataService.createBooking(record));
      const userId = draft.userId();
      if (userId) this.authService.refreshToken(userId).catch(() => undefined);
      this.store.dispatch(setBookedInvoice({ invoice }));
      const path = afterBookingPath(draft.serviceTypeCode, record.InvoiceNo);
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
}

function afterBookingPath(serviceTypeCode: string, invoiceNo: string): string | null {
  if (serviceTypeCode === 'PICKUP')
    return `/balikbayan-box/success-preview/${encodeURIComponent(invoiceNo)}`;
  if (serviceTypeCode === 'DROPOFF')
    return `/balikbayan-box/qr-code-preview/${encodeURIComponent(invoiceNo)}`;
  return null;
}
