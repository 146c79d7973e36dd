/*
 * Drives the pick list through a small host component that binds a reactive form control, swaps
 * items and the search mode through signals, and records what the list emits. Each test calls
 * create, which renders the host and hands back the list with its template members opened up. The
 * checks then compare three views of one choice: the control's value, the emitted events and the
 * text on the closed picker.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PickItem, PickListComponent } from './pick-list.component';

const STATES = [
  { StateProvCode: 'NJ', StateProvName: 'New Jersey' },
  { StateProvCode: 'NY', StateProvName: 'New York' },
  { StateProvCode: 'CA', StateProvName: 'California' },
];

@Component({
  imports: [PickListComponent, ReactiveFormsModule],
  template: `
    <app-pick-list
      [formControl]="control"
      labelKey="StateProvName"
      valueKey="StateProvCode"
      placeholder="Select State"
      [serverSearch]="serverSearch()"
      [items]="items()"
      (search)="searches.push($event)"
      (picked)="picks.push($event)"
    ></app-pick-list>
  `,
})
class HostComponent {
  /**
   * Starts as an empty string, which the list treats as no choice, so the placeholder shows first.
   */
  readonly control = new FormControl('', { nonNullable: true });
  readonly items = signal<readonly PickItem[]>(STATES);
  readonly serverSearch = signal(false);
  readonly searches: string[] = [];
  readonly picks: string[] = [];
  readonly list = viewChild.required(PickListComponent);
}

/** The list's template-only members, as the tests drive them. */
interface ListInternals {
  shownItems(): PickItem[];
  searchFor(text: string): void;
  pick(item: PickItem): void;
}

describe('PickListComponent', () => {
  // The search mode is set before the first stable render, so the list never runs a round in the
  // other mode.
  async function create(serverSearch = false) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.serverSearch.set(serverSearch);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // The cast goes through unknown because these members are protected on the component.
    const list = host.list() as unknown as ListInternals;
    // A function, so the button text is read afresh after each change.
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.picker .text')!.textContent!.trim();
    return { fixture, host, list, shown };
  }

  it('filters its own items by the typed text, in any case', async () => {
    const { list } = await create();
    list.searchFor('new');
    expect(list.shownItems()).toEqual([STATES[0], STATES[1]]);
    list.searchFor('zzz');
    expect(list.shownItems()).toEqual([]);
  });

  it('keeps the code as the value and shows the name', async () => {
    const { fixture, host, list, shown } = await create();
    expect(shown()).toBe('Select State');
    list.pick(STATES[1]);
    await fixture.whenStable();
    expect(host.control.value).toBe('NY');
    expect(host.control.touched).toBe(true);
    expect(host.picks).toEqual(['NY']);
    expect(shown()).toBe('New York');
    // Goes back in through writeValue, which also drops the remembered name.
    host.control.setValue('');
    await fixture.whenStable();
    expect(shown()).toBe('Select State');
  });

  it('with server search it reports the text and keeps the chosen name when the items change', async () => {
    const { fixture, host, list, shown } = await create(true);
    list.searchFor('Jer');
    expect(host.searches).toEqual(['Jer']);
    // All three states stay although only one contains "Jer": filtering is left to the server
    // here.
    expect(list.shownItems()).toEqual(STATES);
    list.pick(STATES[0]);
    // With no items left to look the code up in, the name can only come from the one stored at the
    // pick.
    host.items.set([]);
    await fixture.whenStable();
    expect(shown()).toBe('New Jersey');
  });
});
