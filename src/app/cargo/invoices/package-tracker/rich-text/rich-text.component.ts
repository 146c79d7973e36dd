/*
 * Draws a status line by walking its parts in order and choosing an element by each part's kind.
 * Texts go through interpolation, which escapes markup; a plain text falls to the default case,
 * and an empty list draws nothing.
 */
import { Component, input } from '@angular/core';
import { RichText } from '../rich-text';

/** A timeline status drawn from its parts: every value is text, never markup. */
@Component({
  selector: 'app-rich-text',
  template: `@for (part of parts(); track $index) {
    @switch (part.kind) {
      @case ('break') {
        <br />
      }
      @case ('bold') {
        <b>{{ part.text }}</b>
      }
      @case ('danger') {
        <span class="danger">{{ part.text }}</span>
      }
      @case ('primary') {
        <span class="primary">{{ part.text }}</span>
      }
      @default {
        <span>{{ part.text }}</span>
      }
    }
  }`,
  styles: `
    .danger {
      color: var(--ion-color-danger-shade);
    }
    .primary {
      color: var(--ion-color-primary-shade);
    }
  `,
})
export class RichTextComponent {
  readonly parts = input<RichText>([]);
}
