/*
 * Pins the row texts and icons with tables of inputs, among them values outside the known codes.
 */
import { currencyName, getDeliveryMethodIcon, shownAccountNumber } from './beneficiary-row';

describe('beneficiary rows', () => {
  it.each([
    ['PHP', 'Philippine Peso'],
    ['USD', 'US Dollar'],
    ['EUR', 'US Dollar'],
    [undefined, 'US Dollar'],
  ])('the currency %s reads %j', (code, name) => {
    expect(currencyName(code)).toBe(name);
  });

  // The mask keeps the last four digits: ten digits give six stars and "7890", eleven give seven
  // and "6666". CASH and HOME show nothing even with a number.
  it.each([
    ['ACCOUNT', '1234567890', '******7890'],
    ['WALLET', '09185556666', '*******6666'],
    ['CASH', '09181112222', ''],
    ['ACCOUNT', null, ''],
    ['HOME', '1234567890', ''],
  ])('a %s row with %j shows %j', (deliveryId, accountNo, shown) => {
    expect(shownAccountNumber({ DeliveryId: deliveryId, AccountNo: accountNo })).toBe(shown);
  });

  it.each([
    ['CASH', 'cash-outline'],
    ['ACCOUNT', 'card-outline'],
    ['WALLET', 'wallet-outline'],
    ['HOME', null],
  ])('%s has the icon %s', (deliveryId, icon) => {
    expect(getDeliveryMethodIcon(deliveryId)).toBe(icon);
  });
});
