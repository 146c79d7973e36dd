/*
 * Draws the stamp card as one large button from the status its parent binds. The status passes
 * through stampSlots and claimCode into two computed values, and the template reads only those, so
 * the rules for what counts as collected or claimable stay outside the markup. A click anywhere
 * emits refresh; this component fetches nothing, and the parent is expected to bind a new card or
 * the loading flag in answer.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PromoStampStatus } from './promo-stamp.models';
import { FREE_STAMP, claimCode, stampSlots } from './stamp-card';

/** The Kalvo stamp card; the whole card is one tap that reads it again. */
@Component({
  selector: 'app-promo-stamp-card',
  imports: [IonSpinner],
  template: `
    <button type="button" class="card" (click)="refresh.emit()">
      <span class="title">Kalvo Promo</span>
      <span class="subtitle">SEND 6 GET 1 FREE SERVICE FEE</span>
      @if (loading()) {
        <ion-spinner name="dots" aria-label="Loading"></ion-spinner>
      } @else {
        <span class="slots">
          @for (slot of slots(); track slot.number) {
            <img
              class="slot"
              [class.collected]="slot.collected"
              [src]="slot.picture"
              [alt]="'Stamp ' + slot.number + (slot.collected ? ', collected' : ', empty')"
              width="36"
              height="36"
            />
          }
          <img class="slot" [src]="free" alt="Free service fee" width="36" height="36" />
        </span>
        @if (code(); as code) {
          <span class="claim">
            <span class="claim-code">
              <span>Claim Code:</span>
              <span class="code">{{ code }}</span>
            </span>
            <span class="claim-note"
              >Present this to the Branch Staff on your next transaction to claim your free service
              fee.</span
            >
          </span>
        }
        <span class="refresh">Tap to refresh</span>
      }
    </button>
  `,
  styles: `
    .card {
      width: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      border: 0;
      border-radius: 14px;
      padding: 14px;
      background: #fff8e1;
      color: #3e2723;
      font: inherit;
      cursor: pointer;
    }
    .title {
      font-weight: 700;
      font-size: 1.1rem;
    }
    .subtitle {
      font-size: 0.8rem;
    }
    .slots {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 6px;
    }
    .claim {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 10px;
      align-items: center;
      text-align: left;
    }
    /* The label and the code never break: on a narrow card the note moves below them. */
    .claim-code {
      display: flex;
      flex: none;
      flex-direction: column;
      white-space: nowrap;
    }
    .code {
      font-family: monospace;
      font-size: 1.4rem;
      font-weight: 700;
    }
    .claim-note {
      flex: 1 1 12em;
      font-size: 0.8rem;
    }
    .refresh {
      text-decoration: underline;
      color: #0b3c6b;
    }
  `,
})
export class PromoStampCardComponent {
  /**
   * Bind a new object for each change: the computed values below compare by reference and would
   * not notice a field changed in place.
   */
  readonly card = input.required<PromoStampStatus>();
  /**
   * While true, the spinner replaces the slots, the claim block and the refresh line. The button
   * is not disabled, so taps still emit.
   */
  readonly loading = input(false);
  readonly refresh = output<void>();

  /**
   * Held as a field because a template can't reach imported constants. It is drawn after the slots
   * and not counted in MaxStickers, so a card of 6 shows 7 pictures.
   */
  protected readonly free = FREE_STAMP;
  /**
   * Numbers run from 1 without repeats, which is what the template's track expression relies on.
   */
  protected readonly slots = computed(() => stampSlots(this.card()));
  /**
   * Null leaves out the whole claim block, as with 7 stamps of 6.
   */
  protected readonly code = computed(() => claimCode(this.card()));
}
