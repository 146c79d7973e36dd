import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { IntroductionPage } from './introduction.page';
import { silenceLogger } from '../../../../testing/silence-logs';

const MARIA = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;
const HUB = ['/remittance', 'send-money-offline', 'beneficiary'];
const WIZARD = ['/remittance', 'send-money-offline'];

describe('IntroductionPage', () => {
  let fixture: ComponentFixture<IntroductionPage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let auth: { user: Observable<CurrentUser | null> };

  async function create(query: Record<string, string>, user: Observable<CurrentUser | null>) {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    auth = { user };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    fixture = TestBed.createComponent(IntroductionPage);
    await fixture.whenStable();
  }

  const continueButton = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent!.trim() === 'Continue',
    ) as HTMLElement;

  it.each<[string, Record<string, string>, CurrentUser | null, string[], object]>([
    ['signed in', {}, MARIA, HUB, {}],
    ['signed in, e-wallet flow', { mode: 'gcash' }, MARIA, HUB, { mode: 'gcash' }],
    ['a visitor', {}, null, WIZARD, {}],
    ['a visitor, e-wallet flow', { mode: 'gcash' }, null, WIZARD, { mode: 'gcash' }],
  ])('"Continue" for %s', async (_, query, user, path, queryParams) => {
    await create(query, of(user));
    continueButton().click();
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
    expect(nav.navigateForward.mock.calls).toEqual([[path, { queryParams }]]);
  });

  it('asks for the user on every tap: a sign-in since the page opened counts', async () => {
    let user: CurrentUser | null = null;
    await create({}, new Observable((s) => (s.next(user), s.complete())));
    await fixture.componentInstance.continue();
    user = MARIA;
    await fixture.componentInstance.continue();
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([WIZARD, HUB]);
  });

  it('an unreadable sign-in counts as a visitor', async () => {
    silenceLogger();
    await create(
      {},
      throwError(() => new Error('store closed')),
    );
    await fixture.componentInstance.continue();
    expect(nav.navigateForward).toHaveBeenCalledWith(WIZARD, { queryParams: {} });
  });

  it.each([
    [{}, 'ion-back-button'],
    [{ mode: 'gcash' }, 'ion-button.gcash-back'],
  ])('with %j the header goes back through %s', async (query, selector) => {
    await create(query, of(null));
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-header')!;
    expect(header.querySelector('ion-title')!.textContent).toBe('Introduction');
    expect(header.querySelector(selector)).not.toBeNull();
    expect(header.querySelectorAll('ion-back-button, ion-button.gcash-back')).toHaveLength(1);
  });
});
