/*
 * Drives the send amount step through its inputs and its form controls, then checks the page text,
 * the control values and what it emits. Changing an input runs the step's effect, which takes over
 * the record's changed fields and recalculates the receive amount, so the helpers wait for the
 * fixture to settle before a case reads anything. Emitted values collect in `next`, which is
 * renewed on each render. Several cases update the record after the customer has acted, to show
 * which of the two wins.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RemittanceForm } from '../../../../core/api/remit-qel.models';
import { SendAmountComponent, SendAmountValues } from './send-amount.component';

describe('SendAmountComponent', () => {
  let fixture: ComponentFixture<SendAmountComponent>;
  let step: SendAmountComponent;
  let next: SendAmountValues[];

  async function render(record: RemittanceForm, exRate = 0): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(SendAmountComponent);
    step = fixture.componentInstance;
    next = [];
    // Subscribed before the inputs are set, so an emission during the first pass would be caught
    // too.
    step.onNext.subscribe((values) => next.push(values));
    await update(record, exRate);
  }

  // Sets both inputs before waiting, so the effect sees the record and the loaded rate together.
  // Leaving out `exRate` puts it back to 0, the state before the rate is loaded.
  async function update(record: RemittanceForm, exRate = 0): Promise<void> {
    fixture.componentRef.setInput('remittanceForm', record);
    fixture.componentRef.setInput('exRate', exRate);
    await fixture.whenStable();
  }

  /** What the customer does in the field: a new value, and the field counts as changed. */
  async function type(amount: number | null): Promise<void> {
    const control = step.amountForm.controls.SendAmount;
    control.setValue(amount);
    // `setValue` from code leaves a control pristine, and the error messages depend on more than
    // the value being invalid.
    control.markAsDirty();
    await fixture.whenStable();
  }

  // The control's `valueChanges` triggers the new factor and receive amount, so the select itself
  // need not be opened.
  async function chooseCurrency(currency: 'PHP' | 'USD'): Promise<void> {
    step.amountForm.controls.ReceiveCurrency.setValue(currency);
    await fixture.whenStable();
  }

  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  const messages = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')].map((e) =>
      e.textContent?.trim(),
    );

  it('opens with the starting amount; the rate and the limit fill in when they arrive', async () => {
    await render({ TransferFee: 0, SendAmount: 125 });
    expect(text('h1')).toBe('Step 1: Send Amount');
    expect(step.amountForm.controls.SendAmount.value).toBe(125);
    // With neither a loaded rate nor a factor in the record, the factor is null and there is no
    // amount to show.
    expect(text('.receive-amount')).toBe('');
    expect(text('.rate')).toBe('Exchange Rate 1 USD = PHP');
    expect(text('.limit')).toBe('You can send up to USD today');

    await update({ TransferFee: 0, SendAmount: 125, ExchangeRateFactor: 57.3456 }, 57.3456);
    // 125 × 57.3456 = 7168.20.
    expect(text('.receive-amount')).toBe('7,168.20');
    expect(text('.rate')).toBe('Exchange Rate 1 USD = 57.3456 PHP');
    expect(text('.sign')).toBe('$');
  });

  it('a limit arriving late keeps the typed amount and starts the maximum', async () => {
    const record = { TransferFee: 0, SendAmount: 125, ExchangeRateFactor: 57.3456 };
    await render(record, 57.3456);
    await type(3000);
    // 3000 passes because the maximum rule is added only once a limit is known.
    expect(messages()).toEqual([]);

    // The record's `SendAmount` is still 125, the value last seen, so it is not written over the
    // typed 3000. The new limit swaps the validators and validates the kept amount again.
    await update({ ...record, DailyLimit: 2999 }, 57.3456);
    expect(step.amountForm.controls.SendAmount.value).toBe(3000);
    expect(messages()).toEqual(['Maximum amount is $ 2,999.00']);
    expect(text('.limit')).toBe('You can send up to 2,999.00 USD today');
    expect(text('.receive-amount')).toBe('172,036.80');
  });

  it('without a limit the minimum still holds; Continue emits nothing until it is met', async () => {
    await render({ SendAmount: 125, ExchangeRateFactor: 56.25 }, 56.25);
    await type(24.99);
    step.continue();
    await fixture.whenStable();
    expect(next).toEqual([]);
    expect(messages()).toEqual(['Minimum amount is $ 25']);

    // 100.5 × 56.25 = 5653.125, which is rounded to 5653.13. The transfer fee is the control's
    // starting 0, as this step does not set it.
    await type(100.5);
    step.continue();
    expect(next).toEqual([
      {
        SendCurrency: 'USD',
        SendAmount: 100.5,
        ReceiveCurrency: 'PHP',
        ExchangeRateFactor: 56.25,
        TransferFee: 0,
        ReceiveAmount: 5653.13,
      },
    ]);
  });

  it('an emptied field shows only the required message once Continue is pressed', async () => {
    await render({ SendAmount: 125, DailyLimit: 750.5 });
    // Set directly and not through `type`, so the control stays pristine and the message waits for
    // Continue.
    step.amountForm.controls.SendAmount.setValue(null);
    await fixture.whenStable();
    expect(messages()).toEqual([]);
    step.continue();
    await fixture.whenStable();
    expect(messages()).toEqual(['Send amount is required']);
    expect(next).toEqual([]);
  });

  it('"USD" receives one to one and keeps the factor 1 through a record change', async () => {
    const record = { SendAmount: 125, ExchangeRateFactor: 57.3456 };
    await render(record, 57.3456);
    await chooseCurrency('USD');
    expect(text('.rate')).toBe('Exchange Rate 1 USD = 1 USD');
    expect(text('.receive-amount')).toBe('125.00');
    expect(text('.amount-line:nth-of-type(2) .sign')).toBe('$');

    // The record still carries 57.3456, but the factor follows the chosen currency. The record's
    // `ReceiveCurrency` has not changed, so the customer's choice of dollars stands.
    await update({ ...record, DailyLimit: 2999 }, 57.3456);
    expect(step.amountForm.controls.ExchangeRateFactor.value).toBe(1);
    expect(text('.receive-amount')).toBe('125.00');

    await chooseCurrency('PHP');
    expect(text('.rate')).toBe('Exchange Rate 1 USD = 57.3456 PHP');
    expect(text('.receive-amount')).toBe('7,168.20');
  });

  it('"PHP" takes the loaded rate after a pass with dollars left the record at 1', async () => {
    // The record's factor of 1 belongs to dollars; used for pesos it would turn 200 dollars into
    // 200 pesos instead of 11,469.12.
    await render({ SendAmount: 200, ReceiveCurrency: 'USD', ExchangeRateFactor: 1 }, 57.3456);
    expect(text('.rate')).toBe('Exchange Rate 1 USD = 1 USD');
    await chooseCurrency('PHP');
    expect(text('.rate')).toBe('Exchange Rate 1 USD = 57.3456 PHP');
    expect(text('.receive-amount')).toBe('11,469.12');
  });

  it("takes over the currency step 2's payout gives the record", async () => {
    const record = { SendAmount: 300, ReceiveCurrency: 'PHP', ExchangeRateFactor: 57.3456 };
    await render(record, 57.3456);
    expect(text('.receive-amount')).toBe('17,203.68');
    // Here the record's currency itself changes, so it replaces the control's value, and the
    // factor of 1 gives 300.00.
    await update({ ...record, ReceiveCurrency: 'USD', ExchangeRateFactor: 1 }, 57.3456);
    expect(step.amountForm.controls.ReceiveCurrency.value).toBe('USD');
    expect(text('.receive-amount')).toBe('300.00');
  });

  it('"Legal Notice" only tells the page', async () => {
    await render({ SendAmount: 125 });
    let asked = 0;
    step.showLegalNotice.subscribe(() => asked++);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.legal-link')!.click();
    expect(asked).toBe(1);
    // Asking for the notice must not submit the step, even though the amount of 125 is valid.
    expect(next).toEqual([]);
  });
});
