import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { confirmLeaveGuard } from './confirm-leave.guard';
import { LEAVE_CONFIRMED } from '../../../routing/leave-confirmed';

/** Alerts that close with the role of the button the test taps. */
class AnsweringAlerts {
  readonly created: Record<string, unknown>[] = [];
  private readonly closes: ((role: string) => void)[] = [];

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    // The executor runs at once, so the closer is in the list before `create` returns and a tap
    // cannot come too early for it.
    const closed = new Promise<{ role?: string }>((resolve) =>
      this.closes.push((role) => resolve({ role })),
    );
    return { present: async () => undefined, onDidDismiss: () => closed };
  }

  tap(answer: 'No' | 'Yes'): void {
    // `splice(0)` empties the list as it reads it, so a later tap reaches only alerts opened
    // since.
    this.closes.splice(0).forEach((close) => close(answer === 'Yes' ? 'confirm' : 'cancel'));
  }
}

describe('confirmLeaveGuard', () => {
  let alerts: AnsweringAlerts;
  let state: Record<string, unknown> | undefined;

  beforeEach(() => {
    alerts = new AnsweringAlerts();
    // The router stub reads this variable at each call, so a test can set it after the module is
    // configured.
    state = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
  });

  function leave(): Promise<boolean> {
    return runInInjectionContext(TestBed.inject(Injector), () =>
      confirmLeaveGuard(
        {},
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
        {} as RouterStateSnapshot,
      ),
    ) as Promise<boolean>;
  }

  it.each([
    { answer: 'No' as const, leaves: false },
    { answer: 'Yes' as const, leaves: true },
  ])('asks the back button\'s question; "$answer" leaves: $leaves', async ({ answer, leaves }) => {
    // Not awaited here: the promise stays pending until the tap below.
    const left = leave();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.created[0]).toMatchObject({
      header: 'Confirmation',
      message: 'Are you sure you want to cancel transaction?',
      backdropDismiss: false,
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    alerts.tap(answer);
    expect(await left).toBe(leaves);
  });

  it('a leave already confirmed passes without a question', async () => {
    state = { ...LEAVE_CONFIRMED };
    expect(await leave()).toBe(true);
    expect(alerts.created).toHaveLength(0);
  });

  it('a second leave while the question is open waits for the same answer', async () => {
    const first = leave();
    const second = leave();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    alerts.tap('Yes');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Counted again after both answers, so a question opened late by the second leave would show.
    expect(alerts.created).toHaveLength(1);
  });
});
