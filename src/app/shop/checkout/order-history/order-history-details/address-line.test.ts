/*
 * Checks how the shipping address is joined when parts of it are absent.
 */
import { addressLine } from './address-line';

/**
 * Every part is filled; each case blanks some of them.
 */
const base = {
  shipAddr1: '12 Palm Street',
  shipStateName: 'New Jersey',
  shipCityName: 'Jersey City',
  shipCountryName: 'United States',
  shipZip: '07302',
};

describe('address line', () => {
  it.each([
    [base, '12 Palm Street, New Jersey, Jersey City, United States, (07302)'],
    [{ ...base, shipStateName: null }, '12 Palm Street, Jersey City, United States, (07302)'],
    [{ ...base, shipStateName: '' }, '12 Palm Street, , Jersey City, United States, (07302)'],
    [{ ...base, shipCityName: null, shipCountryName: null }, '12 Palm Street, New Jersey, (07302)'],
    [{ ...base, shipZip: null }, '12 Palm Street, New Jersey, Jersey City, United States'],
    [
      { ...base, shipStateName: null, shipCityName: null, shipCountryName: null, shipZip: null },
      '12 Palm Street',
    ],
  ])('%o reads "%s"', (order, line) => {
    // A null state drops out with its comma, while an empty one leaves ", ," in the line. With all
    // but the street null, no comma remains.
    expect(addressLine(order)).toBe(line);
  });
});
