/*
 * Defines the action that puts an invoice into the booked-invoice slice, replacing the one before.
 */
import { createAction, props } from '@ngrx/store';
import { InvoiceDetails } from '../../core/api/cargo.models';

export const setBookedInvoice = createAction(
  '[BookedInvoice] Set',
  props<{ invoice: InvoiceDetails }>(),
);
