/*
 * Mounts the newer screens' widgets together in one host component and checks what they draw and
 * which services their taps reach. Before each test, create() builds fresh fakes for navigation,
 * history, modals, browser and version, then renders the host and its deferred blocks. The tests
 * change the host's signals, wait for the fixture to settle and read the DOM or the fakes. The
 * version promise stays pending until a test settles it, so both outcomes can be played from the
 * same starting point.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InAppBrowser } from '../../../native/in-app-browser.service';
import { UpdateService } from '../../../update/update.service';
import { CustomerServiceDialogComponent } from '../../overlays/customer-service-dialog/customer-service-dialog.component';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { NewuiModule } from './newui.module';

/**
 * Importing NewuiModule alone also checks that the module exports each widget used here, as an
 * unknown element would not be drawn as a component.
 */
@Component({
  imports: [NewuiModule],
  template: `
    <newui-navbar>
      <newui-home-button></newui-home-button>
      <newui-back-button></newui-back-button>
      <newui-hotline-button></newui-hotline-button>
    </newui-navbar>
    <newui-headline [title]="headline()" [subtitle]="subtitle()"></newui-headline>
    <newui-menu-button
      [icon]="icon()"
      [title]="'Send Money'"
      [badgeLabel]="badge()"
      [badgeClass]="'online'"
      [description]="description()"
      [class]="tileClass()"
      (onClick)="taps = taps + 1"
    ></newui-menu-button>
    <newui-footer [shouldHideLinks]="hideLinks()"></newui-footer>
  `,
})
class HostComponent {
  /**
   * The inputs are signals so that a test can change one after the first drawing and have the host
   * redrawn.
   */
  readonly headline = signal('Welcome!');
  readonly subtitle = signal('');
  readonly icon = signal('assets/icon/favicon.svg');
  readonly badge = signal<string | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  readonly tileClass = signal<string | string[]>('primary');
  readonly hideLinks = signal(false);
  /**
   * Counts the menu tile's onClick outputs. A plain field is enough because the template never
   * displays it.
   */
  taps = 0;
}

describe('newui widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };
  let modals: FakeOverlayController;
  let browser: { open: ReturnType<typeof vi.fn> };
  // The settling functions of the pending version promise, replaced for each test by create().
  let version: { resolve: (v: string) => void; reject: (e: Error) => void };

  async function create() {
    nav = { navigateForward: vi.fn() };
    location = { back: vi.fn() };
    modals = new FakeOverlayController();
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    // A promise's executor runs synchronously, so the version functions are assigned before the
    // footer asks for the version.
    const appVersion = new Promise<string>((resolve, reject) => (version = { resolve, reject }));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        { provide: Location, useValue: location },
        { provide: ModalController, useValue: modals },
        { provide: InAppBrowser, useValue: browser },
        { provide: UpdateService, useValue: { getAppVersion: () => appVersion } },
      ],
    });
    // The footer draws its badge and links in deferred blocks, compiled apart.
    await TestBed.compileComponents();
    // The providers must be configured before this point, since creating the first component fixes
    // the test module.
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The deferred blocks exist only after the host is first drawn, so this wait comes before they
    // are collected.
    await fixture.whenStable();
    // As once the screen is idle: the footer's badge and links in place of their boxes.
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    el = fixture.nativeElement;
  }

  // Collapses runs of whitespace and trims the ends, which hides the template's line breaks but
  // also a trailing space. Gives undefined when nothing matches the selector.
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Vitest awaits the returned promise, so a test starts with the badge and links already drawn.
  beforeEach(create);

  it('the navbar shows the buttons the screen puts in it, with their texts', () => {
    // Reading the buttons in document order checks the projection as well as the texts: Home,
    // Back, Hotline is the order in the host's template.
    expect(
      [...el.querySelectorAll('newui-navbar ion-button')].map((b) => b.textContent!.trim()),
    ).toEqual(['Home', 'Back', 'Hotline']);
  });

  it('"Home" opens "/home" as a new entry; "Back" goes one entry back', () => {
    el.querySelector<HTMLElement>('newui-home-button ion-button')!.click();
    // The two buttons go through different services, so a tap that took the wrong way would leave
    // the expected fake uncalled.
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    el.querySelector<HTMLElement>('newui-back-button ion-button')!.click();
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('"Hotline" opens the customer-service sheet at 0.6 of the screen, above what is open', async () => {
    // With another modal presented first, the fake's list holds that one at index 0 and the sheet
    // at index 1.
    await modals.create({ component: 'another modal' }).then((m) => m.present());
    el.querySelector<HTMLElement>('newui-hotline-button ion-button')!.click();
    // The sheet's component loads on first use.
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    const sheet = modals.created[1];
    expect(sheet.options).toEqual({
      component: CustomerServiceDialogComponent,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'newui-sheet',
      htmlAttributes: { 'aria-label': 'Hotline' },
    });
    // Both stay visible in order of opening, so the sheet went on top without closing the earlier
    // modal.
    expect(modals.visible()).toEqual([modals.created[0], sheet]);
  });

  it('the headline shows the subtitle line only when there is one', async () => {
    // Counting direct children shows that an empty subtitle leaves no empty paragraph behind: one
    // child now, two once the subtitle is set.
    expect(el.querySelectorAll('newui-headline > *')).toHaveLength(1);
    expect(text('newui-headline')).toBe('Welcome!');
    host.subtitle.set('Sign in your account');
    await fixture.whenStable();
    expect([...el.querySelectorAll('newui-headline > *')].map((n) => n.textContent)).toEqual([
      'Welcome!',
      'Sign in your account',
    ]);
  });

  it('a menu tile without badge and description shows the icon and the title only', () => {
    // The host leaves badge and description undefined by default, so the tile is checked just as
    // create() drew it.
    const tile = el.querySelector('newui-menu-button .menu-tile')!;
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('assets/icon/favicon.svg');
    expect(tile.querySelector('ion-badge')).toBeNull();
    expect(tile.querySelector('.tile-description')).toBeNull();
    // The text of the whole widget equals the title, which rules out stray text from the absent
    // parts.
    expect(text('newui-menu-button')).toBe('Send Money');
  });

  it('a menu tile shows badge, description and its classes, and reports taps even when disabled', async () => {
    host.badge.set('Online');
    host.description.set('Send to a bank or wallet');
    // An array sets several classes at once; "disabled" is a class like the others and does not
    // stop the output.
    host.tileClass.set(['primary', 'disabled']);
    await fixture.whenStable();
    const tile = el.querySelector<HTMLElement>('newui-menu-button .menu-tile')!;
    expect(tile.querySelector('ion-badge')!.textContent).toBe('Online');
    expect(tile.querySelector('ion-badge')!.classList).toContain('online');
    expect(tile.querySelector('.tile-description')!.textContent).toBe('Send to a bank or wallet');
    expect(tile.classList).toContain('primary');
    expect(tile.classList).toContain('disabled');
    tile.click();
    // This click lands on a child and bubbles up to the tile's handler, so together with the
    // direct click the count is 2.
    tile.querySelector<HTMLElement>('.tile-title')!.click();
    expect(host.taps).toBe(2);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('a menu tile is pressed by the key "%s" %i time(s), as a button is', (key, taps) => {
    const tile = el.querySelector<HTMLElement>('newui-menu-button .menu-tile')!;
    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false for the space key too.
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    tile.dispatchEvent(press);
    // Tab matches neither key handler, so it leaves the count at 0, while Enter and space each
    // report one tap.
    expect(host.taps).toBe(taps);
    // Space does not scroll the page as well.
    expect(press.defaultPrevented).toBe(key === ' ');
  });

  it('the footer shows "App Version " until the version is read, then the version', async () => {
    expect(text('newui-footer ion-badge')).toBe('App Version');
    // Read without the helper, whose trimming would hide the trailing space left by an empty
    // version.
    expect(el.querySelector('newui-footer ion-badge')!.textContent).toBe('App Version ');
    version.resolve('2.4.1');
    // Lets the component's then callback run and set the signal before the wait for the redraw.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(el.querySelector('newui-footer ion-badge')!.textContent).toBe('App Version 2.4.1');
  });

  it('the footer keeps "App Version " for good when no version can be read', async () => {
    // The component swallows this rejection, so the signal keeps its initial '' and the test run
    // sees no unhandled error.
    version.reject(new Error('not native'));
    await fixture.whenStable();
    expect(el.querySelector('newui-footer ion-badge')!.textContent).toBe('App Version ');
  });

  it('the footer links open the legal pages of the company web site in the in-app browser', () => {
    // The links come in document order, terms first, which the two clicks below rely on.
    const links = [...el.querySelectorAll<HTMLElement>('newui-footer .links a')];
    expect(links.map((a) => a.textContent)).toEqual(['Terms & Conditions', 'Privacy Policy']);
    links[0].click();
    links[1].click();
    // Comparing the whole call list checks the number of calls, their order and their arguments in
    // one step.
    expect(browser.open.mock.calls).toEqual([
      ['https://orvo.example.test/terms-and-conditions'],
      ['https://orvo.example.test/privacy-policy'],
    ]);
  });

  it('the footer without links shows the version badge and the notice line only', async () => {
    // The links are already drawn at this point, so the test covers taking them away and not just
    // leaving them out.
    host.hideLinks.set(true);
    await fixture.whenStable();
    expect(el.querySelector('newui-footer .links')).toBeNull();
    expect(el.querySelector('newui-footer ion-badge')).not.toBeNull();
    expect(el.querySelector('newui-footer .legal')!.textContent).not.toBe('');
  });
});
