/*
 * Renders the device code dialog with stubbed services and checks the hint about the phone number,
 * the data it closes with and the toast after a resend. The number takes part twice: its last four
 * characters appear in the hint, and the whole of it goes back with the code. The resend cases run
 * the real stepAfterAuthentication and codeResend, so they also cover how a reply's message picks
 * the toast. Dismissals are read from the modal stub given through IonModalToken.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { MfaCodeDialogComponent } from './mfa-code-dialog.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

const NUMBER = '5551234567';

describe('MfaCodeDialogComponent', () => {
  let remit: { authenticateSender: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: {
    showPlainToast: ReturnType<typeof vi.fn>;
    showToastMessage: ReturnType<typeof vi.fn>;
  };
  let loader: { open: number; show: () => Promise<{ dismiss(): Promise<void> }> };

  beforeEach(() => {
    // This reply asks for the device code again, which the dialog takes as proof that a new one
    // was sent.
    remit = {
      authenticateSender: vi.fn(() =>
        of({ success: false, token: 'mfa-2', message: 'Mfa is required', phone: '5551234567' }),
      ),
    };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    toasts = { showPlainToast: vi.fn().mockResolvedValue(undefined), showToastMessage: vi.fn() };
    loader = {
      open: 0,
      // Counts the overlays still open; a resend that forgot its dismissal would leave it above
      // zero.
      show: async () => {
        loader.open++;
        return { dismiss: async () => void loader.open-- };
      },
    };
    silenceLogger();
  });

  // The default also applies when undefined is passed, so open(undefined) would still show NUMBER;
  // a case about a missing number has to set it afterwards.
  async function open(phone: string | undefined = NUMBER) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: IonModalToken, useValue: modal },
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(MfaCodeDialogComponent);
    // As the modal controller hands its props over: plain properties.
    Object.assign(fixture.componentInstance, { email: 'dario@example.com', phone });
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { dialog: fixture.componentInstance, el, fixture };
  }

  // Reaches the protected form control, which the dialog reads when it verifies.
  const code = (dialog: MfaCodeDialogComponent) =>
    (dialog as unknown as { code: { setValue(v: string): void } }).code;

  // The ending is slice(-4) of the number: 5551234567 gives 4567, while 12 is shorter than four
  // characters and is shown whole. The template's line breaks are collapsed before comparing.
  it.each([
    ['a ten-digit number', '5551234567', 'ending 4567 and'],
    ['a two-character number', '12', 'ending 12 and'],
    ['no number', '', 'ending and'],
  ])('names the end of %s', async (_case, phone, shown) => {
    const { el } = await open(phone);
    expect(el.querySelector('.hint')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `Please check the code sent to your mobile number ${shown} register your device.`,
    );
    expect(el.querySelector('ion-card-title')!.textContent).toBe('Device Registration');
  });

  it('a number that is not given counts as none', async () => {
    const { dialog, el, fixture } = await open();
    // Set after the first render to go through the setter, which must turn undefined into an empty
    // text before slice is called on it.
    dialog.phone = undefined as unknown as string;
    fixture.detectChanges();
    // The raw text is read here without collapsing spaces, hence the two spaces where the ending
    // would stand.
    expect(el.querySelector('.hint')!.textContent).toContain('ending  and');
    expect(dialog.phone).toBe('');
  });

  it('"Verify" without a code says so in a toast without a button and stays open', async () => {
    const { dialog } = await open();
    // Three spaces are trimmed away, so the code counts as missing although the field is not
    // empty.
    code(dialog).setValue('   ');
    await dialog.verify();
    expect(toasts.showPlainToast).toHaveBeenCalledWith('Verification Code is required', 'warning');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('"Verify" closes with the code and the number; "Close" with nothing', async () => {
    const { dialog } = await open();
    code(dialog).setValue(' 222222 ');
    await dialog.verify();
    expect(modal.dismiss).toHaveBeenCalledWith({ mfaCode: '222222', phone: '5551234567' });
    // The stubbed dismissal leaves the component alive, so the same dialog can be closed again to
    // compare the two results.
    await dialog.close();
    expect(modal.dismiss).toHaveBeenLastCalledWith(undefined);
  });

  // The rows follow the three ways out of a resend: the reply leads to the device-code step, the
  // reply is a refusal and its own message is shown, or the request throws and codeResend tells
  // it. A reply that arrives is therefore not enough for the success toast.
  it.each([
    [
      'a reply asking for the code again',
      () => of({ success: false, token: 'mfa-2', message: 'Mfa is required', phone: '' }),
      ['Verification code sent successfully', 'success'],
    ],
    [
      'a reply that asks for no code',
      () => of({ success: false, token: '', message: 'Sender is blocked', phone: '' }),
      ['Sender is blocked', 'danger'],
    ],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 500, error: 'x' })),
      ['Unable to resend activation code', 'danger'],
    ],
  ])('resending: %s', async (_case, reply, toast) => {
    remit.authenticateSender.mockImplementation(reply);
    const { dialog } = await open();
    await dialog.resendMfa();
    expect(remit.authenticateSender).toHaveBeenCalledWith('dario@example.com');
    expect(toasts.showPlainToast).toHaveBeenCalledWith(...toast);
    // Resend results use the plain toast; the other toast method is stubbed just to prove it is
    // not called.
    expect(toasts.showToastMessage).not.toHaveBeenCalled();
    expect(loader.open).toBe(0);
    // The dialog stays open after each outcome, so a code can still be entered.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
