/*
 * Draws the checkout's payment box in a test bed and checks its text, its security code field and
 * the sheets its button opens. The show helper sets the inputs and waits for the drawing, so a
 * test reads the page only after it has settled. Outputs are gathered in reported, and sheets are
 * played by a fake overlay controller whose created list holds them in the order they opened. A
 * sheet test starts onChange without awaiting it, dismisses the fake sheet, then awaits the
 * promise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { shopTestbed } from '../../../../testing/shop-fakes';
import { securityCodeValidator } from '../../../core/shared/forms/cards/card-security-code';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import type { MarketPaymentCard, MarketPostage } from '../../catalogue/api/market.models';
import { PaymentFormDialogComponent } from './payment-form-dialog.component';
import { PaymentListDialogComponent } from './payment-list-dialog.component';
import { CheckoutPaymentComponent } from './payment.component';

const VISA: MarketPaymentCard = {
  cpcid: 201,
  customerId: 'C-1001',
  cardTypeCode: 'VISA',
  cardNumber: '4111111111111111',
  cardExpYr: '2030',
  cardExpMo: '03',
  cardName: 'Maria Santos',
  isDefault: true,
  billingAddress: '5 Bay Road',
  billingCity: 'Hoboken',
  billingState: 'NJ',
  billingCountry: 'US',
  postalCode: '07030',
  isSelected: true,
};
/**
 * Rate 0 leaves the fee on the order total alone, and with no selected card this method is what
 * brings up the cash lines.
 */
const PICK_UP: MarketPostage = { classId: 'PU', mailService: 'Pick Up', rate: 0, isSelected: true };
const PRIORITY: MarketPostage = {
  classId: 'PM1',
  mailService: 'Priority Mail',
  rate: 10,
  isSelected: true,
};

describe('CheckoutPaymentComponent', () => {
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<CheckoutPaymentComponent>;
  let card: CheckoutPaymentComponent;
  let el: HTMLElement;
  // Values from onSelPayment and cardAdded land here in the order they arrive, so an empty list
  // means neither output fired.
  let reported: unknown[];

  beforeEach(async () => {
    const bed = shopTestbed();
    modals = new FakeOverlayController();
    // The fake controller stands after the bed's providers because Angular lets the last provider
    // of a token win.
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(CheckoutPaymentComponent);
    card = fixture.componentInstance;
    el = fixture.nativeElement;
    reported = [];
    card.onSelPayment.subscribe((c) => reported.push(c));
    card.cardAdded.subscribe((c) => reported.push(c));
    // A first drawing with no card and no method gives the tests that never call show, such as the
    // "Add" one, a settled component to start from.
    await show([], null, 40);
  });

  // Inputs go through setInput because the component is OnPush: that marks it for checking, where
  // writing to a field would not. The promise resolves once the fixture has settled, so callers
  // must await it before reading the page.
  async function show(list: MarketPaymentCard[], method: MarketPostage | null, total: number) {
    fixture.componentRef.setInput('paymentList', list);
    fixture.componentRef.setInput('delMethod', method);
    fixture.componentRef.setInput('orderTotalPrice', total);
    fixture.componentRef.setInput('currUser', MARIA);
    await settle(fixture);
  }

  // Reads the page anew at each call, in document order; no match gives an empty array, which is
  // how the tests assert that something is not drawn.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  // Fees follow (total + shipping) × rate with a total of 40: Visa with postage 10 gives 50 × 0.03
  // = 1.50, Amex 50 × 0.05 = 2.50, and a Canadian Visa 50 × 0.024 = 1.20. Without a method,
  // shipping counts as 0, so 40 × 0.03 = 1.20.
  it.each<[string, MarketPaymentCard[], MarketPostage | null, string[], string[]]>([
    [
      'a Visa card before a method: the total alone',
      [VISA],
      null,
      ['Additional VISA Charge 3%'],
      ['$1.20'],
    ],
    [
      'a Visa card with a postal method',
      [VISA],
      PRIORITY,
      ['Additional VISA Charge 3%'],
      ['$1.50'],
    ],
    [
      'an Amex card',
      [{ ...VISA, cardTypeCode: 'AMEX' }],
      PRIORITY,
      ['Additional AMEX Charge 5%'],
      ['$2.50'],
    ],
    [
      'a Canadian billing address',
      [{ ...VISA, billingCountry: 'CA' }],
      PRIORITY,
      ['Additional VISA Charge 2.4%'],
      ['$1.20'],
    ],
    ['a selected card under "Pick Up"', [VISA], PICK_UP, ['Additional VISA Charge 3%'], ['$1.20']],
  ])('shows %s with its fee', async (_, list, method, charge, fee) => {
    await show(list, method, 40);
    expect(text('.charge')).toEqual(charge);
    expect(text('.fee')).toEqual(fee);
    expect(text('.card-number')).toEqual(['************1111']);
    expect(text('.card-expiry')).toEqual(['03/2030']);
    // No saved card has a security code: only the field that asks for this order's.
    expect(el.querySelectorAll('ion-input.cvv')).toHaveLength(1);
    // Looks for three stars with neither a star nor a digit after them, which a masked code would
    // leave. The masked card number passes, since its last stars run into 1111, and so does the
    // single star of the "CVV *" label.
    expect(el.textContent).not.toMatch(/\*{3}(?!\*|\d)/);
    expect(text('.cash p')).toEqual([]);
    expect(text('ion-button.change')).toEqual(['Change']);
  });

  // Without a selected card the method decides: "Pick Up" gives cash, a postal method an empty
  // box. A saved but unselected card counts as no card for the box, though not for the button.
  it.each<[string, MarketPaymentCard[], MarketPostage | null, string[]]>([
    ['no card and "Pick Up": cash', [], PICK_UP, ['Cash on Deliver', '/ Cash on Pickup']],
    ['no card and a postal method: nothing', [], PRIORITY, []],
    [
      'no card selected and "Pick Up": cash',
      [{ ...VISA, isSelected: false }],
      PICK_UP,
      ['Cash on Deliver', '/ Cash on Pickup'],
    ],
  ])('shows %s', async (_, list, method, cash) => {
    await show(list, method, 40);
    expect(text('.cash p')).toEqual(cash);
    expect(text('.card-number')).toEqual([]);
    // The label depends on how many cards are saved, not on whether one is selected: the
    // unselected Visa still gives "Change".
    expect(text('ion-button.change')).toEqual([list.length ? 'Change' : 'Add']);
  });

  // Passes through a card without a method, a card with postage and a new total, then cash, so an
  // output fired from a recalculation would show up in the list.
  it('reports nothing while it draws, however its inputs change', async () => {
    await show([VISA], null, 40);
    await show([VISA], PRIORITY, 189);
    await show([], PICK_UP, 189);
    expect(reported).toEqual([]);
  });

  it.each([
    ['VISA', '', 'CVV is required', '3'],
    ['VISA', '12', 'CVV must be 3 digits', '3'],
    ['VISA', '123', '', '3'],
    ['AMEX', '123', 'CVV must be 4 digits', '4'],
    ['AMEX', '1234', '', '4'],
  ])(
    'asks a %s card for its code: %j once left shows %j, at most %s digits',
    async (type, code, message, digits) => {
      const selected = { ...VISA, cardTypeCode: type };
      // The validator gets a function, so it reads the card type at the time it checks. The same
      // control is handed to the component, as the page would do it.
      const cvv = new FormControl(code, {
        nonNullable: true,
        validators: securityCodeValidator(() => selected.cardTypeCode),
      });
      fixture.componentRef.setInput('cardCvv', cvv);
      await show([selected], PRIORITY, 40);
      const field = el.querySelector('ion-input.cvv') as HTMLIonInputElement;
      expect(field.textContent?.trim()).toBe('CVV *');
      expect(String(field.maxlength)).toBe(digits);
      // A control created with a value is neither touched nor dirty, so even the wrong code '12'
      // shows no message yet.
      expect(text('.field-error')).toEqual([]);
      cvv.markAsTouched();
      await settle(fixture);
      // An empty message stands for a valid code: the template then draws no paragraph at all,
      // hence an empty array and not [''].
      expect(text('.field-error')).toEqual(message ? [message] : []);
    },
  );

  it('asks for no code while cash pays', async () => {
    await show([], PICK_UP, 40);
    expect(el.querySelectorAll('ion-input.cvv')).toHaveLength(0);
  });

  it('"Add" opens the card form and hands the saved card on', async () => {
    // Not awaited here: the promise ends only when the sheet closes, and the test itself closes it
    // further down.
    const adding = card.onChange();
    await settle(fixture);
    const [form] = modals.created;
    expect(form.options['component']).toBe(PaymentFormDialogComponent);
    expect(form.options['breakpoints']).toEqual([0, 0.6]);
    expect(form.options['initialBreakpoint']).toBe(0.6);
    await form.dismiss({ ...VISA, cpcid: 202 });
    await adding;
    expect(reported).toEqual([{ ...VISA, cpcid: 202 }]);
  });

  it('"Change" opens the list, live; a chosen card or a request for a new one follows', async () => {
    await show([VISA], null, 40);
    const changing = card.onChange();
    await settle(fixture);
    const [list] = modals.created;
    expect(list.options['component']).toBe(PaymentListDialogComponent);
    // The sheet receives the signal itself and not an array, so the list is read by calling it.
    const props = list.options['componentProps'] as { paymentList: () => MarketPaymentCard[] };
    expect(props.paymentList()).toEqual([VISA]);
    // Asking for a new card closes the list first; the form then opens as the second sheet, found
    // at index 1.
    await list.dismiss({ addNew: true, selected: null });
    await settle(fixture);
    expect(modals.created[1].options['component']).toBe(PaymentFormDialogComponent);
    // Closing the form without a saved card must emit nothing, although the list sheet did return
    // a result.
    await modals.created[1].dismiss(undefined);
    await changing;
    expect(reported).toEqual([]);
  });
});
