import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { ConsigneePage } from './consignee.page';

const USER = { id: '1001', firstName: 'Maria' } as CurrentUser;

describe('ConsigneePage', () => {
  let fixture: ComponentFixture<ConsigneePage>;
  let page: ConsigneePage;
  let el: HTMLElement;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let route: { snapshot: { queryParamMap: ParamMap } };
  let auth: { user: Observable<CurrentUser | null> };

  async function create(user: CurrentUser | null, query: Record<string, string>) {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    route = { snapshot: { queryParamMap: convertToParamMap(query) } };
    auth = { user: of(user) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: route },
        { provide: AuthService, useValue: auth },
      ],
    });
    fixture = TestBed.createComponent(ConsigneePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function enter() {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await fixture.whenStable();
  }

  const cards = () => [...el.querySelectorAll('ion-card.menu-card')] as HTMLElement[];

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
    expect(el.querySelector('app-prompt-login')).toBeNull();
  });

  it('coming back without a service type keeps the cards of the earlier one', async () => {
    await create(USER, { serviceType: 'dropoff' });
    await enter();
    route.snapshot.queryParamMap = convertToParamMap({});
    await enter();
    cards()[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/balikbayan-box/consignee/select-consignee', {
      queryParams: { serviceType: 'dropoff' },
    });
  });

  it('a visitor gets the login prompt instead of the cards', async () => {
    await create(null, { serviceType: 'pickup' });
    await enter();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('reads the user again at each entry', async () => {
    await create(null, { serviceType: 'pickup' });
    await enter();
    auth.user = of(USER);
    await enter();
    expect(el.querySelector('app-prompt-login')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('"Cancel" opens the home page in place of the menu', async () => {
    await create(USER, { serviceType: 'pickup' });
    await enter();
    (el.querySelector('app-header ion-button.cancel') as HTMLElement).click();
    expect(el.querySelector('ion-title')!.textContent).toBe('Consignees');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });
});
