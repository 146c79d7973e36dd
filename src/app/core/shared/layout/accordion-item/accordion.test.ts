/*
 * Renders both kinds of accordion inside one host component and checks them through the DOM. The
 * host's signals feed the inputs, and its `actions` array collects what the first item emits. Each
 * test starts from a newly rendered host, clicks elements through a helper that waits for the
 * redraw, and then reads classes, texts and ARIA attributes.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AccordionComponent } from '../accordion/accordion.component';
import { NewAccordionComponent } from '../new-accordion/new-accordion.component';
import {
  AccordionAction,
  AccordionAllowedAction,
  AccordionItemComponent,
} from './accordion-item.component';

/**
 * The first item has id 0, so a falsy id must still reach the host. It leaves `showBody` at its
 * default and starts closed, while the second starts open. Only the first binds `allowedAction`
 * and `action`, which makes the second the control case without links. The stray paragraph is
 * there to be left out.
 */
@Component({
  imports: [AccordionComponent, AccordionItemComponent, NewAccordionComponent],
  template: `
    <app-accordion>
      <p class="stray">not an item</p>
      <app-accordion-item
        [id]="0"
        title="Medium Box (3)"
        [allowedAction]="allowed()"
        (action)="actions.push($event)"
      >
        <div class="box-body">Box 1 contents</div>
      </app-accordion-item>
      <app-accordion-item [id]="1" title="Transfer Summary" [showBody]="true">
        <div class="summary-body">Summary</div>
      </app-accordion-item>
    </app-accordion>
    <app-new-accordion title="Luzon" [showBody]="newOpen()"
      ><span class="new-body">Branches</span></app-new-accordion
    >
  `,
})
class HostComponent {
  /**
   * Both links are allowed from the start, so the tests that click them need no setup of their
   * own.
   */
  readonly allowed = signal<AccordionAllowedAction | undefined>({ edit: true, delete: true });
  readonly newOpen = signal(false);
  readonly actions: AccordionAction[] = [];
}

describe('accordions', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The first render has to finish before the helpers below can find any items.
    await fixture.whenStable();
    el = fixture.nativeElement;
  });

  // A function, so that every call queries the current DOM instead of keeping a list from an
  // earlier render.
  const items = () => [...el.querySelectorAll('app-accordion-item')];
  // A closed item keeps its `.body` element and only lacks the class `open`. If the body were
  // removed on closing, the non-null assertion would let this throw.
  const isOpen = (item: Element) => item.querySelector('.body')!.classList.contains('open');
  const links = (item: Element) =>
    [...item.querySelectorAll('.action')].map((a) => a.textContent!.trim());
  // Waiting here lets the signal change reach the DOM, so callers can check right after `await
  // click(...)`.
  const click = async (target: Element) => {
    (target as HTMLElement).click();
    await fixture.whenStable();
  };

  it('app-accordion shows only the items placed in it, in their order', () => {
    expect(el.querySelector('.stray')).toBeNull();
    expect(items().map((i) => i.querySelector('.title')!.textContent)).toEqual([
      'Medium Box (3)',
      'Transfer Summary',
    ]);
  });

  it('an item starts open when told, closed otherwise, and the header toggles it', async () => {
    const [box, summary] = items();
    expect([isOpen(box), isOpen(summary)]).toEqual([false, true]);
    await click(box.querySelector('.toggle')!);
    // The second item stays open while the first one opens: items do not close each other.
    expect([isOpen(box), isOpen(summary)]).toEqual([true, true]);
    await click(box.querySelector('.toggle')!);
    expect(isOpen(box)).toBe(false);
  });

  it.each<[string, AccordionAllowedAction | undefined, string[]]>([
    ['no allowed actions', undefined, []],
    ['edit only', { edit: true, delete: false }, ['Edit']],
    ['delete only', { edit: false, delete: true }, ['Delete']],
    ['both', { edit: true, delete: true }, ['Edit', 'Delete']],
  ])('with %s the header offers %j', async (_case, allowed, shown) => {
    // Set after the first render, so each row also shows that the links follow a changed input.
    host.allowed.set(allowed);
    await fixture.whenStable();
    expect(links(items()[0])).toEqual(shown);
    expect(links(items()[1])).toEqual([]);
  });

  it('the toggle is named by its title and tells whether it is open; no action sits inside it', async () => {
    host.allowed.set({ edit: true, delete: true });
    await fixture.whenStable();
    const [box] = items();
    const toggle = box.querySelector('.toggle')!;
    expect(toggle.getAttribute('role')).toBe('button');
    // The exact text also proves that "Edit" and "Delete" add nothing to the toggle's name, even
    // though both are shown.
    expect(toggle.textContent!.trim()).toBe('Medium Box (3)');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.querySelector('.action')).toBeNull();
    await click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  });

  it('"Delete" and "Edit" report the item and leave it as open or closed as it was', async () => {
    const [box] = items();
    // A single click on the closed item comes first, because one stray toggle would show at once.
    // Two stray toggles, as the pair of clicks further down could cause, would cancel each other
    // out.
    await click(box.querySelector('.action.delete')!);
    expect(host.actions).toEqual([{ id: 0, type: 'delete' }]);
    expect(isOpen(box)).toBe(false);

    await click(box.querySelector('.toggle')!);
    // These clicks land on the icon and the label inside the links and must bubble up to the
    // link's own handler to be reported.
    await click(box.querySelector('.action.delete ion-icon')!);
    await click(box.querySelector('.action.edit span')!);
    expect(host.actions).toEqual([
      { id: 0, type: 'delete' },
      { id: 0, type: 'delete' },
      { id: 0, type: 'edit' },
    ]);
    expect(isOpen(box)).toBe(true);
  });

  // `newOpen` is false, so the section starts closed. One click must then change three things
  // together: `aria-expanded`, the body's class and the caret's class.
  it('the newer section starts as told and its header toggles it; the caret turns with it', async () => {
    const section = el.querySelector('app-new-accordion')!;
    const header = section.querySelector('button.header')!;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(section.querySelector('.caret')!.classList).not.toContain('open');
    await click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(section.querySelector('.body')!.classList).toContain('open');
    expect(section.querySelector('.caret')!.classList).toContain('open');
    expect(section.querySelector('.new-body')!.textContent).toBe('Branches');
  });
});
