import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
// Ionic's proxy helper itself, not through `@ionic/angular/common`: everything that entry point
// names (forms, overlays, tabs) would otherwise ship with every screen that has a search bar.
import { ProxyCmp } from '@ionic/angular/dist/common/utils/proxy';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/** What Ionic's search bar takes, as its standalone component lists it. */
const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

// The element's properties and methods, read through the component (`#search` then `search.value`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SearchBar extends Components.IonSearchbar {}

/**
 * Ionic's search bar as its standalone component draws it, without the forms value accessor: the
 * app's search bars are read through their `ionInput` events.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // Ionic's element: its styles are drawn for this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: SEARCHBAR_INPUTS,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SearchBar {
  // Ionic's proxy sets the element's properties through these two.
  protected readonly el: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    // The element draws itself; Angular only sets its properties.
    inject(ChangeDetectorRef).detach();
  }
}
