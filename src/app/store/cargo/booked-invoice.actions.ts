import { createAction, props } from '@ngrx/store';
import { InvoiceDetails } from './invoice-details.model';

export const setBookedInvoice = createAction(
  '[BookedInvoice] Set',
  props<{ invoice: InvoiceDetails }>(),
);
