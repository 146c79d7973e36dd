/*
 * Tests the field and its modal list separately. The field sits in a host with a real form control
 * and a fake modal controller, so a test decides what the modal returns and then reads the form,
 * the button and the emitted picks. The list is created directly with a fake modal of its own, and
 * its tests check what it shows and the value it passes to `dismiss`.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/shared/testing/fake-overlay-controller';
import { PickOption, SearchSelectModalComponent } from './search-select-modal.component';
import { SearchSelectComponent } from './search-select.component';

/**
 * Codes and texts differ throughout, so a mix-up of the two would show in the expectations.
 */
const PROVINCES: PickOption[] = [
  { value: 'BTG', text: 'Batangas' },
  { value: 'CEB', text: 'Cebu' },
  { value: 'MNL', text: 'Metro Manila' },
];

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
      (picked)="picks.push($event)"
    ></app-search-select>
  `,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true });
  readonly options = signal<PickOption[]>(PROVINCES);
  /**
   * Collects what `picked` emits, which has to stay empty when only the form changes the value.
   */
  readonly picks: string[] = [];
}

describe('SearchSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let modals: FakeOverlayController;
  const button = () => fixture.nativeElement.querySelector('button.search-select') as HTMLButtonElement;

  beforeEach(async () => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Opening is asynchronous, so the click is followed by a wait until the modal exists; dismissing
  // it then plays the customer's choice. It expects exactly one modal, so it can be used once per
  // test.
  async function choose(data: unknown) {
    button().click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss(data);
    await fixture.whenStable();
  }

  it('shows the text of the value the form holds, or the placeholder', async () => {
    expect(button().textContent!.trim()).toBe('Choose');
    expect(button().getAttribute('aria-label')).toBe('Province');
    host.control.setValue('CEB');
    await fixture.whenStable();
    expect(button().textContent!.trim()).toBe('Cebu');
    // `setValue` reaches the field through `writeValue`, which must not be reported as a
    // customer's pick.
    expect(host.picks).toEqual([]);
  });

  it('a pick writes the code into the form, tells of it and marks the field touched', async () => {
    await choose('MNL');
    // The props were read when the list opened, so `selected` is still '' although 'MNL' has been
    // picked since.
    const props = modals.created[0].options['componentProps'] as Record<string, unknown>;
    expect(modals.created[0].options['component']).toBe(SearchSelectModalComponent);
    expect([props['title'], props['notFoundText'], props['selected']]).toEqual(['Search for province', 'No province found.', '']);
    expect(host.control.value).toBe('MNL');
    expect(host.control.touched).toBe(true);
    expect(host.picks).toEqual(['MNL']);
    expect(button().textContent!.trim()).toBe('Metro Manila');
  });

  it('closing the list without a pick changes nothing', async () => {
    host.control.setValue('CEB');
    // Undefined is what the list passes on when it is closed without a choice.
    await choose(undefined);
    expect(host.control.value).toBe('CEB');
    expect(host.picks).toEqual([]);
  });
});

describe('SearchSelectModalComponent', () => {
  let fixture: ComponentFixture<SearchSelectModalComponent>;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  // A signal and not a plain array, as the field hands over its `options` input the same way; this
  // lets a test change the list after opening.
  let options: ReturnType<typeof signal<readonly PickOption[]>>;
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('ion-list.options ion-item')].map((r: Element) => r.textContent!.trim());

  beforeEach(async () => {
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    // ModalController is an empty object because these tests close the list through the modal
    // provided under IonModalToken.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: IonModalToken, useValue: ownModal }, { provide: ModalController, useValue: {} }],
    });
    fixture = TestBed.createComponent(SearchSelectModalComponent);
    options = signal<readonly PickOption[]>(PROVINCES);
    // Set directly on the instance, before the first wait for stability, so the first rendering
    // already has its title and options.
    Object.assign(fixture.componentInstance, { title: 'Search for province', options, notFoundText: 'No province found.' });
    await fixture.whenStable();
  });

  // Sends the search bar's own event with the text in `detail.value`, so no real typing is needed.
  async function search(text: string) {
    fixture.nativeElement.querySelector('ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  it('lists the options under the title and narrows them by the search, in any case', async () => {
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Search for province');
    expect(rows()).toEqual(['Batangas', 'Cebu', 'Metro Manila']);
    // The capitals match the "Man" of "Metro Manila"; neither "Batangas" nor "Cebu" contains those
    // letters.
    await search('MAN');
    expect(rows()).toEqual(['Metro Manila']);
  });

  it('says so when nothing is found', async () => {
    await search('Bohol');
    expect(rows()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.not-found').textContent).toBe('No province found.');
  });

  it('shows a list that arrives after it opened', async () => {
    // Starts with nothing to list, then fills the same signal: the rows have to follow without the
    // list being opened again, as when cities load after a province is picked.
    options.set([]);
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    options.set([{ value: 'CEB01', text: 'Cebu City' }]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Cebu City']);
  });

  it('closes with the picked code, or with nothing', async () => {
    // The second row reads "Cebu", but the code 'CEB' is what has to be passed on.
    (fixture.nativeElement.querySelectorAll('ion-list.options ion-item')[1] as HTMLElement).click();
    expect(ownModal.dismiss).toHaveBeenLastCalledWith('CEB');
    // The fake modal does not really close, so the same list can be used for the second way out.
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(ownModal.dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
