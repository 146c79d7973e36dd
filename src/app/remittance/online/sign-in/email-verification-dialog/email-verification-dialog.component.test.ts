/*
 * Renders the e-mail code dialog with stubbed services and checks what the sender is shown, what
 * the dialog closes with and how a resend is told. The modal stub is given through IonModalToken,
 * so each dismissal goes to it and its recorded calls show the data handed back. Cases change the
 * stubs first and then call open(), which builds a fresh component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { EmailVerificationDialogComponent } from './email-verification-dialog.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

describe('EmailVerificationDialogComponent', () => {
  let remit: { resendEmailVerification: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: { showPlainToast: ReturnType<typeof vi.fn> };
  let loader: { open: number; show: () => Promise<{ dismiss(): Promise<void> }> };

  beforeEach(() => {
    // The request succeeds unless a case replaces the reply; the address it was called with is
    // recorded.
    remit = { resendEmailVerification: vi.fn(() => of({})) };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    toasts = { showPlainToast: vi.fn().mockResolvedValue(undefined) };
    loader = {
      open: 0,
      // open goes up on show and down on dismiss, so zero at the end means each overlay shown was
      // also closed.
      show: async () => {
        loader.open++;
        return { dismiss: async () => void loader.open-- };
      },
    };
    silenceLogger();
  });

  // The address is assigned before the first change detection, so the template already has it on
  // its first render.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: IonModalToken, useValue: modal },
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(EmailVerificationDialogComponent);
    Object.assign(fixture.componentInstance, { email: 'elena@example.com' });
    fixture.detectChanges();
    await fixture.whenStable();
    return { dialog: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The form control is protected in the component; the cast reaches it in place of typing into
  // the rendered field.
  const code = (dialog: EmailVerificationDialogComponent) =>
    (dialog as unknown as { code: { setValue(v: string): void } }).code;

  it('names the address the code went to', async () => {
    const { el } = await open();
    expect(el.querySelector('.sent strong')!.textContent!.trim()).toBe(
      'Verification code has been sent to email to elena@example.com',
    );
  });

  it('"Verify" needs a code, then closes with it', async () => {
    const { dialog } = await open();
    await dialog.verify();
    expect(toasts.showPlainToast).toHaveBeenCalledWith('Verification Code is required', 'warning');
    // The refused first attempt must leave the dialog open, since the same instance is used for
    // the second attempt below.
    expect(modal.dismiss).not.toHaveBeenCalled();
    code(dialog).setValue('123456');
    await dialog.verify();
    expect(modal.dismiss).toHaveBeenCalledWith({ verificationCode: '123456' });
  });

  // Each row gives the service's reply and the arguments of the toast it must lead to. The success
  // toast comes from the dialog's own callback, the failure toast from the catch in codeResend.
  it.each([
    ['sent', () => of({ success: true }), ['Verification code sent successfully', 'success']],
    [
      'failed',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      ['Unable to resend activation code', 'danger'],
    ],
  ])('a new code %s is told', async (_case, reply, toast) => {
    remit.resendEmailVerification.mockImplementation(reply);
    const { dialog } = await open();
    await dialog.resendVerificationCode();
    expect(remit.resendEmailVerification).toHaveBeenCalledWith('elena@example.com');
    expect(toasts.showPlainToast).toHaveBeenCalledWith(...toast);
    expect(loader.open).toBe(0);
  });
});
