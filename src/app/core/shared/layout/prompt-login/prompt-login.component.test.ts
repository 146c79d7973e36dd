/*
 * Taps the login prompt's button against a fake NavController and checks how it navigates.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PromptLoginComponent } from './prompt-login.component';

describe('PromptLoginComponent', () => {
  it('"Login/Sign Up" opens "/login" in place of the page, without a previous path', async () => {
    // navigateForward is faked as well so that the last check can show it stays unused.
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(PromptLoginComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // trimEnd and not trim, because trim would also remove the leading non-breaking space that
    // separates the text from the icon.
    expect(button.textContent!.trimEnd()).toBe('\u00a0Login/Sign Up');
    button.click();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    // The exact arguments matter: an extra option or a query on the path would fail here.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
