/*
 * Renders the confirmation step on its own and compares the text a customer would read with the
 * values of a booking record. A base record is varied per case by overrides, passed through the
 * component's signal inputs, and the rendered element is then queried by CSS selector. Cases that
 * render twice have to reset the test module in between, since Angular refuses to configure a
 * module that has already created a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BookingRecord } from '../booking-record';
import { BookingConfirmationComponent, scheduleText } from './booking-confirmation.component';

/**
 * The cast lets the fixture omit fields of BookingRecord; these are undefined at run time, so a
 * case that depends on one has to pass it in the overrides.
 */
function record(overrides: Partial<BookingRecord>): BookingRecord {
  return {
    ConsigneeName: 'Jose',
    ConsigneeLastName: 'Rizal',
    ConsigneeAddress: '12 Mabini St',
    ConsigneeTelNo: '',
    FirstName: 'Maria',
    LastName: 'Santos',
    BillingAddress: '12 Palm Street',
    PhoneNumber: '2015550123',
    EmailAddress: 'maria@example.com',
    ServiceTypeCode: 'PICKUP',
    BillingCountry: 'US',
    Freight: 1234.5,
    SalesTax: 0,
    Discount: 0,
    TotalAmount: 1234.5,
    invoiceItemDetailList: [],
    ...overrides,
  } as BookingRecord;
}

describe('BookingConfirmationComponent', () => {
  async function render(invoice: BookingRecord, date = '2026-01-05') {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(BookingConfirmationComponent);
    // invoiceForm is a required input and throws when read unset, so it is given before the first
    // change detection.
    fixture.componentRef.setInput('invoiceForm', invoice);
    fixture.componentRef.setInput('serviceTypeDate', date);
    // Positions count from 0, so 4 is what makes the heading read "Step 5".
    fixture.componentRef.setInput('currSlide', 4);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives null for a missing element and '' for an empty one, so a hidden row can be told from a
  // blank one.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it.each([
    { country: 'US', total: '$ 1,234.50' },
    { country: 'CA', total: 'CAD 1,234.50' },
    { country: 'GB', total: '1,234.50' },
  ])('amounts for a sender in $country read $total', async ({ country, total }) => {
    const el = await render(record({ BillingCountry: country }));
    expect(text(el, 'tr.order-amount .value')).toBe(total);
    expect(text(el, 'tr.total .value')).toBe(total);
  });

  it('a discount of 0 hides its row; 20 shows it after a minus sign', async () => {
    expect(text(await render(record({})), 'tr.less-discount')).toBeNull();
    TestBed.resetTestingModule();
    const el = await render(record({ Discount: 20, TotalAmount: 1214.5 }));
    expect(text(el, 'tr.less-discount .value')).toBe('- $ 20.00');
  });

  it('a pick-up shows its schedule, a consignee without phone shows "--"; a drop-off has no schedule', async () => {
    const el = await render(record({}));
    expect(text(el, 'h1')).toBe('Step 5: Confirmation');
    expect(text(el, '.schedule-date')).toBe('Monday, January 5, 2026');
    expect(text(el, 'ion-card.consignee')).toContain('Phone Number: --');
    TestBed.resetTestingModule();
    expect(
      (await render(record({ ServiceTypeCode: 'DROPOFF' }))).querySelector('ion-card.schedule'),
    ).toBeNull();
  });

  it('scheduleText leaves a text that is no date as it is', () => {
    expect(scheduleText('2026-12-21')).toBe('Monday, December 21, 2026');
    expect(scheduleText('')).toBe('');
  });
});
