/*
 * Checks the service tile through a small host component and the welcome popup with a stubbed
 * picture list and browser. The tile tests look at the drawn lines and at the number of reported
 * taps. The popup tests all start from one helper, which waits until the delayed load has run and
 * hands back the element, the fixture and a counter of closings.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { NewuiThumbMenuComponent } from './newui-thumb-menu.component';
import { ResourceImage, ResourceService } from './resource.service';
import { WelcomePopupComponent } from './welcome-popup.component';
import { provideInertCarousels } from '../../../testing/inert-carousels';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * Binds the tile as a parent would, so the tests set its inputs through signals and count what its
 * output emits.
 */
@Component({
  imports: [NewuiThumbMenuComponent],
  template: `<newui-thumb-menu
    [title]="title()"
    [isComingSoon]="soon()"
    (onClick)="taps = taps + 1"
  ></newui-thumb-menu>`,
})
class TileHost {
  readonly title = signal<string | string[]>('');
  readonly soon = signal(false);
  taps = 0;
}

describe('service tile', () => {
  it.each([
    ['a text', 'Transaction History', ['Transaction History']],
    ['a list', ['Transaction', 'History'], ['Transaction', 'History']],
  ])('draws %s as its lines', (_label, title, lines) => {
    const fixture = TestBed.createComponent(TileHost);
    fixture.componentInstance.title.set(title);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('.line')].map((n) => n.textContent)).toEqual(lines);
  });

  // The click is sent to the real button in both rows; the coming-soon row expects 0 because the
  // tile swallows the tap, not because the browser blocks it.
  it.each([
    [false, 1],
    [true, 0],
  ])('coming soon %s: a tap reports %i', (soon, taps) => {
    const fixture = TestBed.createComponent(TileHost);
    fixture.componentInstance.soon.set(soon);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(fixture.componentInstance.taps).toBe(taps);
  });
});

describe('welcome popup', () => {
  // Filled by the stubbed browser and not emptied between tests. The exact comparison below holds
  // because just one test follows a link.
  const opened: string[] = [];

  // Takes a function rather than a ready reply, so each case decides what the request returns or
  // throws when the popup asks. Closings are handed back as a function too, because a plain number
  // would be frozen at the moment of return.
  async function popup(reply: () => ReturnType<ResourceService['getWelcomeImages']>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ResourceService, useValue: { getWelcomeImages: reply } },
        { provide: InAppBrowser, useValue: { open: async (url: string) => opened.push(url) } },
        provideInertCarousels(),
      ],
    });
    const fixture = TestBed.createComponent(WelcomePopupComponent);
    let closes = 0;
    fixture.componentInstance.onClose.subscribe(() => closes++);
    // The pictures are asked for once the first frame is drawn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await fixture.whenStable();
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, fixture, closes: () => closes };
  }

  it.each([
    ['an empty list', () => of([] as ResourceImage[])],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('stays hidden after %s', async (_label, reply) => {
    // The failed request is caught and logged by the popup, which would otherwise clutter the test
    // output.
    silenceLogger();
    const { el } = await popup(reply);
    expect(el.querySelector('.overlay')).toBeNull();
  });

  it('links only web addresses, and closes once', async () => {
    const { el, fixture, closes } = await popup(() =>
      of([
        { Filename: 'a.png', Url: 'https://orvo.example.test/promo' },
        { Filename: 'b.png', Url: 'javascript:alert(1)' },
        { Filename: 'c.png', Url: null },
      ]),
    );
    const links = [...el.querySelectorAll('swiper-slide a')].map((a) => a.getAttribute('href'));
    // Three slides give one anchor: the second address parses but has the wrong protocol, and the
    // third is null. The pictures of all three are still expected below.
    expect(links).toEqual(['https://orvo.example.test/promo']);
    expect([...el.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src'))).toEqual(
      ['a.png', 'b.png', 'c.png'].map((f) => `/resource-site/assets/img/vdxmobile/${f}`),
    );
    (el.querySelector('swiper-slide a') as HTMLElement).click();
    expect(opened).toEqual(['https://orvo.example.test/promo']);
    // Following a link must not close the popup.
    expect(closes()).toBe(0);
    (el.querySelector('ion-button') as HTMLElement).click();
    // The page has not been redrawn on purpose since the first click, so the button may still be
    // there and take a second one. The count must stay at 1; `?.` covers the case where it is
    // already gone.
    (el.querySelector('ion-button') as HTMLElement | null)?.click();
    fixture.detectChanges();
    expect(closes()).toBe(1);
    expect(el.querySelector('.overlay')).toBeNull();
  });
});
