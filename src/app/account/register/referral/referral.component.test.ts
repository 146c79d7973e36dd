/*
 * Drives the referral step inside a small host component that owns the form and records the step's
 * outputs, while scanner, toasts, alerts and the code check are fakes. Tests either act on the
 * rendered elements or call the step's methods directly, then compare the recorded events, the
 * control's value and errors, and the overlays created. The Back tests steer the outcome through
 * the reply of verify; the scanner tests steer it through the fake's permission and the content it
 * reads.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ReferralCodeCount } from '../../../core/api/vdx-point.models';
import { VdxPointService } from '../../../core/api/vdx-point.service';
import { BarcodeScannerService } from '../../../core/native/barcode-scanner.service';
import { InAppBrowser } from '../../../core/native/in-app-browser.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { RegistrationForm, buildRegistrationForm } from '../registration-form';
import { ReferralComponent } from './referral.component';
import { silenceLogger } from '../../../../testing/silence-logs';
import { FakeScanner } from '../../../../testing/fake-scanner';

/**
 * Stands in for the registration page: the outputs land in two arrays, so a test can check their
 * order and number as well as their presence.
 */
@Component({
  imports: [ReferralComponent],
  template: `<app-referral
    [form]="form"
    (back)="events.push('back')"
    (register)="events.push('register')"
    (onToggleScanner)="toggles.push($event)"
  />`,
})
class HostComponent {
  /**
   * The step edits this very form, so the tests read and set the referral code here without going
   * through the template.
   */
  readonly form: RegistrationForm = buildRegistrationForm(
    new ValidatorService(),
    'America/New_York',
  );
  readonly events: string[] = [];
  readonly toggles: boolean[] = [];
}

const ORIGIN = 'https://app.orvo.example.test';

describe('ReferralComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let step: ReferralComponent;
  let el: HTMLElement;
  let scanner: FakeScanner;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let verify: ReturnType<typeof vi.fn<(code: string) => Observable<ReferralCodeCount>>>;
  let opened: string[];

  beforeEach(async () => {
    scanner = new FakeScanner();
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    // By default the server knows every code, with a count of 1; tests about refusals or failures
    // replace this reply before calling onBack().
    verify = vi.fn<(code: string) => Observable<ReferralCodeCount>>(() => of(1));
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: BarcodeScannerService, useValue: scanner },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: VdxPointService, useValue: { verifyReferralCode: verify } },
        { provide: InAppBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
    // The host's only child element is the referral step, so its instance is reached through the
    // first debug child.
    step = fixture.debugElement.children[0].componentInstance as ReferralComponent;
    el = fixture.nativeElement;
  });

  // A function and not a constant, because the host is created anew before each test and does not
  // exist yet when this line runs.
  const code = () => host.form.controls.referralCode;
  const messages = () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  const toastMessages = () =>
    toasts.created.map((t) => [t.options['header'], t.options['message']]);
  // Sends the event ion-input emits while someone types, then waits for the view, so that both the
  // control and the shown messages are up to date afterwards.
  const typeInField = async (text: string) => {
    const input = el.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  };

  // The three letters are raised in the control and in the visible input alike, and being fewer
  // than 10 they also bring up the length message.
  it('turns typed letters into capitals', async () => {
    await typeInField('abc');
    expect(code().value).toBe('ABC');
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('ABC');
    expect(messages()).toEqual(['Referral Code should be 10 characters in length.']);
  });

  describe('Back', () => {
    it('a second tap while the code is checked asks nothing more', async () => {
      // A Subject answers only when told to, which keeps the first check open while the second tap
      // arrives. The second call has to resolve without a reply, or its await would hang.
      const reply = new Subject<number>();
      verify.mockReturnValue(reply);
      code().setValue('JUNREYES01');
      const first = step.onBack();
      await step.onBack();
      reply.next(1);
      reply.complete();
      await first;
      expect(verify).toHaveBeenCalledTimes(1);
      expect(host.events).toEqual(['back']);
    });

    it('leaves without a request when the code is empty', async () => {
      await step.onBack();
      expect(verify).not.toHaveBeenCalled();
      expect(host.events).toEqual(['back']);
    });

    it('refuses a code of the wrong length with the warning toast and asks nobody', async () => {
      // Nine characters, one short of the required length, so the refusal happens locally and the
      // server is never asked.
      code().setValue('JUNREYES0');
      await step.onBack();
      expect(verify).not.toHaveBeenCalled();
      expect(code().errors).toEqual({ invalidLength: true });
      expect(toastMessages()).toEqual([['Warning!', 'Please provide all the required values.']]);
      expect(toasts.created[0].options).toMatchObject({
        color: 'danger',
        position: 'top',
        duration: 3000,
      });
      expect(host.events).toEqual([]);
    });

    // The text '0' is its own case because a non-empty string is truthy in JavaScript: a plain
    // truthiness test would take it for a known code.
    it.each([
      ['null', null],
      ['a zero count', 0],
      ['a zero count as text', '0'],
    ])('refuses a code the server answers with %s', async (_case, reply) => {
      verify.mockReturnValue(of(reply));
      await typeInField('JUNREYES01');
      await step.onBack();
      await fixture.whenStable();
      expect(verify).toHaveBeenCalledWith('JUNREYES01');
      expect(messages()).toEqual(['Invalid Referral Code.']);
      expect(toastMessages()).toEqual([['Warning!', 'Please provide all the required values.']]);
      expect(host.events).toEqual([]);
    });

    it('goes back once the server knows the code', async () => {
      code().setValue('JUNREYES01');
      await step.onBack();
      expect(host.events).toEqual(['back']);
    });

    // A failed check says nothing about the code itself, so the control keeps no error and the
    // customer gets a different toast from the one for a refused code.
    it('stays, and says what happened, when the check gets no answer', async () => {
      silenceLogger();
      verify.mockReturnValue(throwError(() => new Error('offline')));
      code().setValue('JUNREYES01');
      await step.onBack();
      expect(host.events).toEqual([]);
      expect(toastMessages()).toEqual([['Sorry!', 'Something went wrong. Please try again.']]);
      expect(code().errors).toBeNull();
    });
  });

  it('Register marks the step so a later server refusal shows without an edit', async () => {
    code().setValue('JUNREYES01');
    el.querySelector<HTMLElement>('ion-button.register')!.click();
    expect(host.events).toEqual(['register']);
    // Plays the part of the server's refusal, set on the control from outside after the click. The
    // value was also set by code, so only the click can have made the message visible.
    code().setErrors({ invalidCode: true });
    await fixture.whenStable();
    expect(messages()).toEqual(['Invalid Referral Code.']);
  });

  it('opens the terms and the privacy policy of the web site', () => {
    const links = [...el.querySelectorAll<HTMLElement>('.agreement a')];
    expect(links.map((a) => a.textContent)).toEqual(['Terms and Conditions', 'Privacy Policy']);
    links.forEach((a) => a.click());
    expect(opened).toEqual([
      'https://orvo.example.test/terms-and-conditions',
      'https://orvo.example.test/privacy-policy',
    ]);
  });

  describe('scanner', () => {
    const scanButton = () => el.querySelector<HTMLElement>('ion-button.scan')!;

    it('outside the app says that scanning needs the app and starts nothing', async () => {
      // The fake answers the permission check with this value, so it must be set before the scan
      // begins.
      scanner.permission = 'unavailable';
      await step.scanReferralCode();
      expect(scanner.calls).toEqual(['checkPermission']);
      expect(toastMessages()).toEqual([
        [
          'Scanner unavailable',
          'Scanning a QR code needs the Orvo Mobile app. Please type the referral code instead.',
        ],
      ]);
      expect(host.toggles).toEqual([]);
    });

    it('with the camera denied shows "No permission", whose second button opens the settings', async () => {
      scanner.permission = 'denied';
      await step.scanReferralCode();
      expect(scanner.calls).toEqual(['checkPermission']);
      const [alert] = alerts.created;
      expect(alert.options).toMatchObject({
        header: 'No permission',
        message: 'Please allow camera access in your settings',
      });
      const buttons = alert.options['buttons'] as {
        text: string;
        role?: string;
        handler?: () => void;
      }[];
      expect(buttons.map((b) => b.text)).toEqual(['No', 'Open Settings']);
      expect(buttons[0].role).toBe('cancel');
      // The handler is called by hand, as no real alert is on screen to tap; only then may the
      // settings call appear in the list.
      buttons[1].handler!();
      expect(scanner.calls).toEqual(['checkPermission', 'openAppSettings']);
      expect(host.toggles).toEqual([]);
    });

    it('puts the code of a scanned referral link into the field and ends the scan', async () => {
      // Not awaited yet: the promise settles only when the scan ends. Waiting for startScan makes
      // sure the fake is scanning before read() hands it a result.
      const scan = step.scanReferralCode();
      await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
      await fixture.whenStable();
      expect(host.toggles).toEqual([true]);
      expect(el.querySelector('ion-input')).toBeNull();
      expect(el.querySelector('.scanner-bar')!.textContent).toContain('Close Scanner');
      expect(el.querySelector('.scan-frame')).not.toBeNull();
      expect(fixture.debugElement.children[0].nativeElement.classList).toContain('scanning');

      // The extra x=1 must not end up in the code, since the link is read by its query keys and
      // not by cutting off its tail.
      scanner.read({
        hasContent: true,
        content: `${ORIGIN}/?screen=register&referralCode=JUNREYES01&x=1`,
      });
      await scan;
      await fixture.whenStable();
      // The order matters as much as the calls: the background is hidden before the camera starts,
      // and shown again before the scan is stopped.
      expect(scanner.calls).toEqual([
        'checkPermission',
        'hideBackground',
        'startScan',
        'showBackground',
        'stopScan',
      ]);
      expect(host.toggles).toEqual([true, false]);
      expect(code().value).toBe('JUNREYES01');
      // A scanned value is written by code, so the control does not count as edited by the
      // customer.
      expect(code().dirty).toBe(false);
      expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('JUNREYES01');
      expect(fixture.debugElement.children[0].nativeElement.classList).not.toContain('scanning');
    });

    // Unlike typed letters, a scanned text is not turned into capitals: 'junReyes01' has 10
    // characters and is kept as read. The link of another site is no referral link, so its full
    // text lands in the field and fails the length rule.
    it('takes a scanned short text whole, in its case, and another site whole with the length error', async () => {
      let scan = step.scanReferralCode();
      await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
      scanner.read({ hasContent: true, content: 'junReyes01' });
      await scan;
      expect(code().value).toBe('junReyes01');

      scan = step.scanReferralCode();
      // The call list still holds the first scan's startScan, so looking for its presence would
      // pass at once; counting two waits for the second scan.
      await vi.waitFor(() =>
        expect(scanner.calls.filter((c) => c === 'startScan')).toHaveLength(2),
      );
      scanner.read({
        hasContent: true,
        content: 'https://elsewhere.example/?screen=register&referralCode=JUNREYES01',
      });
      await scan;
      expect(code().value).toBe(
        'https://elsewhere.example/?screen=register&referralCode=JUNREYES01',
      );
      expect(code().errors).toEqual({ invalidLength: true });
    });

    it('"Close Scanner" ends the scan once and leaves the field as it was', async () => {
      code().setValue('MARIA85ABC');
      const scan = step.scanReferralCode();
      await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
      await fixture.whenStable();
      el.querySelector<HTMLElement>('.scanner-bar ion-button')!.click();
      await scan;
      await fixture.whenStable();
      // The exact list proves that closing by hand runs the same clean-up as a read, and runs it a
      // single time.
      expect(scanner.calls).toEqual([
        'checkPermission',
        'hideBackground',
        'startScan',
        'showBackground',
        'stopScan',
      ]);
      expect(host.toggles).toEqual([true, false]);
      expect(code().value).toBe('MARIA85ABC');
      expect(el.querySelector('ion-input')).not.toBeNull();
    });

    it('leaves the field unchanged when a scan ends without content', async () => {
      code().setValue('MARIA85ABC');
      // The click returns no promise to await, so the end of the scan is recognised by the closing
      // toggle before the field is checked.
      scanButton().click();
      await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
      scanner.read({ hasContent: false, content: '' });
      await vi.waitFor(() => expect(host.toggles).toEqual([true, false]));
      expect(code().value).toBe('MARIA85ABC');
    });
  });
});
