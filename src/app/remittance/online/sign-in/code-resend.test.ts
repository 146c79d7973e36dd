/*
 * Runs codeResend against a loader stub that counts open overlays and a toast stub that records
 * its calls. One case holds a send open with a promise the test settles itself, to reach the
 * moment when a second tap must be dropped; the other rejects at once, to reach the failure toast.
 * Both finish by expecting the overlay count back at zero.
 */
import { TestBed } from '@angular/core/testing';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { codeResend } from './code-resend';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('codeResend', () => {
  let toasts: { showPlainToast: ReturnType<typeof vi.fn> };
  let loader: { open: number; show: () => Promise<{ dismiss(): Promise<void> }> };

  beforeEach(() => {
    toasts = { showPlainToast: vi.fn().mockResolvedValue(undefined) };
    loader = {
      open: 0,
      show: async () => {
        loader.open++;
        return { dismiss: async () => void loader.open-- };
      },
    };
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
      ],
    });
  });

  // codeResend calls inject() while it is being built, so it needs an injection context; the
  // function it returns can run outside one.
  const resendWith = (send: () => Promise<void>) =>
    TestBed.runInInjectionContext(() => codeResend(send));

  it('ignores a second tap while the first resend runs, and runs again once it ended', async () => {
    let finish!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const resend = resendWith(send);
    const first = resend();
    // The resend awaits loader.show() before it calls send, so send has not run yet when resend()
    // returns its promise.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await resend();
    expect(send).toHaveBeenCalledTimes(1);
    expect(loader.open).toBe(1);
    finish();
    await first;
    expect(loader.open).toBe(0);
    const again = resend();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // Each call of send replaces finish, so this settles the second request, not the first.
    finish();
    await again;
    expect(loader.open).toBe(0);
  });

  it('tells a failed request and closes the overlay', async () => {
    const resend = resendWith(() => Promise.reject(new Error('offline')));
    await resend();
    expect(toasts.showPlainToast).toHaveBeenCalledWith(
      'Unable to resend activation code',
      'danger',
    );
    expect(loader.open).toBe(0);
  });
});
