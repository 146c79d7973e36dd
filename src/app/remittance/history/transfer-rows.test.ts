import { RemitTransactionSummary } from '../../core/api/branch-remit.models';
import { filterTransferRows, transferRows } from './transfer-rows';

function row(fields: Partial<RemitTransactionSummary>): RemitTransactionSummary {
  return {
    rTransID: 'R1',
    transDate: '2024-03-07T21:05:00Z',
    transStatusId: 'PENDING',
    hasBsaDocs: false,
    sendAmount: 100,
    beneFirstName: 'Jose',
    beneLastName: 'Rizal',
    ...fields,
  };
}

describe('transferRows', () => {
  it('marks the tab and sorts latest first; equal dates keep the reply order', () => {
    const reply = [
      row({ rTransID: 'A', transDate: '2024-03-05T10:00:00Z' }),
      row({ rTransID: 'B', transDate: '2024-03-07T21:05:00Z' }),
      row({ rTransID: 'C', transDate: '2024-03-06T10:00:00Z' }),
      row({ rTransID: 'D', transDate: '2024-03-07T21:05:00Z' }),
      row({ rTransID: 'E', transDate: '2024-03-07T21:05:00Z' }),
    ];
    const views = transferRows(reply, true);
    expect(views.map((v) => v.row.rTransID)).toEqual(['B', 'D', 'E', 'C', 'A']);
    expect(views.every((v) => v.row.isOffline)).toBe(true);
    expect(reply[0]).not.toHaveProperty('isOffline');
  });

  it('an online row shows its provider number and the online status rules', () => {
    const [view] = transferRows(
      [row({ txNumber: 'UT1', transStatusId: 'HOLD', txSubStatus: 'BSA_HOLD' })],
      false,
    );
    expect(view.label).toBe('Transaction No');
    expect(view.number).toBe('UT1');
    expect(view.status).toEqual({ text: 'IN PROCESS', color: 'warning' });
    expect(view.bsa).toEqual({ text: 'BSA Required', color: 'danger' });
    expect(view.beneficiary).toBe('Jose Rizal');
  });

  it('a branch row shows its id, the branch status rules and the badge for any status', () => {
    const [view] = transferRows(
      [row({ rTransID: 'R9', transStatusId: 'HOLD', txSubStatus: 'BSA_HOLD', hasBsaDocs: true })],
      true,
    );
    expect(view.label).toBe('Transaction ID');
    expect(view.number).toBe('R9');
    expect(view.status).toEqual({ text: 'Hold', color: 'danger' });
    expect(view.bsa).toEqual({ text: 'BSA Submitted', color: 'success' });
  });

  it.each([
    [1250, '$1,250.00'],
    [100, '$100.00'],
    [0.5, '$0.50'],
    [1234567.891, '$1,234,567.89'],
    ['99.9', '$99.90'],
    [null, ''],
  ])('sendAmount %j shows %j', (sendAmount, text) => {
    const [view] = transferRows([row({ sendAmount: sendAmount as number })], true);
    expect(view.amount).toBe(text);
  });

  it('the date shows in the list pattern, local time; worked out once per reply', () => {
    const reply = [row({ transDate: '2024-03-07T16:05:00' })];
    const [view] = transferRows(reply, false);
    expect(view.date).toBe('3/7/24, 4:05 PM');
    view.row.transDate = '2025-01-01T00:00:00';
    expect(view.date).toBe('3/7/24, 4:05 PM');
    expect(transferRows(reply, false)[0].date).toBe('3/7/24, 4:05 PM');
  });

  it('no reply is no rows', () => {
    expect(transferRows(null, false)).toEqual([]);
  });
});

describe('filterTransferRows', () => {
  const online = transferRows(
    [
      row({ rTransID: '1', txNumber: 'UT7800004' }),
      row({ rTransID: '2', txNumber: 'UT7810005' }),
      row({ rTransID: '3' }),
    ],
    false,
  );
  const branch = transferRows([row({ rTransID: 'R2001' }), row({ rTransID: 'R2002' })], true);

  it.each([
    ['UT78', online, ['1', '2']],
    ['0004', online, ['1']],
    ['ut78', online, []],
    ['3', online, []],
    ['', online, ['1', '2', '3']],
    ['R2002', branch, ['R2002']],
    ['r2002', branch, []],
  ])('%j', (text, rows, ids) => {
    expect(filterTransferRows(rows, text).map((v) => v.row.rTransID)).toEqual(ids);
  });

  it('an empty text gives a new list of the same rows', () => {
    const copy = filterTransferRows(branch, '');
    expect(copy).not.toBe(branch);
    expect(copy).toEqual(branch);
  });
});
