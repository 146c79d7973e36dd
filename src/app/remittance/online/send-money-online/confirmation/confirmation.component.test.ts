/*
 * Renders the confirmation step from a remittance record and reads the outcome back from the page
 * by CSS class. The record goes in through `setInput`, and the fixture must settle before anything
 * is read, because the total and the optional rows are computed from that input. Cases vary one
 * shared card record by spreading it and overriding the fields under test. The last two pin the
 * opening time and check that the buttons emit in the order they are pressed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RemittanceForm } from '../../../../core/api/remit-qel.models';
import { ConfirmationComponent } from './confirmation.component';

/**
 * The total comes to 1000 + 4.99 + 1 = 1005.99. The rate has four decimals so that its rounding to
 * two can be seen on the page.
 */
const card: RemittanceForm = {
  BeniFullName: 'Jose Rizal',
  SendAmount: 1000,
  TransferFee: 4.99,
  StateFee: 1,
  ExchangeRateFactor: 57.3456,
  ReceiveCurrency: 'PHP',
  ReceiveAmount: 57345.6,
  Payer: 'BDO Unibank',
  DeliveryMethod: 'ACCOUNT CREDIT',
  BeniAccountNo: '001234567890',
  PaymentTypeDesc: 'Credit Card',
  AccountCardNo: '4111111111111111',
  CardType: 'Visa',
  BankName: '',
};

describe('ConfirmationComponent', () => {
  // Runs after a failed case too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  async function render(record: RemittanceForm) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ConfirmationComponent);
    fixture.componentRef.setInput('remittanceForm', record);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Null means the row is absent, '' that it is there with an empty value; the account number
    // case relies on the difference. Runs of template whitespace shrink to one space.
    const value = (row: string) =>
      el.querySelector(`.row.${row} dd`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, value };
  }

  it('shows the pre-receipt: amounts, total, rate and the charged card', async () => {
    const { el, value } = await render(card);
    expect(el.querySelector('h1')!.textContent).toBe('Step 4: Confirmation');
    expect(value('to')).toBe('Jose Rizal');
    expect(value('send-amount')).toBe('USD 1,000.00');
    expect(value('transfer-fee')).toBe('USD 4.99');
    expect(value('state-fee')).toBe('USD 1.00');
    expect(value('total')).toBe('USD 1,005.99');
    // The rate is rounded for display, but the receive amount is the record's own: 1000 times the
    // rounded 57.35 would give 57,350.00.
    expect(value('rate')).toBe('PHP 57.35');
    expect(value('receive-amount')).toBe('PHP 57,345.60');
    expect(value('payer')).toBe('BDO Unibank');
    expect(value('account-no')).toBe('001234567890');
    expect(value('delivery-method')).toBe('ACCOUNT CREDIT');
    expect(el.querySelector('.payment-method dt')!.textContent).toBe('Credit Card:');
    // Sixteen digits become twelve asterisks and the last four digits.
    expect(el.querySelector('.payment-method .account')!.textContent).toBe('************1111');
    expect(el.querySelector('.payment-method .detail')!.textContent).toBe('Visa');
    expect(value('charged')).toBe('1,005.99 USD');
  });

  it('a bank account shows its bank; no state fee, no row; text fees still add up', async () => {
    const { el, value } = await render({
      ...card,
      SendAmount: 125,
      TransferFee: '4.99' as unknown as number,
      StateFee: 0,
      ReceiveCurrency: 'USD',
      ExchangeRateFactor: 1,
      ReceiveAmount: 125,
      PaymentTypeDesc: 'Bank Account',
      AccountCardNo: '9876543210',
      BankName: 'Chase',
      CardType: '',
    });
    expect(el.querySelector('.row.state-fee')).toBeNull();
    // The fee is text here, which a plain `+` would join instead of add; the sum is 125 + 4.99 +
    // 0.
    expect(value('total')).toBe('USD 129.99');
    expect(value('charged')).toBe('129.99 USD');
    expect(value('rate')).toBe('USD 1.00');
    expect(el.querySelector('.payment-method .account')!.textContent).toBe('******3210');
    expect(el.querySelector('.payment-method .detail')!.textContent).toBe('Chase');
  });

  it.each([
    ['no account number', undefined, null],
    ['an empty account number', '', ''],
  ])('%s: the "Acct. No.:" row', async (_case, accountNo, shown) => {
    const { value } = await render({ ...card, BeniAccountNo: accountNo });
    expect(value('account-no')).toBe(shown);
  });

  it('keeps the time the wizard opened, whatever the record does later', async () => {
    // Fakes `Date` alone and leaves timers real, so waiting for the fixture is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 15, 7, 9));
    const { fixture, value } = await render(card);
    expect(value('date')).toBe('Mar 5, 2024, 3:07:09 PM');
    vi.setSystemTime(new Date(2024, 2, 5, 16, 0, 0));
    fixture.componentRef.setInput('remittanceForm', { ...card, TransferFee: 3.99 });
    await fixture.whenStable();
    expect(value('date')).toBe('Mar 5, 2024, 3:07:09 PM');
    // The new total, 1000 + 3.99 + 1, proves that the changed record was rendered while the date
    // stayed.
    expect(value('total')).toBe('USD 1,004.99');
  });

  it('its buttons only tell the page', async () => {
    const { fixture, el } = await render(card);
    const told: string[] = [];
    fixture.componentInstance.onBack.subscribe(() => told.push('back'));
    fixture.componentInstance.onNext.subscribe(() => told.push('next'));
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    el.querySelector<HTMLElement>('ion-button.next')!.click();
    expect(told).toEqual(['back', 'next']);
  });
});
