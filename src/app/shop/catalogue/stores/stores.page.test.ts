/*
 * Drives StoresPage through its rendered tiles, with the market service, the user, the loader,
 * navigation and the modal controller replaced by fakes. A test first arranges localStorage and
 * the user, then creates the page, which sends its request at once. That request stays pending
 * until the test answers or fails it. Calling settle() after each step lets the promises and the
 * rendering catch up before anything is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import type { MarketStore } from '../api/market.models';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { LocationFormComponent, LocationFormValue } from './location-form/location-form.component';
import { StoresPage } from './stores.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Each store covers a display case: a distance of zero, one that rounds up, one that needs a
 * thousands separator, a negative one and an undefined one. The banners cover an empty string, a
 * file name, null and a missing property.
 */
const STORES: MarketStore[] = [
  { storeId: '7', storeName: 'manila pantry', storeShortBanner: '', storeDistance: 0 },
  { storeId: '3', storeName: "MARK'S CORNER", storeShortBanner: 'corner.png', storeDistance: 0.25 },
  { storeId: '12', storeName: 'Island Treats', storeShortBanner: null, storeDistance: 1234.56 },
  { storeId: '15', storeName: 'Sari-Sari Express', storeDistance: -1 },
  { storeId: '21', storeName: "Lola's Kitchen", storeDistance: undefined },
];

/**
 * The distance is a string here, as the form returns it after typing.
 */
const SUBMITTED: LocationFormValue = {
  address: '1840 Vermont Avenue',
  countryId: 'US',
  stateProvCode: 'CA',
  cityCode: 'LA01',
  postalCode: '90002',
  distance: '100',
};

describe('StoresPage', () => {
  let bed: ShopTestbed;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<StoresPage>;
  let page: StoresPage;
  let el: HTMLElement;

  // The stored country and the current user must be set before this call, because the page reads
  // them for its first request while it settles here.
  async function create() {
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(StoresPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle(fixture);
  }

  beforeEach(() => {
    // Storage outlives a single test, and a leftover country would change the arguments of the
    // next request.
    localStorage.clear();
    bed = shopTestbed();
    modals = new FakeOverlayController();
  });

  // Queries the page anew on each call. The distance is null when a tile has no distance element,
  // which differs from showing "0.0 miles".
  const tiles = () =>
    [...el.querySelectorAll('.store-tile')].map((tile) => [
      tile.querySelector('.name')!.textContent!.trim(),
      tile.querySelector('.distance')?.textContent?.trim() ?? null,
    ]);

  // Leaves the page with its first request answered, so later call counts start at one.
  async function loaded(list = STORES) {
    await create();
    bed.market.answer('getStoreDistance', list);
    await settle(fixture);
  }

  it('loads the stores near the customer once, with the stored country', async () => {
    localStorage.setItem(LOCAL_KEYS.countryId, 'CA');
    await loaded();
    // The stored 'CA' wins over the user's own country, and the zip code comes from the user.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getStoreDistance', ['07302', 'CA']],
    ]);
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    // Back at zero, so the loader that was opened for the request has been closed again.
    expect(bed.loader.open).toBe(0);
    // Names are recased for display: a capital after a space, but not after an apostrophe or a
    // hyphen. A distance of 0 is shown, while -1 and undefined give no text.
    expect(tiles()).toEqual([
      ['Manila Pantry', '0.0 miles'],
      ["Mark's Corner", '0.3 miles'],
      ['Island Treats', '1,234.6 miles'],
      ['Sari-sari Express', null],
      ["Lola's Kitchen", null],
    ]);
    // Only the store with a banner file gets a path built from its id; an empty, null or missing
    // banner falls back to the bundled picture.
    expect(
      [...el.querySelectorAll<HTMLImageElement>('.store-tile img')].map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual([
      'assets/store/orvo-tindaro.png',
      '/shop-api/Storage/S_3/corner.png',
      'assets/store/orvo-tindaro.png',
      'assets/store/orvo-tindaro.png',
      'assets/store/orvo-tindaro.png',
    ]);
    // Coming back to the open page does not load again; the page asks for no cart itself.
    (page as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle(fixture);
    expect(bed.market.calls).toHaveLength(1);
  });

  it.each([
    ["no stored country: the user's", null, 'US'],
    ["an empty stored country: the user's", '', 'US'],
  ])('sends %s', async (_name, stored, expected) => {
    // Skipped for null because setItem would store the text "null", which is not the same as an
    // absent key.
    if (stored !== null) localStorage.setItem(LOCAL_KEYS.countryId, stored);
    await create();
    expect(bed.market.last('getStoreDistance').args).toEqual(['07302', expected]);
  });

  // The loader is checked as well, since no request would follow to close it.
  it('asks nothing without a zip code', async () => {
    bed.user.current = { ...MARIA, postalCode: '' };
    await create();
    expect(bed.market.calls).toEqual([]);
    expect(bed.loader.messages).toEqual([]);
  });

  it('shows only the sign-in prompt to a visitor, with no request', async () => {
    bed.user.current = null;
    await create();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-shop-header')).toBeNull();
    expect(bed.market.calls).toEqual([]);
  });

  it('keeps the list when a later request fails', async () => {
    silenceLogger();
    await loaded();
    // Not awaited: the promise depends on the failure that is triggered two lines below, so
    // waiting here would block the test.
    void page.getStoreDistance('90002');
    await settle(fixture);
    bed.market.fail('getStoreDistance');
    await settle(fixture);
    expect(tiles()).toHaveLength(5);
    expect(bed.loader.open).toBe(0);
  });

  // Matching ignores case and surrounding blanks, so ' mark' finds "Mark's Corner" and a text of
  // blanks only shows the full list. The single call at the end shows that filtering works on the
  // loaded stores.
  it.each([
    [' mark', ["Mark's Corner"]],
    ['MARK', ["Mark's Corner"]],
    [
      '  ',
      ['Manila Pantry', "Mark's Corner", 'Island Treats', 'Sari-sari Express', "Lola's Kitchen"],
    ],
    ['zzz', []],
  ])('the name filter %j', async (text, names) => {
    await loaded();
    // Bracket access reaches a member that TypeScript does not let outside code call with a dot.
    page['onSearchInput'](new CustomEvent('ionInput', { detail: { value: text } }));
    await settle(fixture);
    expect(tiles().map(([name]) => name)).toEqual(names);
    expect(bed.market.calls).toHaveLength(1);
  });

  describe('Locate Nearest', () => {
    /** Opens the form and closes it with the result; a submission's request stays unanswered. */
    async function locate(result: unknown) {
      // The page waits for the modal's result, which is only supplied below, so awaiting this call
      // would never finish.
      void page.locNearStore();
      await settle(fixture);
      // The newest modal, because some tests open the form more than once.
      const modal = modals.created[modals.created.length - 1];
      await modal.dismiss(result);
      await settle(fixture);
      return modal;
    }

    it("opens the form with the page's copy of the user", async () => {
      await loaded();
      const modal = await locate(undefined);
      expect(modal.options).toMatchObject({
        component: LocationFormComponent,
        componentProps: { currUser: MARIA },
        cssClass: 'market-modal-locate-form',
        breakpoints: [0, 0.45],
        htmlAttributes: { 'aria-label': 'Enter Your Location' },
      });
    });

    // The close button passes false and a swipe passes nothing; both must leave the list, the user
    // and the call count as they were.
    it.each([
      ['the close button', false],
      ['a swipe', undefined],
    ])('closed by %s changes nothing', async (_name, result) => {
      await loaded();
      await locate(result);
      expect(bed.market.calls).toHaveLength(1);
      expect(page.currUser()).toEqual(MARIA);
      expect(tiles()).toHaveLength(5);
    });

    it("a submission updates only the page's copy and measures from the new zip code", async () => {
      localStorage.setItem(LOCAL_KEYS.countryId, 'US');
      await loaded();
      await locate(SUBMITTED);
      expect(bed.market.last('getStoreDistance').args).toEqual(['90002', 'US']);
      bed.market.answer('getStoreDistance', STORES);
      await settle(fixture);
      // An exact comparison: it would fail if the submitted distance were merged into the user
      // along with the address fields.
      expect(page.currUser()).toEqual({
        ...MARIA,
        address: '1840 Vermont Avenue',
        stateProvCode: 'CA',
        cityCode: 'LA01',
        postalCode: '90002',
      });
      // The next opening starts from the submission.
      const modal = await locate(false);
      expect((modal.options['componentProps'] as { currUser: unknown }).currUser).toMatchObject({
        postalCode: '90002',
      });
    });

    // One request from loading plus one for each submission makes three, so an unchanged zip code
    // is not skipped.
    it('the same zip code twice asks twice', async () => {
      await loaded();
      await locate(SUBMITTED);
      await locate(SUBMITTED);
      expect(bed.market.of('getStoreDistance')).toHaveLength(3);
    });

    // With '5', A at 0 stays while B at 99.9 and C at 100.5 go. The empty text gives the same
    // result through the limit of 50. With '100' only C is dropped. D at -1 and E without a
    // distance pass every limit.
    it.each([
      ['"100" keeps stores up to 100 miles', '100', ['A', 'B', 'D', 'E']],
      ['"5" keeps the nearest', '5', ['A', 'D', 'E']],
      ['an emptied distance counts as 50', '', ['A', 'D', 'E']],
    ])('after a submission %s (stores without a distance stay)', async (_name, distance, ids) => {
      await loaded();
      // The fake modal returns the value directly, so an empty distance gets here although the
      // form itself would refuse to submit it.
      await locate({ ...SUBMITTED, distance });
      bed.market.answer('getStoreDistance', [
        { storeId: 'A', storeName: 'A', storeDistance: 0 },
        { storeId: 'B', storeName: 'B', storeDistance: 99.9 },
        { storeId: 'C', storeName: 'C', storeDistance: 100.5 },
        { storeId: 'D', storeName: 'D', storeDistance: -1 },
        { storeId: 'E', storeName: 'E' },
      ]);
      await settle(fixture);
      expect(page.stores().map((s) => s.storeId)).toEqual(ids);
    });
  });

  // The second tile is store 3. Its name is stored as the service sent it, in capitals, and not in
  // the recased form shown on the tile.
  it('a tile stores the store and opens its products, page 1', async () => {
    await loaded();
    (el.querySelectorAll('.store-tile')[1] as HTMLElement).click();
    expect(localStorage.getItem(LOCAL_KEYS.storeId)).toBe('3');
    expect(localStorage.getItem(LOCAL_KEYS.storeName)).toBe("MARK'S CORNER");
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { type: 'store', store: '3', page: 1 },
    });
  });
});
