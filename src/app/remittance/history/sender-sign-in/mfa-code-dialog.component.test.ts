/*
 * Runs the device code dialog against fakes for the modal controller, the remittance service, the
 * toasts and the loader. A fresh dialog is built before each test with an e-mail and a phone
 * already set, and the tests call its methods directly or read its rendered text. What counts as
 * the outcome is what the fakes recorded: the arguments of the close, the e-mail sent to the
 * service, the toasts shown and the overlays left open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { FakeLoader, FakeToasts, settle } from '../testing/history-fakes';
import { MfaCodeDialogComponent, phoneEnding } from './mfa-code-dialog.component';

describe('MfaCodeDialogComponent', () => {
  let fixture: ComponentFixture<MfaCodeDialogComponent>;
  let dialog: MfaCodeDialogComponent;
  let el: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;
  let authenticateSender: ReturnType<typeof vi.fn>;
  let toasts: FakeToasts;
  let loader: FakeLoader;

  beforeEach(async () => {
    // The failed resend goes through the dialog's error logging, so console.error is muted to keep
    // the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dismiss = vi.fn().mockResolvedValue(true);
    authenticateSender = vi.fn();
    toasts = new FakeToasts();
    loader = new FakeLoader();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: RemitQelService, useValue: { authenticateSender } },
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
      ],
    });
    fixture = TestBed.createComponent(MfaCodeDialogComponent);
    dialog = fixture.componentInstance;
    // Object.assign writes through the input setters, which is how the values reach the signals
    // the template reads.
    Object.assign(dialog, { email: 'ben.torres@example.com', phone: '5551234567' });
    el = fixture.nativeElement;
    await settle();
    await fixture.whenStable();
  });

  // The code signal is protected, so the cast reaches it and sets it without going through the
  // input field.
  const typeCode = (code: string) =>
    (dialog as unknown as { code: { set(v: string): void } }).code.set(code);

  // A phone shorter than four characters comes back whole, as '12' does, and null gives an empty
  // text instead of throwing.
  it.each([
    ['5551234567', '4567'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('phone %j ends with %j', (phone, ending) => {
    expect(phoneEnding(phone)).toBe(ending);
  });

  it('shows the phone ending and the help-desk number', () => {
    // The sentence is broken over two lines in the template, so runs of white space are folded
    // into one space before comparing.
    expect(el.querySelector('.check')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Please check the code sent to your mobile number ending 4567 and register your device.',
    );
    expect(el.querySelector('.hints')!.textContent).toContain('+1 555 0100');
  });

  it('"Verify" without a code warns and stays open; with one it closes with code and phone', async () => {
    await dialog.verify();
    expect(toasts.shown).toEqual([['Warning', 'Verification Code is required', 'warning']]);
    expect(dismiss).not.toHaveBeenCalled();
    typeCode('222222');
    await dialog.verify();
    // The phone given to the dialog travels back with the code, so the caller gets both from one
    // result.
    expect(dismiss).toHaveBeenCalledWith({ mfaCode: '222222', phone: '5551234567' });
  });

  it('"Close" closes without data', async () => {
    await dialog.close();
    // Called with no argument at all, which is what tells "Close" apart from "Verify" for the
    // caller.
    expect(dismiss).toHaveBeenCalledWith();
  });

  // A reply with success false still ends in the success toast: what decides is whether the call
  // failed, not what the reply says.
  it.each([
    [
      'any reply',
      () => of({ success: false }),
      ['Success', 'Verification code sent successfully', 'success'],
    ],
    [
      'a failure',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      ['Error', 'Unable to resend activation code', 'danger'],
    ],
  ])('resending after %s', async (_case, reply, toast) => {
    authenticateSender.mockImplementation(reply);
    await dialog.resendMfa();
    expect(authenticateSender).toHaveBeenCalledWith('ben.torres@example.com');
    expect(toasts.shown).toEqual([toast]);
    // Zero open overlays in both cases proves that the loader is closed after a failure as well as
    // after a reply.
    expect(loader.open).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
