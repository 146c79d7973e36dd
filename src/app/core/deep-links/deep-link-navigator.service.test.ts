import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DeepLinkNavigator } from './deep-link-navigator.service';

describe('DeepLinkNavigator', () => {
  let events: Subject<unknown>;
  let router: {
    navigated: boolean;
    events: Subject<unknown>;
    navigateByUrl: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    events = new Subject();
    router = { navigated: false, events, navigateByUrl: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });

  it('keeps a link that arrives during the splash and follows it after the redirect', async () => {
    const navigator = TestBed.inject(DeepLinkNavigator);
    navigator.splashStarted();
    router.navigated = true;
    navigator.open('/register?referralCode=ABC');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/splash', '/splash'));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await navigator.splashFinished();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/register?referralCode=ABC');
  });

  it('follows a link at once once the app is running', () => {
    const navigator = TestBed.inject(DeepLinkNavigator);
    router.navigated = true;
    navigator.open('/login');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('follows a link that came before the first screen once it is up, when no splash runs', () => {
    const navigator = TestBed.inject(DeepLinkNavigator);
    navigator.open('/login');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    router.navigated = true;
    events.next(new NavigationEnd(1, '/home', '/home'));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
  });
});
