/*
 * Draws the given markup inside the component's own host element; the effect reads the input
 * signal, so a new value replaces the earlier nodes and the template stays empty.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, effect, inject, input } from '@angular/core';
import { commentNodes } from './comment-markup';

/** A shipment comment drawn from its markup, formatting only. */
@Component({
  selector: 'app-comment-markup',
  template: '',
})
export class CommentMarkupComponent {
  readonly markup = input('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    effect(() => host.replaceChildren(commentNodes(doc, this.markup())));
  }
}
