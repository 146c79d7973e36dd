/*
 * Holds one customer's search log in a signal and draws it twice, as rows and as chips, from one
 * shared template. The log is loaded on init; a delete sends the entry's id and then takes over
 * the list in the reply, so the server's answer decides what remains. A tapped word leaves through
 * the output, and acting on it is left to the parent. Both requests catch and log their own
 * errors, which leaves the signal untouched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import closeCircle from 'ionicons/svg/close-circle.svg';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../core/shared/helpers/logger/logger';
import type { MarketSearchLog } from '../api/market.models';
import { MarketService } from '../api/market.service';

/** The customer's earlier searches: a tap searches again, the close icon deletes the entry. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-history',
  imports: [IonIcon, NgTemplateOutlet],
  template: `
    <!-- One entry's word and delete buttons, shown both as a row and as a chip. -->
    <ng-template #entry let-log>
      <button type="button" class="word" (click)="onSelectKeyword.emit(log.searchWord)">
        {{ log.searchWord }}
      </button>
      <button
        type="button"
        class="delete"
        [attr.aria-label]="'Delete ' + log.searchWord"
        (click)="deleteCxSearchLog(log.id)"
      >
        <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
      </button>
    </ng-template>
    @if (logs().length) {
      <section class="history" aria-labelledby="search-history-title">
        <ul class="rows">
          @for (log of logs(); track log.id) {
            <li class="row">
              <ng-container *ngTemplateOutlet="entry; context: { $implicit: log }" />
            </li>
          }
        </ul>
        <h2 id="search-history-title" class="heading">Search History</h2>
        <div class="chips">
          @for (log of logs(); track log.id) {
            <span class="chip">
              <ng-container *ngTemplateOutlet="entry; context: { $implicit: log }" />
            </span>
          }
        </div>
      </section>
    }
  `,
  styles: `
    .history {
      font-size: 13px;
      color: #1f2933;
    }
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .row {
      display: flex;
      align-items: center;
      border-bottom: 1px solid #e3e5e8;
    }
    .row .word {
      flex: 1;
      padding: 10px 12px;
      text-align: left;
    }
    button {
      border: 0;
      background: none;
      color: inherit;
      font-size: inherit;
    }
    .delete {
      padding: 8px 12px;
      font-size: 18px;
      color: #5f6368;
    }
    .heading {
      margin: 20px 12px 8px;
      font-size: 14px;
      font-weight: bold;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin: 0 12px;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      border-radius: 16px;
      background: #f1f2f4;
    }
    .chip .word {
      padding: 6px 4px 6px 12px;
    }
    .chip .delete {
      padding: 6px 8px 6px 2px;
    }
  `,
})
export class SearchHistoryComponent implements OnInit {
  private readonly marketService = inject(MarketService);

  /** The signed-in customer's shop id. */
  readonly customer = input.required<string>();
  /**
   * Emits the entry's `searchWord` unchanged, from a row or a chip alike; nothing in the log
   * changes.
   */
  readonly onSelectKeyword = output<string>();

  /**
   * Starts empty, and the template draws nothing for an empty list, so the heading appears only
   * once a reply brings entries. Each change replaces the whole array: with OnPush, it is the
   * signal's `set` that gets the view redrawn.
   */
  readonly logs = signal<MarketSearchLog[]>([]);

  /**
   * The template asks for the icon by the name `close-circle`, so it is registered here, before
   * the first render.
   */
  constructor() {
    addSvgIcons({ closeCircle });
  }

  /**
   * A required input cannot be read in the constructor yet, so the load waits for this hook. The
   * promise can be dropped because the method catches its own failures.
   */
  ngOnInit(): void {
    void this.getCxSearchLogs();
  }

  async getCxSearchLogs(): Promise<void> {
    try {
      // Takes the first value and unsubscribes. A source that completes without a value rejects,
      // and so ends in the catch like a failed request.
      const reply = await firstValueFrom(this.marketService.getCxSearchLogs(this.customer()));
      // A reply that is not an array, such as null, counts as an empty log and hides the block;
      // the template needs an array for `length` and the loops.
      this.logs.set(Array.isArray(reply) ? reply : []);
    } catch (error) {
      logger.error('The search history could not be loaded', error);
    }
  }

  /** The reply is the customer's remaining log. */
  async deleteCxSearchLog(id: MarketSearchLog['id']): Promise<void> {
    // Nothing is removed before the reply arrives, so a failed delete has nothing to put back.
    try {
      const reply = await firstValueFrom(this.marketService.deleteCxSearchLog(this.customer(), id));
      // Unlike the load, a reply that is not an array keeps the current list. With entries 1 and
      // 2, deleting 2 and getting back only entry 1 leaves one row and one chip; tracking by id
      // lets entry 1 keep its elements.
      if (Array.isArray(reply)) this.logs.set(reply);
    } catch (error) {
      logger.error('The search history entry could not be deleted', error);
    }
  }
}
