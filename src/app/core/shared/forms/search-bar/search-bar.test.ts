/*
 * Runs the app's `SearchBar` inside a host template to check the three ways it is used: properties
 * set through bindings, events heard by the host, and the value read back through the `#search`
 * reference. The host collects what it hears and reads in two arrays, which the test compares
 * after dispatching events on the element by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SearchBar } from './search-bar';

@Component({
  imports: [SearchBar],
  template: `
    <ion-searchbar
      #search
      placeholder="Search package number"
      [value]="text()"
      [debounce]="0"
      (ionInput)="typed.push($any($event).detail.value)"
      (keydown)="read.push(search.value ?? '')"
    ></ion-searchbar>
  `,
})
class HostComponent {
  readonly text = signal('OR1');
  readonly typed: string[] = [];
  readonly read: string[] = [];
}

describe('SearchBar', () => {
  it("sets the element's properties, passes its events on and reads its value", () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    expect([bar.value, bar.placeholder, bar.debounce]).toEqual(['OR1', 'Search package number', 0]);

    host.text.set('OR10');
    fixture.detectChanges();
    expect(bar.value).toBe('OR10');

    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'OR100' } }));
    // The dispatched `ionInput` only carries a text and leaves the element's value alone, so it is
    // set here for the keydown handler to read.
    bar.value = 'OR100';
    bar.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.typed).toEqual(['OR100']);
    expect(host.read).toEqual(['OR100']);
  });
});
