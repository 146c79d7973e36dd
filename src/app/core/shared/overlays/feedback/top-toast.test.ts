/*
 * Pins down which element topToast picks as anchor, on a screen built by hand. The helper
 * screenWith writes a page, a dialog and a backdrop into the body and stubs the stack found at the
 * top edge, while bottomAt gives elements the bottom edges that topToast compares. As screenWith
 * replaces the whole body, toasts are added after it. The cleanup after each test empties the
 * body, and with it the space box that topToast leaves there.
 */
import { topToast } from './top-toast';

describe('topToast', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.getElementById('top-toast-space')?.remove();
    // The stub is the document's own property, so emptying the body leaves it in place; it has to
    // be deleted separately.
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  function bottomAt(element: Element, bottom: number): void {
    // A rectangle with nothing but a bottom will do, as topToast reads no other side.
    element.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  }

  function screenWith(atTopEdge: string[]): void {
    document.body.innerHTML = `
      <div class="page"><ion-header class="page-header"><ion-toolbar><ion-buttons>
        <ion-button class="close">Close</ion-button></ion-buttons></ion-toolbar></ion-header></div>
      <ion-modal><ion-header class="dialog-header"><ion-toolbar></ion-toolbar></ion-header></ion-modal>
      <ion-backdrop></ion-backdrop>`;
    bottomAt(document.querySelector('.page-header')!, 56);
    bottomAt(document.querySelector('.dialog-header')!, 56);
    const stack = atTopEdge.map((selector) => document.querySelector(selector)!);
    // Being configurable lets the stub be deleted again and defined anew by the next test.
    Object.defineProperty(document, 'elementsFromPoint', {
      configurable: true,
      value: () => stack,
    });
  }

  /** A toast as Ionic draws it: its box in its shadow root. */
  function toast(position: 'top' | 'bottom', bottom: number, hidden = false): HTMLElement {
    const element = document.createElement('ion-toast');
    Object.assign(element, { position });
    if (hidden) element.classList.add('overlay-hidden');
    const box = document.createElement('div');
    box.className = 'toast-wrapper';
    bottomAt(box, bottom);
    // Another test file may have defined Ionic's toast in this window: it then has its own root.
    (element.shadowRoot ?? element.attachShadow({ mode: 'open' })).replaceChildren(box);
    document.body.append(element);
    return element;
  }

  const boxOf = (element: HTMLElement) => element.shadowRoot!.querySelector('.toast-wrapper');

  it.each([
    ['a page header', ['.close', '.page-header', '.page'], 'page-header'],
    ['a dialog over the page', ['.dialog-header ion-toolbar', '.page-header'], 'dialog-header'],
    ['a backdrop over the page', ['ion-backdrop', '.page-header ion-toolbar'], 'page-header'],
  ])('sits below the header on screen: %s', (_case, stack, header) => {
    screenWith(stack);
    expect(topToast()).toEqual({
      position: 'top',
      positionAnchor: document.querySelector(`.${header}`),
    });
  });

  it('goes where a header would end when none is on screen, or the document has no layout', () => {
    screenWith(['.page']);
    // The stack holds only the page, and closest looks upwards, so the header inside the page does
    // not count.
    const space = topToast().positionAnchor;
    expect(space.style.height).toBe('calc(56px + var(--ion-safe-area-top, 0px))');
    expect(space.getAttribute('aria-hidden')).toBe('true');
    // Without the method the stack is empty, and the second call finds the box by its id instead
    // of adding another.
    Reflect.deleteProperty(document, 'elementsFromPoint');
    expect(topToast()).toEqual({ position: 'top', positionAnchor: space });
    expect(document.querySelectorAll('#top-toast-space')).toHaveLength(1);
  });

  it.each([
    ['a shorter header', 44, 'top-toast-space'],
    ['a taller header', 100, 'page-header'],
  ])('goes below a header or where one would end, whichever is lower: %s', (_case, bottom, id) => {
    screenWith(['.page-header']);
    // This first call creates the space box, so that the next line can give it a bottom of 56.
    topToast();
    bottomAt(document.getElementById('top-toast-space')!, 56);
    bottomAt(document.querySelector('.page-header')!, bottom);
    const anchor = topToast().positionAnchor;
    // The space box has an id and no class, the header a class and no id.
    expect(anchor.id || anchor.className).toBe(id);
  });

  it('sits below the lowest top toast showing, not below bottom, unshown or replaced ones', () => {
    screenWith(['.page-header']);
    const first = toast('top', 120);
    const second = toast('top', 190);
    toast('bottom', 800);
    toast('top', 400, true);
    // Of 56, 120 and 190 the last is lowest; 800 belongs to a bottom toast and 400 to a hidden
    // one.
    expect(topToast().positionAnchor).toBe(boxOf(second));
    expect(topToast(second).positionAnchor).toBe(boxOf(first));
    second.remove();
    first.remove();
    expect(topToast().positionAnchor).toBe(document.querySelector('.page-header'));
  });
});
