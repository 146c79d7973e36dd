/*
 * Checks the receipt's text helpers, which take plain values and need no PDF document. The banner
 * cases show that country codes count by exact case, so lower-case uk gets the US banner.
 */
import { branchAddress, receiptBanner, receiverName, serviceDateLabel } from './invoice-receipt';

describe('receipt texts', () => {
  it.each([
    ['CA', 'headers/invoice-receipt-ca.jpg'],
    ['AE', 'headers/invoice-receipt-uae.jpg'],
    ['UK', 'headers/invoice-receipt-uk.jpg'],
    ['US', 'headers/invoice-receipt-us.jpg'],
    ['uk', 'headers/invoice-receipt-us.jpg'],
    ['XX', 'headers/invoice-receipt-us.jpg'],
  ])('the banner of branch country %j', (country, asset) => {
    expect(receiptBanner(country)).toBe(asset);
  });

  // The country code goes through the same ucfirst as the other parts, which is why US ends up as
  // Us.
  it('the branch address: parts trimmed, through ucfirst, the country last', () => {
    expect(
      branchAddress({
        BranchAddress: ' 500 summit avenue ',
        BranchCityName: 'JERSEY CITY',
        BranchStateName: 'NEW JERSEY',
        BranchZipcode: '07306',
        BranchCountyId: 'US',
      }),
    ).toBe('500 Summit Avenue Jersey City New Jersey 07306 Us');
  });

  it.each([
    {
      name: 'a pick-up names the driver id unchanged',
      row: { ServiceTypeCode: 'PICKUP', DriverReceivedById: 'DRV-2044', ReceivedByAgent: 'x' },
      label: 'Pick Up Date',
      receiver: 'DRV-2044',
    },
    {
      name: 'a drop-off names the agent',
      row: {
        ServiceTypeCode: 'DROPOFF',
        DriverReceivedById: 'DRV-9',
        ReceivedByAgent: 'pedro cruz',
      },
      label: 'Drop Off Date',
      receiver: 'Pedro Cruz',
    },
    { name: 'nobody', row: { ServiceTypeCode: 'DROPOFF' }, label: 'Drop Off Date', receiver: '' },
  ])('receiver: $name', ({ row, label, receiver }) => {
    // Label and receiver are checked on the same row because both depend on its ServiceTypeCode
    // and have to agree.
    expect(serviceDateLabel(row)).toBe(label);
    expect(receiverName(row)).toBe(receiver);
  });
});
