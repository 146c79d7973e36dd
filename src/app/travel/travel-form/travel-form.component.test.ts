/*
 * Mounts the itinerary form in a small host that owns the form group, then checks its messages,
 * the step onward, the airport search and the date texts. Tests set values through the host's
 * form, call the component or raise a search event on its child lists. Where the result is
 * rendered they wait for the fixture to settle before reading it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Airport } from '../../core/api/travel.models';
import { SearchSelectComponent } from '../../core/shared/forms/search-select/search-select.component';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { buildTravelForm } from '../travel-form';
import { TravelFormComponent } from './travel-form.component';

const AIRPORTS: Airport[] = [
  { airportCode: 'LAX', airportName: 'Los Angeles Intl' },
  { airportCode: 'MNL', airportName: 'Ninoy Aquino Intl' },
];

@Component({
  imports: [TravelFormComponent],
  template: `
    <app-travel-form
      [currSlide]="0"
      [airports]="airports"
      [form]="form"
      (onNext)="nexts = nexts + 1"
    ></app-travel-form>
  `,
})
class HostComponent {
  /**
   * The component works on this same group, so a value a test sets here is the one it validates
   * and shows.
   */
  readonly form = buildTravelForm();
  airports = AIRPORTS;
  /**
   * Counts the `onNext` events: 0 means that the step refused to go on.
   */
  nexts = 0;
}

describe('TravelFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: new FakeOverlayController() },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  const component = () =>
    fixture.debugElement.query(By.directive(TravelFormComponent))
      .componentInstance as TravelFormComponent;
  // Left untrimmed, since the blanks around each message are part of what the tests compare.
  const messages = () => [...el.querySelectorAll('ion-note.field-error')].map((n) => n.textContent);
  // In template order: the origin list first, then the destination list.
  const selects = () => fixture.debugElement.queryAll(By.directive(SearchSelectComponent));

  it('shows the step and no message before anything is done', () => {
    expect(el.querySelector('ion-card-title')!.textContent).toBe('Step 1: Travel');
    expect(el.querySelector('ion-card-subtitle')!.textContent).toBe('Fill up travel informations');
    expect(messages()).toEqual([]);
  });

  it('"Continue" on an empty form shows the five required messages and goes nowhere', async () => {
    // No field was changed or left, so the submitted flag alone brings the messages out. The
    // e-mail address has none because an empty text passes its rule.
    component().next();
    await fixture.whenStable();
    expect(messages()).toEqual([
      ' Origin is required ',
      ' Destination is required ',
      ' Departure Date is required ',
      ' Return Date is required ',
      ' Contact Number is required ',
    ]);
    expect(host.nexts).toBe(0);
  });

  it('the e-mail message shows only for a text that is not an address', async () => {
    const email = host.form.controls.EmailAddress;
    email.setValue('abc');
    // `setValue` does not mark a control as dirty, and an invalid field that was neither changed,
    // left nor submitted shows no message.
    email.markAsDirty();
    await fixture.whenStable();
    expect(messages()).toEqual([' Email Address is invalid ']);
    // The control is still dirty, so the message goes away only because the empty text is valid.
    email.setValue('');
    await fixture.whenStable();
    expect(messages()).toEqual([]);
  });

  it('a valid form goes on; no rule ties the dates or the airports together', async () => {
    // The same airport twice, and a return in February before a departure in March: each field is
    // checked on its own. The e-mail address stays empty, which is valid too.
    host.form.patchValue({
      OriginCode: 'LAX',
      DestinationCode: 'LAX',
      DepartureDate: '2027-03-10T09:00:00',
      ReturnDate: '2027-02-01T09:00:00',
      ContactNumber: '2015550123',
    });
    component().next();
    // The output emits synchronously, so the count can be read without waiting.
    expect(host.nexts).toBe(1);
  });

  it('searches the airports by name for each list, and only by name', async () => {
    const [origin, destination] = selects();
    // Blanks around the text and lower case do not matter: `  los ` finds Los Angeles Intl. `MNL`
    // is an airport's code and part of no name, so the destination list stays empty.
    origin.triggerEventHandler('search', '  los ');
    destination.triggerEventHandler('search', 'MNL');
    await fixture.whenStable();
    expect(origin.componentInstance.options()).toEqual([AIRPORTS[0]]);
    expect(destination.componentInstance.options()).toEqual([]);
    expect(origin.componentInstance.notFoundText()).toBe('No Origin found.');
    expect(destination.componentInstance.notFoundText()).toBe('No Destination found.');
    expect(origin.componentInstance.searchTitle()).toBe('Search for Origin');
  });

  it('shows a picked date as "MMMM D, YYYY"', async () => {
    // Set on the control and not through the picker, so the button has to follow the form's value.
    // The time of day is not shown.
    host.form.controls.DepartureDate.setValue('2027-02-10T13:44:00');
    await fixture.whenStable();
    const button = el.querySelector('button.date-field[data-field="DepartureDate"]')!;
    expect(button.textContent!.trim()).toBe('February 10, 2027');
    // The label names the value before the field, so the button is announced with both.
    expect(button.getAttribute('aria-label')).toBe('February 10, 2027, Departure Date');
    const returning = el.querySelector('button.date-field[data-field="ReturnDate"]')!;
    expect(returning.textContent!.trim()).toBe('Select Date');
    expect(returning.getAttribute('aria-label')).toBe('Select Date, Return Date');
  });
});
