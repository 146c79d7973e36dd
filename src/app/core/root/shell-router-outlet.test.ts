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
  readonly outlet = inject(IonRouterOutlet, { optional: true });
}

@Component({
  selector: 'app-host',
  imports: [ShellRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
class HostComponent {}

describe('ShellRouterOutlet', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ ...IONIC_CONFIG, animated: false }),
        provideRouter([{ path: 'page', component: PageComponent }]),
      ],
    });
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
});
