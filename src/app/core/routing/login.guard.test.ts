import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, of, throwError } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  function setup(user: unknown) {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            user:
              user === NEVER ? NEVER : user instanceof Error ? throwError(() => user) : of(user),
          },
        },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return { guard: TestBed.inject(LoginGuard), navigateByUrl };
  }

  it('sends a signed-in user home in place of the page, and still allows the load', async () => {
    const { guard, navigateByUrl } = setup({ id: '1' });
    expect(guard.canLoad()).toBe(true);
    await vi.waitFor(() =>
      expect(navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true }),
    );
  });

  it.each([
    ['a visitor', null],
    ['an unreadable sign-in', new Error('storage')],
  ])('lets %s through without a redirect', async (_case, user) => {
    const { guard, navigateByUrl } = setup(user);
    expect(guard.canLoad()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('allows the load at once, before the stored sign-in has been read', () => {
    const { guard, navigateByUrl } = setup(NEVER);
    expect(guard.canLoad()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
