/*
 * Drives the card form of the checkout through TestBed, with a fake shop from shopTestbed and a
 * fake HauloService. State lookups and card saves stay pending until a test answers or fails them,
 * so the moments before and after a reply can be told apart. The cases move from the messages of
 * the empty form, through the rules for card number and zip code, to a whole save and its failure.
 * Most of them set the form controls directly and then await settle, so that the rendered messages
 * are up to date when they are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { HauloService } from '../../../core/api/haulo.service';
import { PaymentFormDialogComponent } from './payment-form-dialog.component';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('PaymentFormDialogComponent', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<PaymentFormDialogComponent>;
  let dialog: PaymentFormDialogComponent;
  let el: HTMLElement;
  // One Subject per state request, in the order asked: states[0] answers the first country set,
  // states[1] the second.
  let states: Subject<unknown>[];

  beforeEach(async () => {
    bed = shopTestbed();
    states = [];
    // Returns a fresh Subject for each call, so one lookup can fail without ending the reply of
    // another.
    const haulo = {
      getStatesByCountryId: vi.fn(() => {
        const reply = new Subject<unknown>();
        states.push(reply);
        return reply;
      }),
    };
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: HauloService, useValue: haulo }],
    });
    fixture = TestBed.createComponent(PaymentFormDialogComponent);
    dialog = fixture.componentInstance;
    el = fixture.nativeElement;
    // The user must be there before a save: it supplies the customerId and the cardName of the
    // request.
    fixture.componentRef.setInput('currUser', MARIA);
    await settle(fixture);
  });

  const messages = () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  const controls = () => dialog.form.controls;

  // Enters a form that passes its rules. Setting the country asks for its states, but that reply
  // stays open here, so NJ stands without a loaded list.
  function fill() {
    controls().CardType.setValue('Visa');
    controls().AccountCardNo.setValue('4111111111111111');
    controls().ExpireDate.setValue('2027-03');
    controls().BillingAddress.setValue('5 Bay Road');
    controls().BillingCountry.setValue('US');
    controls().BillingState.setValue('NJ');
    controls().BillingCity.setValue('Hoboken');
    controls().PostalCode.setValue('07030');
  }

  it('"Save" on the empty form shows the eight messages and sends nothing', async () => {
    await dialog.save();
    await settle(fixture);
    // The elements come in document order, so this checks the order of the messages as well as
    // their text.
    expect(messages()).toEqual([
      'Card Type is required',
      'Account Number is required',
      'Card Expiry Date is required',
      'Billing Address is required',
      'Billing Country is required',
      'Billing State is required',
      'Billing City is required',
      'Zip Code is required',
    ]);
    expect(bed.market.of('addPaymentCard')).toEqual([]);
  });

  // A null message means the number fits the type. The pairs lie close to a limit: under "Master
  // Card" 5512... passes and 5612... does not, and under "Visa" 16 digits pass while 13 do not.
  it.each([
    ['Visa', '4111111111111', 'Invalid card number'],
    ['Visa', '4111111111111111', null],
    ['Master Card', '5612345678901234', 'Invalid card number'],
    ['Master Card', '5512345678901234', null],
    ['Amex', '341234567890123', null],
    ['Discover', '6511111111111111', null],
    ['Discover', '6021111111111111', 'Invalid card number'],
  ])('under "%s", %s gives %s', async (type, number, message) => {
    // The number goes in before the type, so the check has to come from the type change, which
    // swaps the validators and runs them again. The touch lets the message show without a tap on
    // "Save".
    controls().AccountCardNo.setValue(number);
    controls().AccountCardNo.markAsTouched();
    controls().CardType.setValue(type);
    await settle(fixture);
    expect(messages().includes('Invalid card number')).toBe(message !== null);
  });

  // No settle is needed here: the controls emit and validate synchronously, so the pattern error
  // is there as soon as setValue returns.
  it('needs only a number while no type is chosen; a type then checks it at once', async () => {
    controls().AccountCardNo.setValue('1234');
    expect(controls().AccountCardNo.valid).toBe(true);
    controls().CardType.setValue('Visa');
    expect(controls().AccountCardNo.hasError('pattern')).toBe(true);
  });

  // Both ends of the range are covered: 4 and 5 digits pass, 3 and 6 fail, and a letter among five
  // characters fails too.
  it.each([
    ['1234', true],
    ['07030', true],
    ['123', false],
    ['123456', false],
    ['07o30', false],
  ])('takes the zip code %s: %s', (zip, valid) => {
    controls().PostalCode.setValue(zip);
    expect(controls().PostalCode.valid).toBe(valid);
  });

  it("asks for the billing country's states; a failure keeps the list", async () => {
    silenceLogger();
    controls().BillingCountry.setValue('US');
    states[0].next([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }]);
    await settle(fixture);
    expect(dialog.billingStates()).toEqual([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }]);
    controls().BillingCountry.setValue('CA');
    // The second lookup fails after the first filled the list, so the one entry still there is the
    // state loaded for US.
    states[1].error(new Error('offline'));
    await settle(fixture);
    expect(dialog.billingStates()).toHaveLength(1);
  });

  it("saves the card in the shop's field order, the expiry read from its text, no code asked", async () => {
    const fields = [...el.querySelectorAll('ion-input')].map(
      (input) => input.getAttribute('formcontrolname') ?? '',
    );
    // The complete list of typed inputs, so an added security code field would fail here.
    expect(fields).toEqual(['AccountCardNo', 'BillingAddress', 'BillingCity', 'PostalCode']);
    fill();
    // Not awaited yet: the save stays pending until the market answers, and settle lets it get as
    // far as the request.
    const saving = dialog.save();
    await settle(fixture);
    // Comparing the serialized text makes the order of the keys count, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(bed.market.last('addPaymentCard').args[0])).toBe(
      JSON.stringify({
        customerId: 'C-1001',
        cardTypeCode: 'VISA',
        cardNumber: '4111111111111111',
        cardExpYr: '2027',
        cardExpMo: '03',
        cvv: '',
        cardName: 'Maria Santos',
        isDefault: true,
        billingAddress: '5 Bay Road',
        billingCity: 'Hoboken',
        billingState: 'NJ',
        billingCountry: 'US',
        postalCode: '07030',
      }),
    );
    // This reply lets the save finish: the loader closes and the dialog hands the very same card
    // to its opener.
    bed.market.answer('addPaymentCard', { cpcid: 202, cardTypeCode: 'VISA' });
    await saving;
    expect(bed.modals.dismissed).toEqual([{ cpcid: 202, cardTypeCode: 'VISA' }]);
    expect(bed.loader.open).toBe(0);
  });

  it('stays open with its entries after a failed save, and logs no card data', async () => {
    const logged = silenceLogger();
    fill();
    const saving = dialog.save();
    await settle(fixture);
    bed.market.fail('addPaymentCard');
    await saving;
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'Payment Form: An error occured', color: 'danger' },
    ]);
    expect(bed.modals.dismissed).toEqual([]);
    expect(controls().AccountCardNo.value).toBe('4111111111111111');
    // Searches all the arguments of the logger calls, so the number would be found inside a nested
    // object too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('4111111111111111');
    logged.mockRestore();
  });
});
