import { inAppPath } from './remit-sender-entry.page';

describe('the browser-test sender entry', () => {
  it.each([
    ['/remittance/transaction-details/online/777', '/remittance/transaction-details/online/777'],
    ['//elsewhere.example/page', null],
    ['/\\elsewhere.example', null],
    ['https://elsewhere.example/', null],
    ['remittance', null],
    ['', null],
    [null, null],
  ])('"next" %j opens %j', (next, path) => {
    expect(inAppPath(next)).toBe(path);
  });
});
