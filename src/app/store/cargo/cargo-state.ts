import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { bookedInvoiceFeature } from './booked-invoice.reducer';
import { paymentFeature } from './payment.reducer';
import { selectedConsigneeFeature } from './selected-consignee.reducer';

/**
 * Cargo's slices, for the routes that load cargo's screens: the balikbayan-box area and the
 * booking list, which the transaction tabs also open. Registering them again keeps their state.
 */
export function provideCargoState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(bookedInvoiceFeature),
    provideState(selectedConsigneeFeature),
    provideState(paymentFeature),
  ]);
}
