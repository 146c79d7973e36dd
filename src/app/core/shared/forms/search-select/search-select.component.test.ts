/*
 * Checks the pick-list field from the outside: what its button shows, what it passes to the list
 * it opens, and what a pick does to the form. Two hosts bind it to a form control, one with ready
 * value and text pairs, one with objects read by key. Most tests use a fake modal controller: they
 * click the button, inspect the props recorded for the list, and dismiss it with a code or with
 * nothing. The last group opens Ionic's real modal to check the whole path, including where focus
 * ends up.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeModals, provideRealOverlays, topModal } from '../../../../../testing/real-overlays';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { PickOption } from './pick-option';
import { SearchSelectModalComponent } from './search-select-modal.component';
import { SearchSelectComponent } from './search-select.component';

const PROVINCES: PickOption[] = [
  { value: 'BTG', text: 'Batangas' },
  { value: 'CEB', text: 'Cebu' },
  { value: 'MNL', text: 'Metro Manila' },
];

/**
 * Neither property is called `value` or `text`, so these rows work only when the field is told
 * which keys to read.
 */
const STATES = [
  { StateProvCode: 'NJ', StateProvName: 'New Jersey' },
  { StateProvCode: 'NY', StateProvName: 'New York' },
  { StateProvCode: 'CA', StateProvName: 'California' },
];

/**
 * The plain case: options already in the field's own shape and a required control. The signals let
 * a test change an input after the first drawing.
 */
@Component({
  imports: [ReactiveFormsModule, SearchSelectComponent],
  template: `
    <app-search-select
      [formControl]="control"
      label="Province"
      searchTitle="Search for province"
      notFoundText="No province found."
      placeholder="Choose"
      [options]="options()"
      [readonly]="readonly()"
      (picked)="picks.push($event)"
    ></app-search-select>
  `,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly options = signal<PickOption[]>(PROVINCES);
  readonly readonly = signal(false);
  /**
   * Collects what `picked` emits, which lets a test tell a customer's pick from a value set by
   * code.
   */
  readonly picks: string[] = [];
}

/** Options of another shape, read by key, and searched by the page. */
@Component({
  imports: [ReactiveFormsModule, SearchSelectComponent],
  template: `
    <app-search-select
      [formControl]="control"
      optionLabel="StateProvName"
      optionValue="StateProvCode"
      placeholder="Select State"
      fill="outline"
      [debounce]="300"
      [serverSearch]="serverSearch()"
      [searchOnOpen]="searchOnOpen()"
      [loading]="loading()"
      [invalid]="invalid()"
      [options]="items()"
      (search)="searches.push($event)"
      (picked)="picks.push($event)"
    ></app-search-select>
  `,
})
class KeyedHostComponent {
  readonly control = new FormControl('', { nonNullable: true });
  /**
   * Typed as plain objects because the field reads them through `optionLabel` and `optionValue`.
   */
  readonly items = signal<readonly object[]>(STATES);
  readonly serverSearch = signal(false);
  readonly searchOnOpen = signal(false);
  readonly loading = signal(false);
  /**
   * Set by hand: the control has no validators, so the field's error mark can come only from this
   * input.
   */
  readonly invalid = signal(false);
  readonly searches: string[] = [];
  readonly picks: string[] = [];
}

describe('SearchSelectComponent', () => {
  let modals: FakeOverlayController;

  // The fake stands in for Ionic's controller and records each opened modal in `created`. No list
  // is drawn, so the tests play its part through the recorded props and `dismiss`.
  beforeEach(() => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }],
    });
  });

  async function mount<T>(host: new () => T) {
    const fixture = TestBed.createComponent(host);
    await fixture.whenStable();
    return fixture;
  }

  const buttonOf = (fixture: ComponentFixture<unknown>) =>
    fixture.nativeElement.querySelector('button.search-select') as HTMLButtonElement;
  // What the field passed to the list, by order of opening. Several entries are functions, to be
  // called again for the current value.
  const props = (index = 0) =>
    modals.created[index].options['componentProps'] as Record<string, unknown>;

  // Opens the list and closes it with `data`, where undefined means that nothing was picked.
  // Opening is asynchronous, so it waits for one more modal than before. The old count is also the
  // new modal's index: a second call finds 1 there, waits for 2 and dismisses `created[1]`.
  async function choose(fixture: ComponentFixture<unknown>, data: unknown) {
    const before = modals.created.length;
    buttonOf(fixture).click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(before + 1));
    await modals.created[before].dismiss(data);
    await fixture.whenStable();
  }

  // The label is added only where the placeholder lacks it: "Select Origin" already holds
  // "Origin", while "Choose" becomes "Choose, Province", without the label's colon. With no
  // placeholder the label stands alone.
  it.each([
    ['a placeholder holding the label', 'Origin', 'Select Origin', 'Select Origin'],
    ['another placeholder', 'Province:', 'Choose', 'Choose, Province'],
    ['no placeholder', 'Province', '', 'Province'],
  ])('the name starts with the text shown: %s', async (_case, label, placeholder, name) => {
    const fixture = TestBed.createComponent(SearchSelectComponent);
    fixture.componentRef.setInput('label', label);
    fixture.componentRef.setInput('placeholder', placeholder);
    await fixture.whenStable();
    expect(buttonOf(fixture).getAttribute('aria-label')).toBe(name);
  });

  describe('with options of value and text', () => {
    let fixture: ComponentFixture<HostComponent>;
    let host: HostComponent;
    const button = () => buttonOf(fixture);

    beforeEach(async () => {
      fixture = await mount(HostComponent);
      host = fixture.componentInstance;
    });

    it('shows the text of the value the form holds, or the placeholder', async () => {
      expect(button().textContent!.trim()).toBe('Choose');
      expect(button().getAttribute('aria-label')).toBe('Choose, Province');
      host.control.setValue('CEB');
      await fixture.whenStable();
      expect(button().textContent!.trim()).toBe('Cebu');
      // The name starts with the text shown and carries the field's name too.
      expect(button().getAttribute('aria-label')).toBe('Cebu, Province');
      // Setting the value from the form is not a pick, so nothing is emitted.
      expect(host.picks).toEqual([]);
    });

    it('a pick writes the code into the form, tells of it and marks the field touched', async () => {
      await choose(fixture, 'MNL');
      expect(modals.created[0].options['component']).toBe(SearchSelectModalComponent);
      expect(modals.created[0].options['htmlAttributes']).toEqual({
        'aria-label': 'Search for province',
      });
      // The host gives a plain text, but the list receives a function, so it is called here.
      const notFoundText = props()['notFoundText'] as () => string;
      // `selected` is empty because the props were made on opening, before MNL was picked.
      expect([props()['title'], notFoundText(), props()['selected']]).toEqual([
        'Search for province',
        'No province found.',
        '',
      ]);
      expect([props()['serverSearch'], props()['debounce']]).toEqual([false, 0]);
      expect(host.control.value).toBe('MNL');
      expect(host.control.touched).toBe(true);
      expect(host.picks).toEqual(['MNL']);
      expect(button().textContent!.trim()).toBe('Metro Manila');
    });

    // Dismissing with undefined must not be taken for an empty code: CEB stays and nothing is
    // emitted. The visit still counts as a touch, so a field left empty can show its error.
    it('closing the list without a pick changes nothing but marks the field touched', async () => {
      host.control.setValue('CEB');
      await choose(fixture, undefined);
      expect(props()['selected']).toBe('CEB');
      expect(host.control.value).toBe('CEB');
      expect(host.control.touched).toBe(true);
      expect(host.picks).toEqual([]);
    });

    it('hands the list its options live', async () => {
      button().click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // Taken once, while the list is open, and called again after the host's options change; a
      // copied array would still hold the three provinces.
      const options = props()['options'] as () => PickOption[];
      expect(options()).toEqual(PROVINCES);
      host.options.set([{ value: 'CEB01', text: 'Cebu City' }]);
      await fixture.whenStable();
      expect(options()).toEqual([{ value: 'CEB01', text: 'Cebu City' }]);
    });

    it('a disabled field does not open', async () => {
      host.control.disable();
      await fixture.whenStable();
      expect(button().disabled).toBe(true);
      // The browser ignores a click on a disabled button. The wait that follows gives a wrongly
      // started opening time to show up.
      button().click();
      await fixture.whenStable();
      expect(modals.created).toEqual([]);
    });

    it('a read-only field shows the value but does not open, and its control stays enabled and checked', async () => {
      host.readonly.set(true);
      await fixture.whenStable();
      expect(button().disabled).toBe(true);
      expect(button().classList).toContain('readonly');
      expect(button().textContent!.trim()).toBe('Choose');
      // This is the difference from a disabled field. The button is locked in both cases, but
      // Angular leaves a disabled control out of validation, whereas this one must still report
      // that it is required.
      expect(host.control.enabled).toBe(true);
      expect(host.control.hasError('required')).toBe(true);
      host.control.setValue('CEB');
      await fixture.whenStable();
      expect(button().textContent!.trim()).toBe('Cebu');
      expect(host.control.valid).toBe(true);
      button().click();
      await fixture.whenStable();
      expect(modals.created).toEqual([]);
      expect(host.control.value).toBe('CEB');
      expect(host.picks).toEqual([]);
      // The lock is an input like the others, so lifting it makes the same field open and take a
      // pick again.
      host.readonly.set(false);
      await fixture.whenStable();
      expect(button().disabled).toBe(false);
      await choose(fixture, 'MNL');
      expect(host.control.value).toBe('MNL');
    });
  });

  describe('with options read by key', () => {
    let fixture: ComponentFixture<KeyedHostComponent>;
    let host: KeyedHostComponent;
    const shown = () => buttonOf(fixture).querySelector('.text')!.textContent!.trim();

    beforeEach(async () => {
      fixture = await mount(KeyedHostComponent);
      host = fixture.componentInstance;
    });

    it('keeps the code as the value and shows the name', async () => {
      expect(shown()).toBe('Select State');
      // This host sets no label, so the button is named by its own text.
      expect(buttonOf(fixture).hasAttribute('aria-label')).toBe(false);
      await choose(fixture, 'NY');
      // The list knows only value and text, so the field has turned the keyed objects into that
      // shape, in the same order.
      expect((props()['options'] as () => PickOption[])()).toEqual([
        { value: 'NJ', text: 'New Jersey' },
        { value: 'NY', text: 'New York' },
        { value: 'CA', text: 'California' },
      ]);
      expect(host.control.value).toBe('NY');
      expect(host.control.touched).toBe(true);
      expect(host.picks).toEqual(['NY']);
      expect(shown()).toBe('New York');
      host.control.setValue('');
      await fixture.whenStable();
      expect(shown()).toBe('Select State');
    });

    it('with server search it reports the text and keeps the chosen name when the items change', async () => {
      host.serverSearch.set(true);
      await fixture.whenStable();
      buttonOf(fixture).click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect([props()['serverSearch'], props()['debounce']]).toEqual([true, 300]);
      // Calls the prop as the list does on typing; the field passes the text on through its
      // `search` output.
      (props()['onSearch'] as (text: string) => void)('Jer');
      expect(host.searches).toEqual(['Jer']);
      await modals.created[0].dismiss('NJ');
      await fixture.whenStable();
      // A later search may return rows without the chosen one. With no NJ row left to look up, the
      // name must have been kept from the pick.
      host.items.set([]);
      await fixture.whenStable();
      expect(shown()).toBe('New Jersey');
      expect(host.picks).toEqual(['NJ']);
    });

    it('with search on open it asks for the first rows as the list opens', async () => {
      host.serverSearch.set(true);
      host.searchOnOpen.set(true);
      await fixture.whenStable();
      await choose(fixture, undefined);
      // The empty text asks for the first rows. It is sent once per opening, so the second opening
      // adds another.
      expect(host.searches).toEqual(['']);
      await choose(fixture, undefined);
      expect(host.searches).toEqual(['', '']);
    });

    it('server search without search on open waits for typing, and a local list never asks', async () => {
      host.serverSearch.set(true);
      await fixture.whenStable();
      await choose(fixture, undefined);
      expect(host.searches).toEqual([]);
      // The other half of the rule: `searchOnOpen` counts only together with `serverSearch`, so a
      // local list stays silent even with it set.
      host.serverSearch.set(false);
      host.searchOnOpen.set(true);
      await fixture.whenStable();
      await choose(fixture, undefined);
      expect(host.searches).toEqual([]);
    });

    it('tells the open list of a running search', async () => {
      buttonOf(fixture).click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // Kept from the opening and read twice, so the change to true must reach a list that is
      // already open.
      const loading = props()['loading'] as () => boolean;
      expect(loading()).toBe(false);
      host.loading.set(true);
      await fixture.whenStable();
      expect(loading()).toBe(true);
    });

    it('draws the outlined box, marked while invalid', async () => {
      const button = buttonOf(fixture);
      expect(button.classList).toContain('outline');
      expect(button.classList).not.toContain('invalid');
      host.invalid.set(true);
      await fixture.whenStable();
      expect(button.classList).toContain('invalid');
    });
  });

  describe("through Ionic's own modal", () => {
    // The outer setup has already put the fake controller in place; the reset drops it so that the
    // real overlays can be provided. The `modals` helpers, `props` and `choose`, are therefore of
    // no use in this group.
    beforeEach(() => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    });
    afterEach(() => closeModals());

    it('opens the list with its title and options, and a pick closes it with the code', async () => {
      const fixture = await mount(HostComponent);
      fixture.componentInstance.control.setValue('CEB');
      await fixture.whenStable();
      buttonOf(fixture).click();
      // The modal is presented asynchronously and outside the field's own element, so it is looked
      // for in the whole document.
      await vi.waitFor(() => expect(document.querySelector('ion-modal ion-title')).not.toBeNull());
      const modal = topModal();
      expect(modal.querySelector('ion-title')!.textContent).toBe('Search for province');
      const rows = [...modal.querySelectorAll<HTMLElement>('ion-list.options ion-item')];
      expect(rows.map((r) => r.textContent!.trim())).toEqual(['Batangas', 'Cebu', 'Metro Manila']);
      // The second row is Cebu, whose code CEB the form held before the list opened.
      expect(rows[1].classList).toContain('selected');
      // Focus inside the list (its search box), as it is while the customer types.
      modal.querySelector<HTMLElement>('ion-searchbar, input, button')?.focus();
      rows[2].click();
      // The click returns before the modal has closed, and the form gets its value only after
      // that, hence the wait.
      await vi.waitFor(() => expect(fixture.componentInstance.control.value).toBe('MNL'));
      expect(fixture.componentInstance.picks).toEqual(['MNL']);
      // Once the list has gone, focus is back on the field that opened it.
      await vi.waitFor(() => expect(document.activeElement).toBe(buttonOf(fixture)));
    });
  });
});
