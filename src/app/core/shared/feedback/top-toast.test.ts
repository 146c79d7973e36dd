/*
 * Checks the placement topToast returns, against a small fake page. Each case names the elements
 * lying at the top edge, topmost first, and a stub of document.elementsFromPoint hands them over
 * whatever point is asked for. Markup and stub are both removed after each case, so none sees the
 * stack of the one before.
 */
import { topToast } from './top-toast';

describe('topToast', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  function stackAtTop(...selectors: string[]): void {
    document.body.innerHTML = `
      <div class="page"><ion-header class="page-header"><ion-toolbar><ion-buttons>
        <ion-button class="close">Close</ion-button></ion-buttons></ion-toolbar></ion-header></div>
      <ion-modal><ion-header class="dialog-header"><ion-toolbar></ion-toolbar></ion-header></ion-modal>
      <ion-backdrop></ion-backdrop>`;
    // A selector that matches nothing would put null in the stack, and topToast would throw on its
    // closest call.
    const stack = selectors.map((selector) => document.querySelector(selector)!);
    // Without configurable, the stub could not be deleted again.
    Object.defineProperty(document, 'elementsFromPoint', {
      configurable: true,
      value: () => stack,
    });
  }

  it.each([
    ['a page header', ['.close', '.page-header', '.page'], 'page-header'],
    ['a dialog over the page', ['.dialog-header ion-toolbar', '.page-header'], 'dialog-header'],
    ['a backdrop over the page', ['ion-backdrop', '.page-header ion-toolbar'], 'page-header'],
  ])('sits below the header on screen: %s', (_case, stack, header) => {
    stackAtTop(...stack);
    expect(topToast()).toEqual({
      position: 'top',
      positionAnchor: document.querySelector(`.${header}`),
    });
  });

  it('keeps to the very top where no header is on screen, or the document has no layout', () => {
    stackAtTop('.page');
    expect(topToast()).toEqual({ position: 'top' });
    Reflect.deleteProperty(document, 'elementsFromPoint');
    expect(topToast()).toEqual({ position: 'top' });
  });
});
