/*
 * Opens the bank-link widget for a link token and turns its callbacks into one promise. The
 * widget's global is taken from the window when present; otherwise a script tag is added and its
 * load awaited. Leaving the widget resolves with an exit result, so only a widget that could not
 * be loaded or started makes the promise reject.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { Plaid } from 'plaid-link';
import { environment } from '../../../../environments/environment';

/** How the bank-link widget ended: a linked account, or left without one. */
export type BankLinkResult =
  | { kind: 'success'; publicToken: string; data: Plaid.OnSuccessMetaData }
  | { kind: 'exit'; error: Plaid.Error | null; data: Plaid.OnExitMetaData };

type PlaidGlobal = Window['Plaid'];

/** The bank-link widget: its script is loaded on first use; a failed load is tried again later. */
@Injectable({ providedIn: 'root' })
export class BankLinkWidget {
  private readonly document = inject(DOCUMENT);
  /**
   * The load in progress, shared by callers that arrive before the script has finished; null
   * before the first load and after a failed one.
   */
  private loading: Promise<PlaidGlobal> | null = null;

  async open(linkToken: string): Promise<BankLinkResult> {
    const plaid = await this.load();
    return new Promise<BankLinkResult>((resolve) => {
      // Both callbacks refer to the handler, which is assigned by the time they run, because the
      // widget is opened only after create() returns.
      const handler = plaid.create({
        token: linkToken,
        onSuccess: (publicToken, data) => {
          resolve({ kind: 'success', publicToken, data });
          handler.destroy();
        },
        onExit: (error, data) => {
          resolve({ kind: 'exit', error, data });
          handler.destroy();
        },
      });
      handler.open();
    });
  }

  private load(): Promise<PlaidGlobal> {
    const view = this.document.defaultView as (Window & { Plaid?: PlaidGlobal }) | null;
    if (view?.Plaid) return Promise.resolve(view.Plaid);
    this.loading ??= new Promise<PlaidGlobal>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = environment.bankLinkScriptUrl;
      script.async = true;
      script.onload = () =>
        view?.Plaid ? resolve(view.Plaid) : reject(new Error('The bank link did not start.'));
      script.onerror = () => {
        script.remove();
        reject(new Error('The bank link could not be loaded.'));
      };
      this.document.head.appendChild(script);
    }).catch((error: unknown) => {
      // Clearing the field lets the next call build a new tag; otherwise the rejected promise
      // would be handed out again. The error is rethrown so that current callers still fail.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

/** The account of a success report: its `account_id`, else its first account's id. */
export function linkedAccountId(data: Plaid.OnSuccessMetaData & { account_id?: string }): string {
  return data.account_id ?? data.accounts?.[0]?.id ?? '';
}
