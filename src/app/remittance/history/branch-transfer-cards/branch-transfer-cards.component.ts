/*
 * Draws the sender, beneficiary and amount cards from a single record that the parent passes in.
 * The names, the currency text and the delivery-method rows are computed from that record through
 * the shared display rules, while emails, phone and addresses are bound as they come and the send
 * amount goes through the dollar pipe. The component keeps no state of its own, so a new record
 * updates all three cards together. The method rows are tracked by their label, so labels within
 * one block must stay distinct.
 */
import { Component, computed, input } from '@angular/core';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { SharedModule } from '../../../core/shared/shared.module';
import { currencyPayableDisplay, methodBlock, shortName } from '../branch-display';
import { UsDollarsPipe } from '../../../core/shared/text/pipes/us-dollars.pipe';

/** The sender, beneficiary and amount cards of a branch transfer (details page and send again). */
@Component({
  selector: 'app-branch-transfer-cards',
  imports: [UsDollarsPipe, SharedModule],
  template: `
    <ion-card class="sender">
      <ion-card-header><ion-card-title>Sender</ion-card-title></ion-card-header>
      <ion-card-content>
        <table>
          <tr>
            <th>Name:</th>
            <td>{{ senderName() }}</td>
          </tr>
          <tr>
            <th>Email:</th>
            <td>{{ record().senderEmail }}</td>
          </tr>
          <tr>
            <th>Phone:</th>
            <td>{{ record().senderPhone }}</td>
          </tr>
          <tr>
            <th>Address:</th>
            <td>{{ record().senderAddress }}</td>
          </tr>
        </table>
      </ion-card-content>
    </ion-card>

    <ion-card class="beneficiary">
      <ion-card-header><ion-card-title>Beneficiary</ion-card-title></ion-card-header>
      <ion-card-content>
        <table>
          <tr>
            <th>Name:</th>
            <td>{{ beneName() }}</td>
          </tr>
          <tr>
            <th>Email:</th>
            <td>{{ record().beneEmail }}</td>
          </tr>
          <tr>
            <th>Address:</th>
            <td>{{ record().beneAddress }}</td>
          </tr>
        </table>
      </ion-card-content>
    </ion-card>

    <ion-card class="amount">
      <ion-card-header><ion-card-title>Amount</ion-card-title></ion-card-header>
      <ion-card-content>
        <table>
          <tr>
            <th>Currency Payable:</th>
            <td>{{ currencyPayable() }}</td>
          </tr>
          <tr>
            <th>Send Amount:</th>
            <td>{{ record().sendAmount | usDollars }}</td>
          </tr>
          @for (line of method(); track line[0]) {
            <tr class="method">
              <th>{{ line[0] }}</th>
              <td>{{ line[1] }}</td>
            </tr>
          }
        </table>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-title {
      font-size: 17px;
      font-weight: 700;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th {
      width: 45%;
      padding: 4px 8px 4px 0;
      text-align: left;
      vertical-align: top;
      font-weight: 600;
    }
    td {
      padding: 4px 0;
      text-align: right;
      word-break: break-word;
    }
  `,
})
export class BranchTransferCardsComponent {
  /**
   * The parent must bind this input, since reading a required input before it is set throws. Pass
   * a new object when the transfer changes: signals compare objects by reference, so a field
   * changed in place does not recompute the values below.
   */
  readonly record = input.required<Partial<BranchRemitTransaction>>();

  /**
   * The middle name is left out. A missing part counts as empty but the blank stays, so a record
   * with only the last name 'Santos' gives ' Santos'.
   */
  protected readonly senderName = computed(() =>
    shortName(this.record().senderFirstName, this.record().senderLastName),
  );
  protected readonly beneName = computed(() =>
    shortName(this.record().beneFirstName, this.record().beneLastName),
  );
  /**
   * Empty for a currency other than USD or PHP; the row and its label are still drawn.
   */
  protected readonly currencyPayable = computed(() => currencyPayableDisplay(this.record()));
  /**
   * Cash pick-up and home delivery give three rows, account credit gives four with the account
   * number. An unknown method gives none, and the card then ends at the send amount.
   */
  protected readonly method = computed(() => methodBlock(this.record()));
}
