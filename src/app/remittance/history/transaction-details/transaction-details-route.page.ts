/*
 * Loads the branch transfer whose id is in the route and hands it to the details view in its
 * routed form. Every change of the route's parameters with an id starts a load, and the reply
 * reaches the view through one signal. A failure is logged and told in a toast.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { TransactionDetailsComponent } from './transaction-details.component';

/** The send-again view of the branch transfer named by the route's id. */
@Component({
  selector: 'app-transaction-details-route',
  imports: [TransactionDetailsComponent],
  template: `<app-transaction-details [item]="item()" [routed]="true"></app-transaction-details>`,
})
export class TransactionDetailsRoutePage {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);

  /**
   * Null until the first load succeeds; the view shows no cards or "Proceed" button for null.
   */
  protected readonly item = signal<BranchRemitTransaction | null>(null);

  constructor() {
    // Subscribing, rather than reading the id once, covers a router that keeps this component and
    // changes the id. takeUntilDestroyed needs the injection context, which the constructor
    // provides.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = params.get('id') ?? '';
        // Without an id no request is made and the item stays as it was.
        if (id) void this.load(id);
      });
  }

  private async load(id: string): Promise<void> {
    try {
      // The signal is set after the reply has arrived, so a failed load leaves the earlier item in
      // place.
      this.item.set(await firstValueFrom(this.dataService.getRemitTransactionDetails(id)));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        failureText(error, { refusedFallback: TRANSFER_LOAD_FAILURE_TEXT }),
        'danger',
      );
    }
  }
}
