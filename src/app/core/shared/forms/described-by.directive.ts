import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
} from '@angular/core';
import { FieldErrorComponent } from './field-error.component';

// Elements that assistive technology reads as the field themselves.
const OWN_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'ION-RADIO-GROUP']);

interface Tie {
  errors: readonly FieldErrorComponent[];
  ids: readonly string[];
  elements: readonly HTMLElement[];
}

/**
 * Ties a field to its `<app-field-error>`: while the message shows, the element that assistive
 * technology reads as the field is described by the message and marked invalid.
 *
 * That element is the field itself for native controls; for Ionic's inputs it is the native control
 * they draw. `ion-input` and `ion-textarea` copy ARIA attributes from their host only once, as they
 * load, so the attributes are set on the inner control, and set again whenever a redraw of the
 * Ionic control changes them. `ion-select` draws its control inside its shadow root, where an id
 * of the page does not reach: the message elements are handed to it by reference.
 */
@Directive({ selector: '[describedBy]' })
export class DescribedByDirective {
  /** The field's message, or its messages (its own and one of a group it is part of). */
  readonly describedBy = input.required<FieldErrorComponent | readonly FieldErrorComponent[]>();

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private control: HTMLElement | null = null;
  private wanted: Tie = { errors: [], ids: [], elements: [] };
  private readonly observer =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this.apply());

  constructor() {
    effect(() => {
      const given = this.describedBy();
      const errors: readonly FieldErrorComponent[] =
        given instanceof FieldErrorComponent ? [given] : given;
      this.wanted = {
        errors,
        ids: errors.flatMap((e) => e.ids()),
        elements: errors.flatMap((e) => e.elements().map((r) => r.nativeElement)),
      };
      this.apply();
    });
    // Ionic's controls draw their native control once they have loaded.
    afterNextRender(() => void this.findControl());
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private async findControl(): Promise<void> {
    const ionic = this.host as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    if (typeof ionic.componentOnReady === 'function') await ionic.componentOnReady();
    this.control = controlOf(this.host);
    this.observer?.observe(this.control, {
      attributes: true,
      attributeFilter: ['aria-describedby', 'aria-invalid'],
    });
    this.apply();
  }

  /** Writes only what differs, so the observer that calls it comes to rest. */
  private apply(): void {
    const control = this.control;
    const { errors, ids, elements } = this.wanted;
    if (!control || !errors.length) return;
    if (control.getRootNode() === this.host.getRootNode()) {
      const others = (control.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .filter((id) => id && !errors.some((e) => e.owns(id)));
      setAttribute(control, 'aria-describedby', [...others, ...ids].join(' '));
    } else {
      const reflected = control as HTMLElement & { ariaDescribedByElements?: Element[] | null };
      const current = reflected.ariaDescribedByElements ?? [];
      const same = current.length === elements.length && current.every((e, i) => e === elements[i]);
      if (!same) reflected.ariaDescribedByElements = elements.length ? [...elements] : null;
    }
    setAttribute(control, 'aria-invalid', ids.length ? 'true' : '');
  }
}

/** The element that assistive technology reads as the field. */
function controlOf(host: HTMLElement): HTMLElement {
  if (OWN_CONTROLS.has(host.tagName)) return host;
  const drawn = host.shadowRoot ?? host;
  return (
    drawn.querySelector<HTMLElement>('input, textarea, select') ??
    drawn.querySelector<HTMLElement>('button') ??
    host
  );
}

function setAttribute(element: HTMLElement, name: string, value: string): void {
  if (!value) {
    if (element.hasAttribute(name)) element.removeAttribute(name);
  } else if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}
