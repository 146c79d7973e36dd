/*
 * Checks the form that saves a new shipping address, and the text that addresses are shown as.
 * Server calls stay pending in a fake market until a test answers or fails them, which lets the
 * tests choose the order of replies. A save is therefore started without awaiting it, answered,
 * and only then awaited. The last block tests the formatting functions alone, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { ShippingAddressFormDialogComponent } from './shipping-address-form-dialog.component';
import { addressLine, formattedAddress } from './formatted-address';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The form holds the code of a city; the saved address carries both, the code in shippingAddress3
 * and the name in shippingCityName.
 */
const NJ_CITIES = [
  { CityCode: 'JC01', CityName: 'Jersey City' },
  { CityCode: 'NW01', CityName: 'Newark' },
];

describe('ShippingAddressFormDialogComponent', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<ShippingAddressFormDialogComponent>;
  let dialog: ShippingAddressFormDialogComponent;
  let el: HTMLElement;

  beforeEach(async () => {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(ShippingAddressFormDialogComponent);
    dialog = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.componentRef.setInput('currUser', MARIA);
    // Lets the form start up with its user, so that the request for the states is there to be
    // answered in the next step.
    await settle(fixture);
    bed.market.answer('ListStateByCountry', [
      { StateProvCode: 'NJ', StateProvName: 'New Jersey' },
      { StateProvCode: 'NY', StateProvName: 'New York' },
    ]);
    await settle(fixture);
  });

  // Both helpers are functions because the fixture is built anew for each test; values taken here
  // would be read before beforeEach has run.
  const messages = () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  const controls = () => dialog.form.controls;

  it('starts with the user\'s name and "US", and asks for the states of "US"', () => {
    expect(bed.market.last('ListStateByCountry').args).toEqual(['US']);
    expect(controls().FullName.value).toBe('Maria Santos');
    expect(controls().Country.value).toBe('US');
  });

  it('"Save" on the untouched form shows five messages and sends nothing', async () => {
    // Can be awaited directly: an invalid form sends no request, so there is no reply to wait for.
    await dialog.save();
    await settle(fixture);
    // Full name and country have no message because they are filled in from the start.
    expect(messages()).toEqual([
      'Phone Number is required',
      'Street Address is required',
      'State / Province is required',
      'City is required',
      'Zip Code is required',
    ]);
    expect(bed.market.of('addAddress')).toEqual([]);
    expect(bed.toast.shown).toEqual([]);
  });

  it("loads a new state's cities and empties City; a late reply for the state before is dropped", async () => {
    // Two changes in a row leave two city requests open, NJ first and NY second.
    controls().StateProvince.setValue('NJ');
    controls().StateProvince.setValue('NY');
    // Index -1 is the newest request (NY) and -2 the one before it (NJ), so the reply for the
    // abandoned state arrives last. If it were accepted, Brooklyn would be replaced by the New
    // Jersey cities.
    bed.market.answer('ListCityByState', [{ CityCode: 'BK01', CityName: 'Brooklyn' }], -1);
    bed.market.answer('ListCityByState', NJ_CITIES, -2);
    await settle(fixture);
    expect(dialog.cities()).toEqual([{ CityCode: 'BK01', CityName: 'Brooklyn' }]);
    controls().City.setValue('BK01');
    controls().StateProvince.setValue('NJ');
    // Read without settling first: City is emptied in the same step as the state changes, so a
    // code of the old state cannot linger beside the new one.
    expect(controls().City.value).toBe('');
  });

  it('saves the address as typed and hands it back with id 0 and the names', async () => {
    controls().ShippingPhone.setValue('2015550123');
    // The cast reaches a method that the class does not expose; it turns the ten digits 2015550123
    // into (201) 555-0123 in the control itself.
    (dialog as unknown as { formatPhone(): void }).formatPhone();
    expect(controls().ShippingPhone.value).toBe('(201) 555-0123');
    controls().Address.setValue('88 River Road');
    // The state comes before the city, since a change of state empties City. The reply with the
    // cities is needed as well: the name Newark is found there for the code NW01.
    controls().StateProvince.setValue('NJ');
    bed.market.answer('ListCityByState', NJ_CITIES);
    await settle(fixture);
    controls().City.setValue('NW01');
    controls().ZipCode.setValue('07102');
    const saving = dialog.save();
    await settle(fixture);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(bed.market.last('addAddress').args[0])).toBe(
      JSON.stringify({
        customerId: 'C-1001',
        shipFullName: 'Maria Santos',
        shippingAddress1: '88 River Road',
        shippingAddress2: '',
        shippingAddress3: 'NW01',
        shippingAddress4: 'NJ',
        countryId: 'US',
        shippingZipCode: '07102',
        shippingPhone: '(201) 555-0123',
        IsDefault: false,
      }),
    );
    // The reply's id 9 does not reach the result: the address handed back has id 0, along with the
    // city and state names that were not part of the request.
    bed.market.answer('addAddress', { id: 9 });
    await saving;
    expect(bed.modals.dismissed).toEqual([
      {
        id: 0,
        customerId: 'C-1001',
        shipFullName: 'Maria Santos',
        shippingAddress1: '88 River Road',
        shippingAddress2: '',
        shippingAddress3: 'NW01',
        shippingAddress4: 'NJ',
        countryId: 'US',
        shippingCityName: 'Newark',
        shippingStateName: 'New Jersey',
        shippingZipCode: '07102',
        shippingPhone: '(201) 555-0123',
        IsDefault: false,
      },
    ]);
    // Back at 0, so the loader opened for the save was closed again.
    expect(bed.loader.open).toBe(0);
  });

  it('stays open with its entries after a failed save', async () => {
    silenceLogger();
    // setValue needs a value for every control of the form, so City is given as empty here and set
    // on its own afterwards, once the state change has done its emptying.
    dialog.form.setValue({
      FullName: 'Maria Santos',
      ShippingPhone: '(201) 555-0123',
      Country: 'US',
      Address: '88 River Road',
      StateProvince: 'NJ',
      City: '',
      ZipCode: '07102',
    });
    controls().City.setValue('JC01');
    const saving = dialog.save();
    await settle(fixture);
    bed.market.fail('addAddress');
    // The promise resolves even though the request failed: the error ends as a toast and does not
    // reach the caller.
    await saving;
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'Shipping Address : An error occured', color: 'danger' },
    ]);
    // No dismissal and an unchanged street mean the customer can try again without retyping.
    expect(bed.modals.dismissed).toEqual([]);
    expect(controls().Address.value).toBe('88 River Road');
    expect(bed.loader.open).toBe(0);
  });
});

describe('formattedAddress', () => {
  // The blanks around the street are there to show the trimming. The phone is left out because the
  // cases supply it.
  const base = {
    id: 1,
    customerId: 'C-1001',
    shipFullName: 'Maria Santos',
    shippingAddress1: ' 12 Palm Street ',
    shippingAddress3: 'JC01',
    shippingAddress4: 'NJ',
    countryId: 'US',
    shippingCityName: 'Jersey City',
    shippingStateName: 'New Jersey',
    shippingZipCode: '07302',
  };

  // A missing part still takes its place in the join. Without a phone the line is '' + ' ' +
  // address, hence the leading space; without a city, the space after the street and the one
  // before the state meet as two.
  it.each([
    [
      'with a phone',
      { shippingPhone: '(201) 555-0123' },
      '(201) 555-0123 12 Palm Street Jersey City New Jersey US 07302',
    ],
    [
      'without a phone: a space first',
      { shippingPhone: null },
      ' 12 Palm Street Jersey City New Jersey US 07302',
    ],
    [
      'without a city name: two spaces',
      { shippingPhone: '1', shippingCityName: undefined },
      '1 12 Palm Street  New Jersey US 07302',
    ],
  ])('%s', (_, fields, line) => {
    // Fields of the case come last in the spread, so an undefined city name overrides the one in
    // base.
    expect(formattedAddress({ ...base, ...fields })).toEqual({ name: 'Maria Santos', line });
  });

  it('gives the list rows the same line without the phone', () => {
    // A phone is set on purpose, to show that addressLine ignores it.
    expect(addressLine({ ...base, shippingPhone: '1' })).toBe(
      '12 Palm Street Jersey City New Jersey US 07302',
    );
  });
});
