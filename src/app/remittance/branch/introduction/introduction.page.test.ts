/*
 * Checks where "Continue" leads and which back control the header shows. Each test builds the page
 * through create() with a query and a user, then reads the recorded calls of a fake NavController
 * or the rendered header.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { setCurrUser } from '../../../store/core/curr-user.actions';
import { IntroductionPage } from './introduction.page';

const MARIA = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;
/**
 * Both paths are written out instead of imported, so a change to the page's path constants makes
 * these tests fail.
 */
const HUB = ['/remittance', 'send-money-offline', 'beneficiary'];
const WIZARD = ['/remittance', 'send-money-offline'];

describe('IntroductionPage', () => {
  let fixture: ComponentFixture<IntroductionPage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The query has to be in place before the component is created, because the page reads mode from
  // the snapshot once, in a field. A null user is a visitor.
  async function create(query: Record<string, string>, user: CurrentUser | null) {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(user),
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

  // Searches anew on each call, so it works only after create() has rendered the page; trim drops
  // the template's whitespace around the label.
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
    await create(query, user);
    continueButton().click();
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
    // Comparing the whole call list also proves a single navigation. A visitor without a mode
    // gives [WIZARD, { queryParams: {} }].
    expect(nav.navigateForward.mock.calls).toEqual([[path, { queryParams }]]);
  });

  it('reads the user on every tap: a sign-in since the page opened counts', async () => {
    await create({}, null);
    // The first tap finds no user and goes to the wizard; after the dispatch the same page
    // instance goes to the hub. A user read once at creation would give the wizard twice.
    await fixture.componentInstance.continue();
    TestBed.inject(Store).dispatch(setCurrUser({ user: MARIA }));
    await fixture.componentInstance.continue();
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([WIZARD, HUB]);
  });

  it.each([
    [{}, 'ion-back-button'],
    [{ mode: 'gcash' }, 'ion-button.gcash-back'],
  ])('with %j the header goes back through %s', async (query, selector) => {
    await create(query, null);
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-header')!;
    expect(header.querySelector('ion-title')!.textContent).toBe('Introduction');
    expect(header.querySelector(selector)).not.toBeNull();
    // The two back controls exclude each other: the e-wallet flow must not show the plain one too.
    expect(header.querySelectorAll('ion-back-button, ion-button.gcash-back')).toHaveLength(1);
  });
});
