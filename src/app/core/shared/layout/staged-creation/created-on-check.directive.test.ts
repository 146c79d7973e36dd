/*
 * Checks that content under the directive is absent after the page is created and present after
 * its first check, then stays the same element until its block goes. The cases rely on
 * createComponent running only the creation pass: bindings and ngOnInit wait for the first
 * detectChanges, so the page can be read between the two.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CreatedOnCheckDirective } from './created-on-check.directive';

@Component({
  imports: [CreatedOnCheckDirective],
  template: `
    <h1>Welcome!</h1>
    <section *appCreatedOnCheck class="card">
      <p class="late">{{ text() }}</p>
    </section>
    <footer>Terms</footer>
  `,
})
class PageComponent {
  readonly text = signal('Sign in your account');
}

@Component({
  imports: [CreatedOnCheckDirective],
  template: `
    @if (shown()) {
      <section *appCreatedOnCheck class="card">Sign in</section>
    }
  `,
})
class ToggledComponent {
  readonly shown = signal(true);
}

describe('CreatedOnCheckDirective', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('makes its content at the first check, not with the page, in its place', () => {
    const fixture = TestBed.createComponent(PageComponent);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h1')).not.toBeNull();
    expect(el.querySelector('.card')).toBeNull();

    fixture.detectChanges();
    // One check is enough for both steps: ngOnInit inserts the view, and the same pass then
    // refreshes it, so its text is already bound.
    expect(el.querySelector('.late')?.textContent).toBe('Sign in your account');
    expect(el.querySelector('.card')?.nextElementSibling?.tagName).toBe('FOOTER');
  });

  it('makes it once and keeps its bindings up to date', () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const card = el.querySelector('.card');

    fixture.componentInstance.text.set('Welcome back');
    fixture.detectChanges();
    expect(el.querySelectorAll('.card')).toHaveLength(1);
    // The very same element, not an equal one: a later check updates the text without building the
    // card again.
    expect(el.querySelector('.card')).toBe(card);
    expect(el.querySelector('.late')?.textContent).toBe('Welcome back');
  });

  it('goes with the block it stands in', () => {
    const fixture = TestBed.createComponent(ToggledComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.card')?.textContent?.trim()).toBe('Sign in');

    // The directive has no cleanup of its own; Angular destroys the inserted view along with the
    // block around it.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.card')).toBeNull();
  });
});
