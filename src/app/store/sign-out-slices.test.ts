/*
 * Checks what removeCurrUser does to the whole store, with the core, cargo, remittance and cart
 * slices registered side by side. Two tables pair each slice name with an action that fills it:
 * one for slices that a sign-out must reset, one for slices it must leave alone. The first test
 * compares the tables with the slices actually registered; the second fills them all, signs out
 * and compares the states before and after. A slice newly registered by one of these providers
 * therefore fails the first test until it is put in a table.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { InvoiceDetails, SavedPayment } from '../core/api/cargo.models';
import type { CurrentUser } from '../core/session/current-user.model';
import { setBookedInvoice } from './cargo/booked-invoice.actions';
import { provideCargoState } from './cargo/cargo-state';
import { setPayment } from './cargo/payment.actions';
import { setSelectedConsignee } from './cargo/selected-consignee.actions';
import { removeCurrUser, setCurrUser } from './core/curr-user.actions';
import { currUserFeature } from './core/curr-user.reducer';
import { setOffline } from './core/network.actions';
import { networkFeature } from './core/network.reducer';
import { provideRemittanceState } from './remittance/remittance-state';
import {
  setSelectedBenenficiary,
  setSelectedBenenficiaryBank,
} from './remittance/selected-beneficiary.actions';
import { setCartItems } from './shop/cart.actions';
import { provideCartState } from './shop/cart-state';

/**
 * Used by both remittance entries below: one spreads it and adds the new flag, the other nests it
 * as the bank's beneficiary.
 */
const JUAN = {
  beneficiaryId: 'B-301',
  firstName: 'Juan',
  middleName: '',
  lastName: 'Dela Cruz',
  address1: '8 Rizal Street',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Makati City',
  postalCode: '1229',
  email: '',
  phone: '0900 000 0001',
};

/** One customer's data in each slice that holds any, put there the way the screens do. */
const CUSTOMER_SLICES: [slice: string, filled: Action][] = [
  [
    'currUser',
    setCurrUser({ user: { id: '1001', email: 'maria.santos@example.com' } as CurrentUser }),
  ],
  ['bookedInvoice', setBookedInvoice({ invoice: { InvoiceNo: 'OR10000101' } as InvoiceDetails })],
  [
    'selectedConsignee',
    setSelectedConsignee({
      consignee: {
        firstName: 'Jose',
        lastName: 'Rizal',
        address: '12 Mabini St',
        country: 'PH',
        stateCode: 'LAG',
        cityCode: 'CLB',
        brgyCode: 'B001',
        zipCode: '4027',
        phoneNumber: '09171234567',
        altPhoneNumber: '',
      },
    }),
  ],
  [
    'payment',
    setPayment({
      payment: { AccountCardNo: '4111111111111111', AccountCardCvv: '123' } as SavedPayment,
    }),
  ],
  ['selectedBeneficiary', setSelectedBenenficiary({ beneficiary: { ...JUAN, new: false } })],
  [
    'selectedBeneficiaryBank',
    setSelectedBenenficiaryBank({
      beneficiaryBank: {
        id: '701',
        beneficiary: JUAN,
        remitOptionId: '005',
        bankName: 'BDO',
        bankNameDescription: 'BDO',
        subBankName: '',
        subBankNameDescription: '',
        bankAccountNumber: '1234567890',
        new: false,
      },
    }),
  ],
  [
    'cart',
    setCartItems({ cartItems: [{ productCode: 'P-1', productName: 'Lechon', storeId: '7' }] }),
  ],
];

/** Slices of the device, not of a customer: a sign-out leaves them. */
const DEVICE_SLICES: [slice: string, filled: Action][] = [
  ['network', setOffline({ offline: true })],
];

describe('a sign-out and the store', () => {
  let store: Store;

  // The store is an observable of its whole state, so the first value is the state at the time of
  // the call. The record type allows looking slices up by name.
  const state = async () => (await firstValueFrom(store)) as Record<string, unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          [currUserFeature.name]: currUserFeature.reducer,
          [networkFeature.name]: networkFeature.reducer,
        }),
        provideCargoState(),
        provideRemittanceState(),
        provideCartState(),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('knows every slice the areas register as a customer slice or a device slice', async () => {
    // Both sides are sorted because the order of the state's keys follows registration, not the
    // order of the tables.
    expect(Object.keys(await state()).sort()).toEqual(
      [...CUSTOMER_SLICES, ...DEVICE_SLICES].map(([slice]) => slice).sort(),
    );
  });

  it("empties every customer slice and leaves the device's", async () => {
    // Recorded before anything is dispatched, so each slice is later compared with its own
    // starting value, and no initial state has to be repeated here.
    const empty = await state();
    for (const [, filled] of [...CUSTOMER_SLICES, ...DEVICE_SLICES]) store.dispatch(filled);
    const full = await state();
    // Each fill must really change its slice. Without this check, an action that did nothing would
    // let the comparison after sign-out pass without proving a reset. The second argument of
    // expect puts the slice's name in the failure message.
    for (const [slice] of [...CUSTOMER_SLICES, ...DEVICE_SLICES])
      expect(full[slice], slice).not.toEqual(empty[slice]);

    // One action for all areas: each customer slice has to react to it in its own reducer.
    store.dispatch(removeCurrUser());

    const after = await state();
    for (const [slice] of CUSTOMER_SLICES) expect(after[slice], slice).toEqual(empty[slice]);
    // Device slices are compared with the filled state, not the empty one: offline must still be
    // true after the sign-out.
    for (const [slice] of DEVICE_SLICES) expect(after[slice], slice).toEqual(full[slice]);
  });
});
