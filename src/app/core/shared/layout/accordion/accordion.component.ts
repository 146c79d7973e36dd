import { Component } from '@angular/core';

/** Holds accordion items; anything else placed inside is not shown. Items open independently. */
@Component({
  selector: 'app-accordion',
  template: `<ng-content select="app-accordion-item"></ng-content>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class AccordionComponent {}
