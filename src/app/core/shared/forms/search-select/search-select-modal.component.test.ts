/*
 * Renders the pick list without opening a modal and checks what it shows and what it hands back.
 * Each test calls `create` with its own inputs, acts through `search`, a click or a live signal,
 * then reads the drawn rows. Closing is seen only as a call on the fake `ownModal`, so the list
 * stays drawn afterwards. The cases cover local filtering, server search, the blank, busy and
 * not-found states, and the values it closes with.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PickOption } from './pick-option';
import { SearchSelectModalComponent } from './search-select-modal.component';

const PROVINCES: PickOption[] = [
  { value: 'BTG', text: 'Batangas' },
  { value: 'CEB', text: 'Cebu' },
  { value: 'MNL', text: 'Metro Manila' },
];

const STATES: PickOption[] = [
  { value: 'NJ', text: 'New Jersey' },
  { value: 'NY', text: 'New York' },
  { value: 'CA', text: 'California' },
];

describe('SearchSelectModalComponent', () => {
  let fixture: ComponentFixture<SearchSelectModalComponent>;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  // The signal handed to the list, kept so that a test can replace the options while the list is
  // drawn.
  let options: ReturnType<typeof signal<readonly PickOption[]>>;
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('ion-list.options ion-item')].map((r: Element) =>
      r.textContent!.trim(),
    );

  // Call it once per test, before `search` or `rows`: it sets up the test module and assigns the
  // shared variables. `props` is spread last, so it can add inputs or override the defaults.
  async function create(
    props: Record<string, unknown> = {},
    list: readonly PickOption[] = PROVINCES,
  ) {
    // The component prefers an injected `IonModalToken` to the modal service, so its `dismiss`
    // calls land here.
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: IonModalToken, useValue: ownModal },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(SearchSelectModalComponent);
    options = signal<readonly PickOption[]>(list);
    // As the modal hands its component props over: through the input API.
    const inputs = {
      title: 'Search for province',
      options,
      notFoundText: 'No province found.',
      ...props,
    };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  // Dispatches the event straight on the search bar, so no typing delay applies, and waits until
  // the rows are drawn again.
  async function search(text: string) {
    fixture.nativeElement
      .querySelector('ion-searchbar')
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  it('lists the options under the title and narrows them by the search, in any case', async () => {
    await create();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe(
      'Search for province',
    );
    expect(rows()).toEqual(['Batangas', 'Cebu', 'Metro Manila']);
    // Both sides are lower-cased: "man" is found inside "metro manila" but in neither "batangas"
    // nor "cebu".
    await search('MAN');
    expect(rows()).toEqual(['Metro Manila']);
  });

  it('filters by a part of the text', async () => {
    await create({}, STATES);
    await search('new');
    expect(rows()).toEqual(['New Jersey', 'New York']);
    await search('zzz');
    expect(rows()).toEqual([]);
  });

  it('says so when nothing is found', async () => {
    await create();
    await search('Bohol');
    expect(rows()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.not-found').textContent).toBe(
      'No province found.',
    );
  });

  it('shows a list that arrives after it opened', async () => {
    await create();
    // Emptied first, as a list that is still loading would be, so the later row can only come from
    // the live signal.
    options.set([]);
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    options.set([{ value: 'CEB01', text: 'Cebu City' }]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Cebu City']);
  });

  it('marks the option the form holds', async () => {
    await create({ selected: 'CEB' });
    const selected = [...fixture.nativeElement.querySelectorAll('ion-item.selected')].map(
      (r: Element) => r.textContent!.trim(),
    );
    expect(selected).toEqual(['Cebu']);
  });

  it('closes with the picked code, or with nothing', async () => {
    await create();
    (fixture.nativeElement.querySelectorAll('ion-list.options ion-item')[1] as HTMLElement).click();
    expect(ownModal.dismiss).toHaveBeenLastCalledWith('CEB');
    // The fake `dismiss` removes nothing, so the close button is still there after the pick and
    // both endings fit in one test.
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(ownModal.dismiss).toHaveBeenLastCalledWith(undefined);
  });

  it('with server search it hands each text on and shows the rows as given', async () => {
    const onSearch = vi.fn();
    await create({ serverSearch: true, onSearch }, STATES);
    await search('Jer');
    expect(onSearch).toHaveBeenCalledWith('Jer');
    // A local filter would leave only New Jersey for "Jer"; all three rows show that the page
    // decides.
    expect(rows()).toEqual(['New Jersey', 'New York', 'California']);
    // A cleared box is handed on too, so the page can go back to its first rows.
    await search('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  // Each pair holds the rows and the not-found text, null when that text is not drawn. The first
  // pair is the state before a search, the second the state after one that found New Jersey.
  it.each([
    ['blank until the first search', true, [[], null], [['New Jersey'], null]],
    [
      'not found at once without the option',
      false,
      [[], 'No province found.'],
      [['New Jersey'], null],
    ],
  ])('a server-searched list %s', async (_case, blankUntilSearched, beforeSearch, afterSearch) => {
    await create({ serverSearch: true, blankUntilSearched }, []);
    const notFound = () => fixture.nativeElement.querySelector('.not-found')?.textContent ?? null;
    expect([rows(), notFound()]).toEqual(beforeSearch);
    await search('jer');
    options.set([{ value: 'NJ', text: 'New Jersey' }]);
    await fixture.whenStable();
    expect([rows(), notFound()]).toEqual(afterSearch);
    // After a search has run the two cases no longer differ: an empty list says that nothing was
    // found, with or without the option.
    options.set([]);
    await fixture.whenStable();
    expect([rows(), notFound()]).toEqual([[], 'No province found.']);
  });

  it('a local list does not hand the text on', async () => {
    const onSearch = vi.fn();
    await create({ onSearch });
    await search('ceb');
    // `onSearch` was given, but without `serverSearch` the text only narrows the rows.
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('shows a spinner while a search runs, then the rows', async () => {
    const loading = signal(true);
    await create({ serverSearch: true, loading });
    expect(fixture.nativeElement.querySelector('.busy ion-spinner')).not.toBeNull();
    // The three provinces are already there, but a running search hides both the rows and the
    // not-found text.
    expect(rows()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.not-found')).toBeNull();
    loading.set(false);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.busy')).toBeNull();
    expect(rows()).toEqual(['Batangas', 'Cebu', 'Metro Manila']);
  });

  it('waits as long as it is told after typing', async () => {
    await create({ debounce: 300 });
    expect(fixture.nativeElement.querySelector('ion-searchbar').debounce).toBe(300);
  });
});
