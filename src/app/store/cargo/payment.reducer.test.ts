/*
 * Checks the payment slice through a real store: what it reads as before registration, that it
 * keeps a copy of the card, and which actions empty it wholly or in part.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { silenceConsole } from '../../../testing/silence-logs';
import { removeCurrUser } from '../core/curr-user.actions';
import type { SavedPayment } from '../../core/api/cargo.models';
import { clearCardSecrets, clearPayment, setPayment } from './payment.actions';
import { paymentFeature, selectPayment } from './payment.reducer';

const card: SavedPayment = {
  UserId: '1001',
  PaymentTypeCode: 'CC',
  AccountCardNo: '4111111111111111',
  AccountCardCvv: '0123',
  AccountName: '',
  BankName: '',
  CardType: 'Visa',
  ExpireDate: '2029-01-01',
  BillingAddress: '77 Grand Street',
  BillingCity: 'Hoboken',
  BillingState: 'NJ',
  BillingCountry: 'US',
  PostalCode: '07030',
};

describe('PaymentState', () => {
  it('holds no payment before the page registers the slice', () => {
    // NgRx's development build says that the slice is not there yet.
    const warnings = silenceConsole();
    // With no reducer registered the feature state is undefined, and selectPayment falls back to
    // its initial state, so reading `.payment` does not throw.
    TestBed.configureTestingModule({ providers: [provideStore({})] });
    expect(TestBed.inject(Store).selectSignal(selectPayment)().payment).toBeNull();
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('"payment" does not exist'));
  });

  it.each([
    ['a successful charge', clearPayment()],
    ['a sign-out', removeCurrUser()],
  ])('holds a copy of the card until %s', (_, emptying) => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [paymentFeature.name]: paymentFeature.reducer })],
    });
    const store = TestBed.inject(Store);
    const payment = store.selectSignal(selectPayment);
    store.dispatch(setPayment({ payment: card }));
    expect(payment().payment).toEqual(card);
    // Equal fields but another object: the slice must not hold the very object the caller
    // dispatched.
    expect(payment().payment).not.toBe(card);
    store.dispatch(emptying);
    expect(payment().payment).toBeNull();
  });

  it('keeps every choice of the card but its number and security code once the page is left', () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [paymentFeature.name]: paymentFeature.reducer })],
    });
    const store = TestBed.inject(Store);
    const payment = store.selectSignal(selectPayment);
    // With no card held, the action must leave the slice alone. Spreading a null payment would not
    // fail; it would produce a payment made of just two empty strings, which readers could take
    // for a card.
    store.dispatch(clearCardSecrets());
    expect(payment().payment).toBeNull();
    store.dispatch(setPayment({ payment: card }));
    store.dispatch(clearCardSecrets());
    // The number and the code become empty strings rather than missing keys, so the record keeps
    // its full shape; card type, expiry and billing address stay as chosen.
    expect(payment().payment).toEqual({ ...card, AccountCardNo: '', AccountCardCvv: '' });
  });
});
