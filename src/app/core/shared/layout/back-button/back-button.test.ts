/*
 * Checks where a tap on the back button leads, depending on the router outlet around it. `tap`
 * renders the button, clicks it and returns the navigation fake, whose calls the tests then
 * compare with those of the outlet.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/dist/common/directives/navigation/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BackButton } from './back-button';

@Component({
  imports: [BackButton],
  template: `<ion-back-button defaultHref="/home" text="Back"></ion-back-button>`,
})
class HostComponent {}

describe('BackButton', () => {
  // With null the outlet provider is left out altogether, so the button's optional injection finds
  // none. Call it once per test, since it configures the test module.
  function tap(outlet: { canGoBack(): boolean; pop: () => void } | null) {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        // What the app's outlets answer for Ionic's outlet classes.
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!;
    // Reading `text` from the element shows that the input was passed on to Ionic's custom
    // element.
    expect(button.text).toBe('Back');
    button.click();
    return nav;
  }

  it('goes back in the outlet when the outlet has a page to go back to', () => {
    const outlet = { canGoBack: () => true, pop: vi.fn() };
    const nav = tap(outlet);
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    // The direction is set as well as the page popped. The undefined arguments are options that
    // the host's template does not set.
    expect(nav.setDirection).toHaveBeenCalledWith('back', undefined, undefined, undefined);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an outlet with nothing to go back to', { canGoBack: () => false, pop: vi.fn() }],
    ['no outlet', null],
  ])('with %s it goes to its default address', (_label, outlet) => {
    const nav = tap(outlet);
    expect(nav.navigateBack).toHaveBeenCalledWith('/home', { animation: undefined });
    // Only the first row has a `pop` to check: there an outlet exists but must stay untouched.
    if (outlet) expect(outlet.pop).not.toHaveBeenCalled();
  });
});
