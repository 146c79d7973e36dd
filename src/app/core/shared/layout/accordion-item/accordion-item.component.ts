import { Component, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../media/icons/svg-icons';
import chevronDown from 'ionicons/svg/chevron-down.svg';
import createOutline from 'ionicons/svg/create-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';

export interface AccordionAllowedAction {
  edit: boolean;
  delete: boolean;
}

export interface AccordionAction {
  id: unknown;
  type: 'edit' | 'delete';
}

/** A collapsible card of the older screens, with optional edit and delete links in its header. */
@Component({
  selector: 'app-accordion-item',
  imports: [IonIcon],
  templateUrl: './accordion-item.component.html',
  styleUrl: './accordion-item.component.scss',
})
export class AccordionItemComponent {
  readonly id = input<unknown>(undefined);
  readonly title = input<string>('');
  readonly showBody = input(false);
  readonly allowedAction = input<AccordionAllowedAction | null | undefined>(undefined);

  readonly action = output<AccordionAction>();

  /** Starts as the screen says, then follows the taps. */
  protected readonly open = linkedSignal(() => this.showBody());

  constructor() {
    addSvgIcons({ chevronDown, createOutline, trashOutline });
  }

  protected toggle(): void {
    this.open.update((open) => !open);
  }

  /** An action link leaves the item as open or closed as it was. */
  protected emitAction(event: Event, type: AccordionAction['type']): void {
    event.stopPropagation();
    this.action.emit({ id: this.id(), type });
  }
}
