import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScreenEmptyComponent } from '../screen-empty/screen-empty.component';
import { PageLoaderComponent } from './page-loader.component';

@Component({
  imports: [PageLoaderComponent, ScreenEmptyComponent],
  template: `
    <app-page-loader class="default" [isLoading]="loading()"></app-page-loader>
    <app-page-loader class="eight" [isLoading]="true" [items]="8"></app-page-loader>
    <app-screen-empty class="default"></app-screen-empty>
    <app-screen-empty
      class="consignees"
      message="No Consignees"
      styles="height: 80%"
    ></app-screen-empty>
  `,
})
class HostComponent {
  /**
   * Drives just the default loader; the one with eight rows is loading from the start.
   */
  readonly loading = signal(false);
}

describe('placeholders', () => {
  it('app-page-loader shows nothing until loading, then 6 rows by default or the rows asked for', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // children counts elements and skips the comment nodes Angular leaves for a false condition,
    // so 0 means that nothing is drawn.
    expect(el.querySelector('app-page-loader.default')!.children).toHaveLength(0);
    expect(el.querySelectorAll('app-page-loader.eight .placeholder-row')).toHaveLength(8);

    fixture.componentInstance.loading.set(true);
    await fixture.whenStable();
    const rows = el.querySelectorAll('app-page-loader.default .placeholder-row');
    // No items input is bound on this loader, so the 6 is the component's own default.
    expect(rows).toHaveLength(6);
    const row = rows[0];
    expect(row.querySelector('ion-avatar ion-skeleton-text')).not.toBeNull();
    // The selector is limited to the label, which leaves out the avatar's skeleton; the widths
    // follow in document order, heading first.
    expect(
      [...row.querySelectorAll('ion-label ion-skeleton-text')].map(
        (s) => (s as HTMLElement).style.width,
      ),
    ).toEqual(['50%', '80%', '60%']);
    // This covers the avatar's skeleton as well. The checks above have shown that the row has
    // skeletons, so the test cannot pass on an empty list.
    expect(
      [...row.querySelectorAll('ion-skeleton-text')].every(
        (s) => (s as HTMLIonSkeletonTextElement).animated,
      ),
    ).toBe(true);
  });

  it('app-screen-empty shows the picture with "No Order History" unless told otherwise', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Neither message nor styles is set here, so the text below is the component's default.
    const byDefault = el.querySelector('app-screen-empty.default')!;
    expect(byDefault.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/empty.svg');
    expect(byDefault.querySelector('.message')!.textContent).toBe('No Order History');
    const consignees = el.querySelector('app-screen-empty.consignees')!;
    expect(consignees.querySelector('.message')!.textContent).toBe('No Consignees');
    // The host's styles value is expected on the inner .screen-empty block and not on the
    // component's own element.
    expect((consignees.querySelector('.screen-empty') as HTMLElement).style.height).toBe('80%');
  });
});
