/*
 * Checks which buttons the header shows for its inputs, what each button does, and when the status
 * bar gets its colour. `create` sets up the fakes and renders a host with a case's values, `shown`
 * sums up the toolbar as lists of names, and the click tests look at the host's `events` or at the
 * navigation fake. The platform's readiness is held back until a test calls `ready`, so the order
 * of start-up steps can be checked.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeLifecycle, provideFakePlatform } from '../../../../../testing/fake-platform';
import { StatusBarService } from '../../../native/status-bar.service';
import { of } from 'rxjs';
import { HeaderComponent } from './header.component';

/**
 * The three outputs push different words into one array, so a test sees both which output fired
 * and in what order.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <app-header
      [title]="title()"
      [isHomeScreen]="isHomeScreen()"
      [buttons]="buttons()"
      [coloredStatusBar]="colored()"
      (onCancel)="events.push('cancel')"
      (onClose)="events.push('close')"
      (onBack)="events.push('back')"
    ></app-header>
  `,
})
class HostComponent {
  readonly title = signal('Pickup Schedule');
  readonly isHomeScreen = signal(false);
  readonly buttons = signal<string[]>([]);
  readonly colored = signal(true);
  readonly events: string[] = [];
}

/** A screen under 320 px wide, as the CDK's breakpoint observer reports it. */
const narrowScreen: Partial<BreakpointObserver> = {
  // `of` emits as soon as it is subscribed to, so the header can know it is narrow without waiting
  // for a later event.
  observe: () => of({ matches: true, breakpoints: {} }),
  isMatched: () => true,
};

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    setDirection: ReturnType<typeof vi.fn>;
  };
  let statusBar: { showSolid: ReturnType<typeof vi.fn> };
  // Resolves the platform promise of the latest `create`. It is assigned there, so it can only be
  // called afterwards.
  let ready: () => void;

  // Anything left out of `init` falls back to a wide screen that is not home, has no buttons and
  // uses the coloured status bar.
  async function create(
    init: Partial<{ home: boolean; buttons: string[]; colored: boolean; narrow: boolean }> = {},
  ) {
    nav = { navigateRoot: vi.fn(), navigateBack: vi.fn(), setDirection: vi.fn() };
    // Returns a promise because the header chains on the result of `showSolid`.
    statusBar = { showSolid: vi.fn().mockResolvedValue(undefined) };
    const lifecycle = new FakeLifecycle();
    // A promise runs its executor immediately, so `ready` is set by the time `create` returns,
    // while the promise itself stays pending.
    const platformReady = new Promise<unknown>((resolve) => (ready = () => resolve('dom')));
    lifecycle.ready = () => platformReady;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(lifecycle),
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: statusBar },
        ...(init.narrow ? [{ provide: BreakpointObserver, useValue: narrowScreen }] : []),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The case's values are set before the wait below, so the render that a test looks at already
    // has them.
    host.isHomeScreen.set(init.home ?? false);
    host.buttons.set(init.buttons ?? []);
    host.colored.set(init.colored ?? true);
    await fixture.whenStable();
  }

  /** What the toolbar shows, group by group. */
  function shown() {
    const el: HTMLElement = fixture.nativeElement;
    // An Ionic button goes by its text or, when it has only an icon, by its first class; other
    // elements go by their tag. The home icon thus reads "home" and the side-menu toggle
    // "ion-menu-button". The first class of an icon button in the template is therefore part of
    // what these tests rely on. A missing group gives an empty list.
    const describe = (group: Element | null) =>
      [...(group?.children ?? [])].map((b) =>
        b.tagName === 'ION-BUTTON'
          ? b.textContent!.trim() || b.className.split(' ')[0]
          : b.tagName.toLowerCase(),
      );
    // Needs an `ion-title`, so it suits the wide layout only; the narrow test queries the DOM
    // itself.
    return {
      start: describe(el.querySelector('ion-buttons[slot="start"]')),
      title: el.querySelector('ion-title')!.textContent,
      end: describe(el.querySelector('ion-buttons[slot="end"]')),
    };
  }

  it('with no buttons shows the title alone', async () => {
    await create();
    expect(shown()).toEqual({ start: [], title: 'Pickup Schedule', end: [] });
  });

  // "menu" needs a home screen, "back" and "gcash-back" need any other, and the remaining keys
  // ignore the difference. The header turns the keys into a set, so the order asked for is lost
  // and the template's order counts: "close" before "cancel" still shows "Cancel" first.
  it.each([
    ['"back" on a home screen: no back button', true, ['back'], [], []],
    ['"menu" off a home screen: no button at all', false, ['menu'], [], []],
    [
      '"menu" on a home screen: side-menu toggle and home icon',
      true,
      ['menu'],
      ['ion-menu-button'],
      ['home'],
    ],
    ['"back" off a home screen', false, ['back'], ['ion-back-button'], []],
    ['"gcash-back" off a home screen', false, ['gcash-back'], ['gcash-back'], []],
    ['"gcash-back" on a home screen: nothing', true, ['gcash-back'], [], []],
    ['"custom-back" on either', true, ['custom-back'], ['custom-back'], []],
    [
      '"close" and "cancel" in any order: "Cancel" first',
      false,
      ['close', 'cancel'],
      [],
      ['Cancel', 'Close'],
    ],
    ['unknown keys are ignored', false, ['share', 'cancel'], [], ['Cancel']],
    [
      'the leading order is fixed',
      false,
      ['custom-back', 'gcash-back', 'back'],
      ['ion-back-button', 'gcash-back', 'custom-back'],
      [],
    ],
  ])('%s', async (_case, home, buttons, start, end) => {
    await create({ home, buttons });
    expect(shown()).toEqual({ start, title: 'Pickup Schedule', end });
  });

  it('on a narrow screen puts the title in a row of its own below the buttons', async () => {
    await create({ buttons: ['back', 'cancel'], narrow: true });
    const el: HTMLElement = fixture.nativeElement;
    // The narrow layout has no `ion-title` at all: the title is the plain content of the second
    // toolbar.
    expect(el.querySelector('ion-title')).toBeNull();
    const toolbars = el.querySelectorAll('ion-header ion-toolbar');
    expect(toolbars).toHaveLength(2);
    expect(toolbars[0].querySelector('ion-back-button')).not.toBeNull();
    expect(toolbars[0].querySelector('ion-button.cancel')).not.toBeNull();
    expect(toolbars[1].textContent!.trim()).toBe('Pickup Schedule');
  });

  it('follows changes of its inputs', async () => {
    await create({ buttons: ['back'] });
    // Both signals change after the first render, so this fails if the header reads its inputs
    // only once.
    host.buttons.set([]);
    host.title.set('Register');
    await fixture.whenStable();
    expect(shown()).toEqual({ start: [], title: 'Register', end: [] });
  });

  it('"Cancel", "Close" and the custom back tell the screen and navigate nowhere', async () => {
    await create({ buttons: ['cancel', 'close', 'custom-back'] });
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector<HTMLElement>('ion-button.cancel')!.click();
    el.querySelector<HTMLElement>('ion-button.close')!.click();
    el.querySelector<HTMLElement>('ion-button.custom-back')!.click();
    // Outputs call their listeners synchronously, so the events are there without waiting. The
    // custom back button reports through `onBack`, hence "back".
    expect(host.events).toEqual(['cancel', 'close', 'back']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('the home icon opens "/home" in place of the current entry', async () => {
    await create({ home: true, buttons: ['menu'] });
    fixture.nativeElement.querySelector('ion-button.home').click();
    // `replaceUrl` is part of the check: without it the screen being left would stay in the
    // browser's history.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  it('"back" with no earlier page opens "/home"', async () => {
    await create({ buttons: ['back'] });
    fixture.nativeElement.querySelector('ion-back-button').click();
    // No router outlet is provided here, so the button falls back to its default address. The
    // second argument only has to be present; the back button's own test pins its content.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home', expect.anything());
  });

  it('"gcash-back" opens "/gcash" and does not go back a page', async () => {
    await create({ buttons: ['gcash-back'] });
    fixture.nativeElement.querySelector('ion-button.gcash-back').click();
    // A single call rules out a further step back besides the one to "/gcash".
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith('/gcash');
  });

  // The first colour has to equal `environment.statusBarTheme`, so changing the theme means
  // changing this row. White is written out in the header itself.
  it.each([
    [true, '#21b05a'],
    [false, '#ffffff'],
  ])(
    'coloredStatusBar %s sets the status bar to %s once the platform is ready',
    async (colored, color) => {
      await create({ colored });
      // The header has rendered by now, yet the colour must wait for the platform.
      expect(statusBar.showSolid).not.toHaveBeenCalled();
      ready();
      // The colour is set in a promise callback, which runs after the current code. A zero timer
      // fires only once such callbacks are done, so the check below comes late enough.
      await new Promise((r) => setTimeout(r, 0));
      expect(statusBar.showSolid).toHaveBeenCalledWith(color);
    },
  );
});
