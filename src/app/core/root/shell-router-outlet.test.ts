/*
 * Mounts the shell's outlet in small host and frame components with a real router and Ionic's
 * providers, so page creation, page checking and injector look-ups run together. Each case
 * navigates once the host exists, then looks at the DOM, in the later cases both before and after
 * the fixture is stable. Bound texts are the probe there: an interpolation stays empty until its
 * view has been checked.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IONIC_CONFIG } from '../ionic-config';
import { provideIonicAngular } from './provide-ionic-angular';
import { ShellRouterOutlet } from './shell-router-outlet';

/** What a page's back button asks for: Ionic's standalone outlet class. */
@Component({ selector: 'app-page', template: '<p>page</p>' })
class PageComponent {
  /**
   * Optional, so an unanswered look-up gives null and fails the comparison with the outlet instead
   * of breaking the creation of the page.
   */
  readonly outlet = inject(IonRouterOutlet, { optional: true });
}

/**
 * The text is bound, not literal as in the page above: empty after creation and filled by the
 * first check, so the DOM shows which of the two steps has run.
 */
@Component({ selector: 'app-bound', template: '<p>{{ text }}</p>' })
class BoundPage {
  readonly text = 'checked';
}

@Component({ selector: 'app-next', template: '<p>{{ text }}</p>' })
class NextPage {
  readonly text = 'next';
}

@Component({ selector: 'app-inner', template: '<p>{{ text }}</p>' })
class InnerPage {
  readonly text = 'inner';
}

/** An area's frame: a page with an outlet of its own. */
@Component({
  selector: 'app-frame',
  imports: [ShellRouterOutlet],
  template: '<h1>{{ title }}</h1><ion-router-outlet></ion-router-outlet>',
})
class FramePage {
  readonly title = 'frame';
}

@Component({
  selector: 'app-host',
  imports: [ShellRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
class HostComponent {}

describe('ShellRouterOutlet', () => {
  function configure() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ ...IONIC_CONFIG, animated: false }),
        provideRouter([
          { path: 'page', component: PageComponent },
          { path: 'bound', component: BoundPage },
          { path: 'next', component: NextPage },
          {
            path: 'area',
            component: FramePage,
            children: [{ path: 'inner', component: InnerPage }],
          },
        ]),
      ],
    });
  }

  async function open() {
    configure();
    const fixture = TestBed.createComponent(HostComponent);
    await TestBed.inject(Router).navigateByUrl('/page');
    await fixture.whenStable();
    const outlet = fixture.debugElement.children[0].injector.get(ShellRouterOutlet);
    return { fixture, outlet };
  }

  it("shows the routed page and answers its look-up of Ionic's outlet class", async () => {
    const { fixture, outlet } = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-router-outlet app-page')?.textContent).toBe('page');
    const page = outlet.component as unknown as PageComponent;
    expect(page.outlet).toBe(outlet);
  });

  it('checks the first page a task after creating it, hidden until then; later pages at once', async () => {
    configure();
    const fixture = TestBed.createComponent(HostComponent);
    const el = fixture.nativeElement as HTMLElement;
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/bound');
    const first = el.querySelector('app-bound');
    expect(first?.textContent).toBe('');
    expect(first?.classList).toContain('ion-page-invisible');
    // The outlet holds a pending task until the page is checked, so this wait covers the later
    // task without a timer.
    await fixture.whenStable();
    expect(first?.textContent).toBe('checked');

    // The first setActive call put Ionic's own method back, so this page is checked before the
    // navigation promise resolves and needs no wait.
    await router.navigateByUrl('/next');
    expect(el.querySelector('app-next')?.textContent).toBe('next');
  });

  it("does the same for the page in an area's frame, outside the frame's own check", async () => {
    configure();
    const fixture = TestBed.createComponent(HostComponent);
    const el = fixture.nativeElement as HTMLElement;

    // Frame and inner page are created in this one navigation, each by its own outlet with its own
    // one-time delay. That is why the frame's heading is still empty as well.
    await TestBed.inject(Router).navigateByUrl('/area/inner');
    const inner = el.querySelector('app-frame app-inner');
    expect(el.querySelector('app-frame h1')?.textContent).toBe('');
    expect(inner?.textContent).toBe('');
    expect(inner?.classList).toContain('ion-page-invisible');
    await fixture.whenStable();
    expect(el.querySelector('app-frame h1')?.textContent).toBe('frame');
    expect(inner?.textContent).toBe('inner');
  });
});
