import { Component, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../media/icons/svg-icons';
import caretForward from 'ionicons/svg/caret-forward.svg';

/** The collapsible section of the newer screens. */
@Component({
  selector: 'app-new-accordion',
  imports: [IonIcon],
  templateUrl: './new-accordion.component.html',
  styleUrl: './new-accordion.component.scss',
})
export class NewAccordionComponent {
  readonly title = input<string>('');
  /** An extra look for the header: "bordered" draws a border. */
  readonly variant = input<string | undefined>(undefined);
  readonly showBody = input(false);

  /** Starts as the screen says, then follows the taps. */
  protected readonly open = linkedSignal(() => this.showBody());

  constructor() {
    addSvgIcons({ caretForward });
  }

  protected toggle(): void {
    this.open.update((open) => !open);
  }
}
