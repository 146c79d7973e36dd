/*
 * Places the row actions button inside a sliding row and checks that it offers the row's swipe
 * options in an action sheet. The options and the row's own button push a word to one shared list,
 * so the tests can see which was tapped and how often. A fake controller stands in for Ionic's,
 * and a test plays the customer's choice by dismissing the sheet with data.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { RowActionsComponent } from './row-actions.component';

/**
 * Delete sits on both sides of the row on purpose, so that the tests can see a repeated option
 * being offered once.
 */
@Component({
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, RowActionsComponent],
  template: `
    <ion-item-sliding>
      <ion-item-options side="start">
        <ion-item-option color="danger" aria-label="Delete card" (click)="taps.push('delete')">
        </ion-item-option>
      </ion-item-options>
      <ion-item>
        <button type="button" class="row-open" (click)="taps.push('open')">Visa</button>
        <app-row-actions slot="end" [name]="name()"></app-row-actions>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option aria-label="Edit card" (click)="taps.push('edit')"></ion-item-option>
        <ion-item-option color="danger" aria-label="Delete card" (click)="taps.push('delete')">
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
})
class CardRowComponent {
  readonly name = signal('card ****1111');
  /**
   * A plain array that the template's handlers push to; the order and number of entries are what
   * the tests compare.
   */
  readonly taps: string[] = [];
}

describe('RowActionsComponent', () => {
  let sheets: FakeOverlayController;
  let host: CardRowComponent;
  let el: HTMLElement;

  beforeEach(async () => {
    sheets = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [{ provide: ActionSheetController, useValue: sheets }],
    });
    const fixture = TestBed.createComponent(CardRowComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // A function and not a constant, because the element exists only after beforeEach has drawn the
  // row.
  const actionsButton = () => el.querySelector<HTMLElement>('app-row-actions button')!;

  async function openSheet() {
    actionsButton().click();
    // The sheet opens asynchronously after the click, so the helper polls until it is visible. The
    // fake is new for each test, which makes index 0 this sheet.
    await vi.waitFor(() => expect(sheets.visible()).toHaveLength(1));
    return sheets.created[0];
  }

  it('is named after the row', () => {
    expect(actionsButton().getAttribute('aria-label')).toBe('Actions for card ****1111');
  });

  it("offers the row's options once each under the row's name, with Cancel last", async () => {
    const sheet = await openSheet();
    expect(sheet.options['header']).toBe('card ****1111');
    // Three buttons, not four, as the second Delete is dropped. The danger-coloured option is
    // expected to be destructive, and data numbers the offered options from 0, starting with the
    // start side.
    expect(sheet.options['buttons']).toEqual([
      { text: 'Delete card', role: 'destructive', data: 0 },
      { text: 'Edit card', role: undefined, data: 1 },
      { text: 'Cancel', role: 'cancel' },
    ]);
    // Opening the sheet is not a tap on the row itself.
    expect(host.taps).toEqual([]);
  });

  it.each([
    ['Delete card', 0, ['delete']],
    ['Edit card', 1, ['edit']],
  ])('picking "%s" taps that option of the row once', async (_text, data, taps) => {
    const sheet = await openSheet();
    // Dismissing with a button's data plays the choice of that button: 0 for Delete and 1 for
    // Edit.
    await sheet.dismiss(data);
    // The exact list also covers the repeated option: tapping Delete on both sides would give two
    // entries.
    await vi.waitFor(() => expect(host.taps).toEqual(taps));
  });

  it('Cancel taps nothing', async () => {
    const sheet = await openSheet();
    await sheet.dismiss(undefined, 'cancel');
    // Waiting one timer turn gives a wrong tap time to arrive; polling for an empty list would
    // succeed at once and prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(host.taps).toEqual([]);
  });
});
