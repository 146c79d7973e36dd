/*
 * Drives the delivery card through its real template, with the tests playing the part of the page.
 * They set the method list as an input, collect what the card emits, and hand back a list with one
 * entry marked. That round trip matters because the card closes its list by itself but shows a
 * chosen method only once the marked list arrives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../../testing/settle';
import type { MarketPostage } from '../../catalogue/api/market.models';
import { CheckoutDeliveryMethodComponent } from './delivery-method.component';

const PICK_UP: MarketPostage = { classId: 'PU', mailService: 'Pick Up', rate: 0, eta: '0' };
const PRIORITY: MarketPostage = {
  classId: 'PM1',
  mailService: 'Priority Mail',
  rate: 1234.5,
  eta: '3',
};

describe('CheckoutDeliveryMethodComponent', () => {
  let fixture: ComponentFixture<CheckoutDeliveryMethodComponent>;
  let el: HTMLElement;
  let tapped: MarketPostage[];

  // A fresh card per test, so each starts with its choice list open and no taps recorded.
  beforeEach(async () => {
    fixture = TestBed.createComponent(CheckoutDeliveryMethodComponent);
    el = fixture.nativeElement;
    tapped = [];
    fixture.componentInstance.onSelDeliveryMethod.subscribe((m) => tapped.push(m));
    await list([PICK_UP, PRIORITY]);
  });

  // Replaces the whole list, as the page does, and waits for the card to render it.
  async function list(methods: MarketPostage[]) {
    fixture.componentRef.setInput('deliveryMethodList', methods);
    await settle(fixture);
  }

  // Runs of whitespace are collapsed, so the expected texts do not depend on how the template is
  // laid out.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const choices = () => [...el.querySelectorAll<HTMLButtonElement>('button.choice')];

  it('opens with the list and nothing chosen', () => {
    expect(text('button.choice')).toEqual(['Pick Up$0.00', 'Priority Mail$1,234.50']);
    expect(el.querySelector('.chosen')).toBeNull();
    expect(el.querySelector('.rule')).toBeNull();
  });

  it('reports a tapped method and closes the list; the page marks it', async () => {
    choices()[1].click();
    expect(tapped).toEqual([PRIORITY]);
    await list([PICK_UP, { ...PRIORITY, isSelected: true }]);
    expect(choices()).toEqual([]);
    expect(text('.chosen p')).toEqual([
      'Ship Via:Shipping Cost',
      'United States Postal Service (USPS)$1,234.50',
      'Priority Mail',
      'Estimated Day(s): 3',
    ]);
  });

  it('shows "Pick Up" without the postal lines; "Change" opens the list under a rule', async () => {
    choices()[0].click();
    await list([{ ...PICK_UP, isSelected: true }, PRIORITY]);
    expect(text('.chosen p')).toEqual(['Ship Via:Shipping Cost', 'Pick Up$0.00']);
    (el.querySelector('ion-button.change') as HTMLElement).click();
    await settle(fixture);
    // The rule needs both a chosen method and an open list, so it appears only now.
    expect(el.querySelector('.rule')).not.toBeNull();
    expect(choices()).toHaveLength(2);
  });

  it('shows only its title line for a new list after the choice list was closed', async () => {
    choices()[0].click();
    await list([PICK_UP, PRIORITY]);
    // Nothing is marked and the tap has closed the list, so neither block is rendered.
    expect(el.querySelector('.chosen')).toBeNull();
    expect(choices()).toEqual([]);
    expect(text('h2')).toEqual(['Delivery Method']);
  });
});
