/*
 * Renders PassengerFormComponent inside a small host page and checks the step from both sides:
 * what its groups show and what reaches the host's list and outputs. Cases act through clicks and
 * input events or by setting the host's signal, wait for the fixture to settle, then read the DOM
 * or the host. The toast service is replaced by a mock, so the warning can be checked without an
 * overlay.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastService } from '../../core/shared/overlays/feedback/toast.service';
import { TravelPassenger } from '../travel-reservation';
import { PassengerFormComponent } from './passenger-form.component';

/**
 * Stands in for the page. The two-way binding hands the form the host's signal, so edits in the
 * form show up in host.passengers() and a set on the host reaches the form.
 */
@Component({
  imports: [PassengerFormComponent],
  template: `
    <app-passenger-form
      [currSlide]="1"
      [(passengers)]="passengers"
      (onBack)="backs = backs + 1"
      (onNext)="nexts = nexts + 1"
    ></app-passenger-form>
  `,
})
class HostComponent {
  /**
   * One entry per type and only one of them named, which is enough for Submit to be let through.
   */
  readonly passengers = signal<TravelPassenger[]>([
    { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
    { Row: 2, PassengerName: '', Type: 'Child' },
    { Row: 3, PassengerName: '', Type: 'Infant' },
  ]);
  backs = 0;
  nexts = 0;
}

describe('PassengerFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let toasts: { showToastMessage: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Returns a resolved promise because next() awaits the toast before it returns.
    toasts = { showToastMessage: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ToastService, useValue: toasts }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // The form is the only element in the host's template, hence the first child.
  const form = () => fixture.debugElement.children[0].componentInstance as PassengerFormComponent;
  const group = (type: string) =>
    el.querySelector(`ion-card.passenger-group[data-type="${type}"]`)!;
  // Reads the value property of each ion-input, since the typed text is not part of the element's
  // text content.
  const names = (type: string) =>
    [...group(type).querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value);
  // Clicks the index-th match within one group only; the same selectors occur in the other groups
  // too.
  const tap = async (selector: string, type: string, index = 0) => {
    (group(type).querySelectorAll(selector)[index] as HTMLElement).click();
    await fixture.whenStable();
  };

  it('shows the step and the groups of the page list', () => {
    // The host passes currSlide 1, and the title counts from one.
    expect(el.querySelector('ion-card-title')!.textContent).toBe('Step 2: Passenger');
    expect(el.querySelector('ion-card-subtitle')!.textContent).toBe(
      'List down passengers for your travel',
    );
    expect([...el.querySelectorAll('.add-passenger strong')].map((s) => s.textContent)).toEqual([
      ' Adult ',
      ' Child ',
      ' Infant ',
    ]);
    expect([names('Adult'), names('Child'), names('Infant')]).toEqual([
      ['Maria Santos'],
      [''],
      [''],
    ]);
  });

  it('a new entry takes the highest Row + 1, so a removal never repeats a Row', async () => {
    // Removing Row 2 leaves 1 and 3. A number taken from the list's length would be 3 again; the
    // highest Row + 1 gives 4 and then 5.
    await tap('ion-button.remove', 'Child');
    expect(host.passengers().map((p) => p.Row)).toEqual([1, 3]);
    await tap('.add-passenger', 'Adult');
    await tap('.add-passenger', 'Infant');
    // The page's list keeps the order of adding, so the Adult with Row 4 stands after the Infant
    // with Row 3; only the display is grouped.
    expect(host.passengers()).toEqual([
      { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
      { Row: 3, PassengerName: '', Type: 'Infant' },
      { Row: 4, PassengerName: '', Type: 'Adult' },
      { Row: 5, PassengerName: '', Type: 'Infant' },
    ]);
    expect(names('Adult')).toEqual(['Maria Santos', '']);
    expect(names('Infant')).toEqual(['', '']);
    // Each trash icon still removes its own entry.
    await tap('ion-button.remove', 'Infant', 0);
    expect(host.passengers().map((p) => p.Row)).toEqual([1, 4, 5]);
  });

  it('typing writes the name into the page list at once, unchanged', async () => {
    const infant = group('Infant').querySelector('ion-input')!;
    // Imitates the event ion-input sends while typing. The blanks around the name must survive, as
    // nothing is trimmed.
    infant.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' Ben ' } }));
    await fixture.whenStable();
    expect(host.passengers()[2]).toEqual({ Row: 3, PassengerName: ' Ben ', Type: 'Infant' });
  });

  it.each([
    ['every entry removed', [] as TravelPassenger[]],
    ['only empty names', [{ Row: 2, PassengerName: '', Type: 'Child' } as TravelPassenger]],
  ])('with %s, Submit warns and the page is not told', async (_case, list) => {
    host.passengers.set(list);
    // The host's new list reaches the form only when the binding is refreshed, so next() must not
    // be called earlier.
    await fixture.whenStable();
    expect(form().noPassenger()).toBe(true);
    await form().next();
    expect(toasts.showToastMessage).toHaveBeenCalledWith(
      'Information',
      'Please add passengers',
      'warning',
    );
    expect(host.nexts).toBe(0);
  });

  it('a name of blanks counts as a passenger', async () => {
    host.passengers.set([{ Row: 1, PassengerName: '  ', Type: 'Adult' }]);
    await fixture.whenStable();
    await form().next();
    expect(toasts.showToastMessage).not.toHaveBeenCalled();
    expect(host.nexts).toBe(1);
  });

  it('"Back" tells the page', async () => {
    // Needs no wait: the click handler emits synchronously and the host counts at once.
    (el.querySelector('ion-button.back') as HTMLElement).click();
    expect(host.backs).toBe(1);
  });

  it('a type other than the three shows in no group', async () => {
    // The cast forces in a type the compiler would refuse, as data from elsewhere might hold.
    host.passengers.set([
      { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
      { Row: 2, PassengerName: 'Lolo', Type: 'Senior' as TravelPassenger['Type'] },
    ]);
    await fixture.whenStable();
    expect([form().adults().length, form().childs().length, form().infants().length]).toEqual([
      1, 0, 0,
    ]);
  });
});
