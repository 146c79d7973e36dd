/*
 * Renders the terms and policy dialogs with fake overlays and checks what the user sees and what
 * each dialog closes with. Two recorders carry the evidence: one list takes the data passed to the
 * current modal's dismiss, the other controller keeps the modals that the terms open. Both are
 * renewed before each test. The tests act through rendered buttons and checkbox events, so the
 * templates are covered along with the classes.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

describe('the shop terms dialogs', () => {
  let closed: unknown[];
  let modals: FakeOverlayController;

  beforeEach(() => {
    // Filled by the stubbed modal token: its dismiss pushes the data, then resolves true through
    // the comma expression, as a successful dismissal would.
    closed = [];
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: modals },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => (closed.push(data), true) },
        },
      ],
    });
  });

  async function terms() {
    const fixture = TestBed.createComponent(TermsAndConditionsComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Sends the same custom event shape the component reads, then waits for rendering, since
    // "Continue" appears or goes only after the signal has reached the view.
    const tick = async (checked: boolean) => {
      el.querySelector('ion-checkbox')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked } }),
      );
      await fixture.whenStable();
    };
    // Matches the whole trimmed label and returns undefined when there is none, which lets tests
    // assert absence. It queries anew on each call, so it sees buttons rendered after a tick.
    const button = (text: string) =>
      [...el.querySelectorAll<HTMLElement>('ion-button, button')].find(
        (b) => b.textContent!.trim() === text,
      );
    return { fixture, el, tick, button };
  }

  it('shows "Continue" only while the box is ticked; it closes with isCancelled false', async () => {
    const { tick, button } = await terms();
    expect(button('Continue')).toBeUndefined();
    await tick(true);
    expect(button('Continue')).toBeDefined();
    await tick(false);
    expect(button('Continue')).toBeUndefined();
    await tick(true);
    button('Continue')!.click();
    // Gives pending promise callbacks a turn before the recorded data is read.
    await Promise.resolve();
    expect(closed).toEqual([{ isCancelled: false }]);
  });

  it('"Exit" closes with isCancelled true, also after the box was ticked', async () => {
    const { tick, button } = await terms();
    await tick(true);
    button('Exit')!.click();
    await Promise.resolve();
    expect(closed).toEqual([{ isCancelled: true }]);
  });

  it('opens each policy over the terms, which stay open with the box as it was', async () => {
    const { fixture, tick, button } = await terms();
    await tick(true);
    button('Return Policy')!.click();
    // A timer turn lets the promise chain of creating and presenting the modal finish, so that
    // created[0] exists on the next step.
    await new Promise((resolve) => setTimeout(resolve));
    // The policy covers the terms; once it is closed the other one opens.
    await modals.created[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    button('Privacy Policy')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(
      modals.created.map((m) => [m.options['component'], m.options['htmlAttributes']]),
    ).toEqual([
      [ReturnPolicyComponent, { 'aria-label': 'Return Policy' }],
      [PrivacyPolicyComponent, { 'aria-label': 'Privacy Policy' }],
    ]);
    // Both modals were presented, the terms received no dismissal, and the tick survived: opening
    // a policy leaves the customer's answer alone.
    expect(modals.created.map((m) => m.presented)).toEqual([true, true]);
    expect(closed).toEqual([]);
    expect(fixture.componentInstance.iAgree()).toBe(true);
  });

  it('names the support address in the terms, and the help desk in the privacy policy', async () => {
    const { el } = await terms();
    const link = el.querySelector<HTMLAnchorElement>('a[href^="mailto:"]')!;
    expect(link.getAttribute('href')).toBe('mailto:shop-support@orvo.example.test');
    expect(el.textContent).toContain('Orvo Tindaro');
    // The help desk number is absent from the terms component's own fields, so the policy is
    // rendered separately to check its signature.
    const privacy = TestBed.createComponent(PrivacyPolicyComponent);
    await privacy.whenStable();
    expect(privacy.nativeElement.querySelector('.signature').textContent).toContain('+1 555 0100');
  });

  it.each([
    ['return policy', ReturnPolicyComponent, 'Return Policy'],
    ['privacy policy', PrivacyPolicyComponent, 'Privacy Policy'],
  ])('the %s has its title and closes with false', async (_name, component, title) => {
    // The union type lets one body serve both components, which share the title element, the exit
    // button and the false result.
    const fixture = TestBed.createComponent<ReturnPolicyComponent | PrivacyPolicyComponent>(
      component,
    );
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    (el.querySelector('ion-button.exit') as HTMLElement).click();
    await Promise.resolve();
    expect(closed).toEqual([false]);
  });
});
