import { NgClass } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';

type ClassList = string | string[] | null | undefined;

/** A tile for one choice of a menu; it reports its tap whatever its classes say. */
@Component({
  selector: 'newui-menu-button',
  imports: [NgClass, IonBadge],
  template: `
    <div
      class="menu-tile"
      role="button"
      tabindex="0"
      [ngClass]="tileClass() ?? ''"
      (click)="triggerClick()"
      (keydown.enter)="triggerClick()"
      (keydown.space)="pressSpace($event)"
    >
      @if (icon()) {
        <img class="tile-icon" [src]="icon()" alt="" />
      }
      <div class="tile-text">
        <div class="tile-title">
          <span>{{ title() }}</span>
          @if (badgeLabel()) {
            <ion-badge class="tile-badge" [ngClass]="badgeClass() ?? ''">{{
              badgeLabel()
            }}</ion-badge>
          }
        </div>
        @if (description()) {
          <div class="tile-description">{{ description() }}</div>
        }
      </div>
    </div>
  `,
  styleUrl: './newui-menu-button.component.scss',
})
export class NewuiMenuButtonComponent {
  readonly icon = input('');
  readonly title = input('');
  readonly badgeLabel = input<string | null | undefined>(undefined);
  readonly badgeClass = input<ClassList>(undefined);
  readonly description = input<string | null | undefined>(undefined);
  /** The tile's variant ("primary", "secondary", "gcash") and, for an unavailable entry, "disabled". */
  readonly tileClass = input<ClassList>('', { alias: 'class' });

  readonly onClick = output<void>();

  protected triggerClick(): void {
    this.onClick.emit();
  }

  /** Space presses a button too; the page does not scroll for it. */
  protected pressSpace(event: Event): void {
    event.preventDefault();
    this.triggerClick();
  }
}
