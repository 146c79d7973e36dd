/*
 * Tests the referral card against a signed-in store and a fake clipboard that records each text or
 * throws on request. Time is faked, so the 2000 ms hold can be checked to the millisecond. Each
 * test calls create, which builds the card and resets the clipboard; taps then go through the real
 * button, and the visible copy state is read back from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { QrCodeComponent } from '../../../core/shared/media/qr-code/qr-code.component';
import { ClipboardService } from '../../../core/native/clipboard.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { MARIA } from '../../../../testing/customers';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { NewuiReferralCodeComponent } from './newui-referral-code.component';
import { silenceLogger } from '../../../../testing/silence-logs';

describe('NewuiReferralCodeComponent', () => {
  let fixture: ComponentFixture<NewuiReferralCodeComponent>;
  let el: HTMLElement;
  let writes: string[];
  let writeFailure: unknown;

  async function create(user: CurrentUser | null = MARIA) {
    writes = [];
    writeFailure = null;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        {
          provide: ClipboardService,
          useValue: {
            // The failure is looked up at each call, so a test can make the clipboard refuse after
            // the card has been built.
            writeText: async (text: string) => {
              if (writeFailure) throw writeFailure;
              writes.push(text);
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(NewuiReferralCodeComponent);
    el = fixture.nativeElement;
    await settle();
  }

  // Moving the clock by 0 ms still lets pending promises finish, which the awaited clipboard write
  // needs; rendering comes last so that the DOM shows the signals those promises set.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Gives undefined when the card shows nothing, so a missing card cannot pass for "Tap to copy".
  const state = () => el.querySelector('.copy-state')?.textContent?.trim();
  const tap = async () => {
    el.querySelector<HTMLButtonElement>('button.referral-box')!.click();
    await settle();
  };

  // Set before the card exists, so the timer started by a copy runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // All three come out of the component as an empty code: null and undefined through its "?? ''"
  // fallback, the empty string as it is. The double cast forces in a value that the model's type
  // rules out.
  it.each<[string, CurrentUser | null]>([
    ['nobody is signed in', null],
    ['the customer has an empty code', { ...MARIA, referralCode: '' }],
    ['the customer has no code at all', { ...MARIA, referralCode: undefined as unknown as string }],
  ])('shows nothing when %s', async (_case, user) => {
    await create(user);
    expect(el.textContent!.trim()).toBe('');
    expect(el.querySelector('#refer-your-friends')).toBeNull();
  });

  it('shows the code and a 150-pixel QR code of its register link inside the tour block', async () => {
    await create();
    // The selector also fixes the nesting: the element the tour looks up by id lies inside the
    // button, so the tour can point at that button.
    const block = el.querySelector('button.referral-box #refer-your-friends')!;
    expect(block.querySelector('.code')!.textContent).toBe('MARIA85');
    expect(block.querySelector('.label')!.textContent).toBe('Referral Code');
    expect(state()).toBe('Tap to copy');
    const qr = fixture.debugElement.query(By.directive(QrCodeComponent))
      .componentInstance as QrCodeComponent;
    expect(qr.value()).toBe('https://app.orvo.example.test/?screen=register&referralCode=MARIA85');
    expect(qr.width()).toBe(150);
  });

  it('copies the bare code; taps one second apart keep "Copied to Clipboard" 2000 ms from the first', async () => {
    await create();
    await tap();
    expect(writes).toEqual(['MARIA85']);
    expect(state()).toBe('Copied to Clipboard');
    expect(el.querySelector('.copy-state')!.classList).toContain('copied');
    // The first tap is at 0 ms and its timer is due at 2000; the second, at 1000, adds one due at
    // 3000. Another 999 ms reaches 1999, still copied, and 1 ms more fires the first timer, which
    // clears the flag without regard to the second.
    await settle(1000);
    await tap();
    expect(writes).toEqual(['MARIA85', 'MARIA85']);
    await settle(999);
    expect(state()).toBe('Copied to Clipboard');
    await settle(1);
    expect(state()).toBe('Tap to copy');
  });

  it('shows no copied state when the clipboard refuses the write', async () => {
    silenceLogger('warn');
    await create();
    // Has to follow create, which sets the failure back to null.
    writeFailure = new Error('Write permission denied.');
    await tap();
    expect(state()).toBe('Tap to copy');
  });
});
