/*
 * Checks the consignee menu: which cards or prompt it shows and where its buttons lead. create()
 * builds the page for a given user and query, and enter() then plays the Ionic entry hook by hand.
 * The route object stays reachable, so a test can change the query and enter the same page again.
 * The signed-in state lives in a real store, which lets one test sign in and out while the page is
 * open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { removeCurrUser, setCurrUser } from '../../../store/core/curr-user.actions';
import { ConsigneePage } from './consignee.page';

const USER = { id: '1001', firstName: 'Maria' } as CurrentUser;

describe('ConsigneePage', () => {
  let fixture: ComponentFixture<ConsigneePage>;
  let page: ConsigneePage;
  let el: HTMLElement;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Kept outside create() so a test can replace queryParamMap on the very object the page was
  // given.
  let route: { snapshot: { queryParamMap: ParamMap } };

  async function create(user: CurrentUser | null, query: Record<string, string>) {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    route = { snapshot: { queryParamMap: convertToParamMap(query) } };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: route },
        provideSignedInStore(user),
      ],
    });
    fixture = TestBed.createComponent(ConsigneePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function enter() {
    // Called directly because no Ionic outlet runs in the test; the router would otherwise trigger
    // it after the page transition.
    page.ionViewDidEnter();
    await fixture.whenStable();
  }

  // Queries the page anew on each call, since the cards come and go with the user and the service
  // type.
  const cards = () => [...el.querySelectorAll('ion-card.menu-card')] as HTMLElement[];

  // The upper-case value shows that the page passes the text on as it came, without changing its
  // case.
  it.each(['pickup', 'dropoff', 'PICKUP'])(
    'signed in with "%s": two cards that carry it unchanged',
    async (serviceType) => {
      await create(USER, { serviceType });
      await enter();
      expect(cards().map((c) => c.textContent!.trim())).toEqual([
        'Add New Consignee',
        'Select Consignee',
      ]);
      expect(cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
        'assets/add-user.png',
        'assets/select-user.png',
      ]);
      cards()[0].click();
      cards()[1].click();
      // Compares the complete call list, so an extra navigation or a swapped order of the two
      // cards would fail too.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/balikbayan-box/consignee/add-consignee', { queryParams: { serviceType } }],
        ['/balikbayan-box/consignee/select-consignee', { queryParams: { serviceType } }],
      ]);
    },
  );

  it('signed in without a service type: no card at all', async () => {
    await create(USER, {});
    await enter();
    expect(cards()).toEqual([]);
    // Without this check the missing cards could also mean that the page took the customer for a
    // visitor.
    expect(el.querySelector('app-prompt-login')).toBeNull();
  });

  it('coming back without a service type keeps the cards of the earlier one', async () => {
    await create(USER, { serviceType: 'dropoff' });
    await enter();
    // The page instance is the same; only the query of its second entry is empty, as when the
    // customer returns without the parameter.
    route.snapshot.queryParamMap = convertToParamMap({});
    await enter();
    cards()[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/balikbayan-box/consignee/select-consignee', {
      queryParams: { serviceType: 'dropoff' },
    });
  });

  it('a visitor gets the login prompt instead of the cards', async () => {
    await create(null, { serviceType: 'pickup' });
    // The service type is present here, so only the missing user can be what hides the cards.
    await enter();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('follows the signed-in customer: a sign-in shows the cards, a sign-out the prompt', async () => {
    await create(null, { serviceType: 'pickup' });
    await enter();
    // The page isn't entered again after either dispatch, so it has to react to the store itself.
    // The cards also show that the service type read while signed out was kept.
    TestBed.inject(Store).dispatch(setCurrUser({ user: USER }));
    await fixture.whenStable();
    expect(el.querySelector('app-prompt-login')).toBeNull();
    expect(cards()).toHaveLength(2);
    TestBed.inject(Store).dispatch(removeCurrUser());
    await fixture.whenStable();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('"Cancel" opens the home page in place of the menu', async () => {
    await create(USER, { serviceType: 'pickup' });
    await enter();
    (el.querySelector('app-header ion-button.cancel') as HTMLElement).click();
    expect(el.querySelector('ion-title')!.textContent).toBe('Consignees');
    // replaceUrl puts the home page in the menu's place in the browser history, so going back
    // doesn't return to the menu.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });
});
