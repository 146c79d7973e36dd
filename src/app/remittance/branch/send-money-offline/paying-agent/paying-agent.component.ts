/*
 * Loads the paying agents for a payout method and currency, narrows them by the receive amount,
 * and lets the user search and choose one in a modal. The master list keeps the rows used for
 * lookups, the shown list is the part on offer, and the picker rows are what the latest search
 * leaves of it. A choice is kept as details, to which the typed account number is added when the
 * modal closes. The narrowing rules themselves are plain functions from agent-list.
 */
import { Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../../../core/api/data.service';
import { NumbersOnlyDirective } from '../../../../core/shared/forms/directives/numbers-only.directive';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SearchSelectComponent } from '../../../../core/shared/forms/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import {
  AgentRow,
  PayAgentInfo,
  PayingAgentDetails,
  agentTexts,
  multiBankList,
  preselectedId,
  searchAgents,
  selectAgent,
  shownList,
  trimRows,
} from './agent-list';

/**
 * Copied into each instance as the details before a choice, so every field is a string or a
 * boolean and never undefined.
 */
const EMPTY_DETAILS: PayingAgentDetails = {
  bankName: '',
  bankCompleteName: '',
  isMultiBank: false,
  subBankName: '',
  subBankCompleteName: '',
  bankAccountNumber: '',
};

/** How long the narrowed list of "OTHER BANKS" waits before it opens. */
export const OTHER_BANKS_DELAY_MS = 500;

/**
 * Where the customer picks the pick-up location, the bank or the courier that pays the
 * recipient, and for a bank credit types the account number. Closes with the chosen agent's
 * details, or with nothing on "Cancel".
 */
@Component({
  selector: 'app-paying-agent',
  imports: [SharedModule, SearchSelectComponent, NumbersOnlyDirective],
  templateUrl: './paying-agent.component.html',
  styleUrl: './paying-agent.component.scss',
})
export class PayingAgentComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly loader = inject(Loader);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no modal provides the token; closing then goes through the shared modal service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * Undefined until the view has rendered the search select, hence the optional call when it is
   * opened.
   */
  private readonly picker = viewChild(SearchSelectComponent);

  /** The amount the recipient receives, in the payout currency. */
  readonly sendAmount = input(0);
  readonly isBankAccRequired = input(false);
  readonly isPayMode = input(true);
  readonly payAgentInfo = input<PayAgentInfo | null>(null);

  /**
   * The bankName control holds an agent id, not a name, and for a child bank the child's id. The
   * account number stays a string, so leading zeros survive.
   */
  readonly form = new FormGroup({
    bankName: new FormControl('', { nonNullable: true }),
    bankAccountNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d*$/)],
    }),
  });

  /**
   * Still contains the child banks that the direct-bank list hides; selectBank and
   * selectOtherBanks both need them from here.
   */
  private master: AgentRow[] = [];
  private readonly shown = signal<AgentRow[]>([]);
  /**
   * Stays true after the switch to the children of "OTHER BANKS", so an empty search there lists
   * them all instead of nothing.
   */
  private directBank = false;
  private readonly lastSearch = signal('');
  /** The rows the picker shows now. */
  protected readonly pickerRows = signal<AgentRow[]>([]);
  private details: PayingAgentDetails = { ...EMPTY_DETAILS };

  private readonly method = computed(() => this.payAgentInfo()?.payMethod ?? '');
  protected readonly texts = computed(() => agentTexts(this.method()));
  protected readonly notFoundText = computed(() =>
    this.lastSearch() !== '' && this.shown().length === 0
      ? '- No Items found -'
      : '- Type bank to search -',
  );

  /**
   * The load starts here and not in the constructor, because Angular has not set the inputs by
   * then.
   */
  ngOnInit(): void {
    void this.getPayerAgent();
  }

  /** Loads the agents of the method and currency, narrows them, and preselects the one so far. */
  async getPayerAgent(): Promise<void> {
    const info = this.payAgentInfo();
    if (!info) return;
    const loading = await this.loader.show();
    try {
      // Restored before the request, so a failed load does not lose the number typed earlier.
      this.form.controls.bankAccountNumber.setValue(info.bankAccountNumber ?? '');
      const rows = await firstValueFrom(
        this.dataService.getPayerAgentByPPMethodCurencyList(info.payMethod, info.payCurrency),
      );
      // An amount that is not a number must become 0, which means no amount yet. NaN would fail
      // the "below 50,000" test and wrongly give the direct-bank list.
      const list = shownList(
        trimRows(rows ?? []),
        info.payMethod,
        info.payCurrency,
        Number(this.sendAmount()) || 0,
      );
      // The order matters: selectBank looks the preset up in the master list, and refreshRows
      // reads the id it puts in the form. With MGXHANGE_PH preset below 50,000, the picker rows
      // start as that one bank.
      this.master = list.master;
      this.shown.set(list.shown);
      this.directBank = list.directBank;
      const preset = info.bankName ? preselectedId(info) : '';
      if (preset && list.shown.length) this.selectBank(preset);
      this.refreshRows('');
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * METROBANK_MULTI is a way into a second list, not a final choice, so it is not stored as the
   * agent.
   */
  onSelectBank(id: string): void {
    if (id.trim() === 'METROBANK_MULTI') void this.selectOtherBanks();
    else this.selectBank(id);
  }

  /**
   * An id missing from the master list changes nothing. For MGXHANGE_PH the form gets that child
   * id, while the details name METROBANK_MULTI as the bank.
   */
  selectBank(id: string): void {
    const details = selectAgent(this.master, id);
    if (!details) return;
    this.details = { ...details, bankAccountNumber: this.details.bankAccountNumber };
    this.form.controls.bankName.setValue(details.subBankName || details.bankName);
  }

  /** "OTHER BANKS": the multi-bank children are offered in a list of their own. */
  async selectOtherBanks(): Promise<void> {
    const loading = await this.loader.show();
    // Must be cleared before the rows are refreshed: an empty search with a chosen id would search
    // for that agent's name instead of listing the children.
    this.form.controls.bankName.setValue('');
    this.shown.set(multiBankList(this.master));
    this.refreshRows('');
    await new Promise((resolve) => setTimeout(resolve, OTHER_BANKS_DELAY_MS));
    await loading.dismiss();
    // Opens after the loader is dismissed, so the two do not overlap.
    await this.picker()?.open();
  }

  onSearchBank(text: string): void {
    this.refreshRows(text);
  }

  /**
   * The picker rows are set by hand and do not follow the shown list, so this must run after each
   * replacement of that list.
   */
  private refreshRows(text: string): void {
    const search = text.trim().toLowerCase();
    this.lastSearch.set(search);
    this.pickerRows.set(
      searchAgents(this.shown(), {
        text: search,
        method: this.method(),
        directBank: this.directBank,
        chosenId: this.form.controls.bankName.value,
      }),
    );
  }

  /**
   * The form holds the current account number; the copy in the details is overwritten here.
   */
  saveChanges(): Promise<boolean> {
    const details = {
      ...this.details,
      bankAccountNumber: this.form.controls.bankAccountNumber.value,
    };
    return this.close(details);
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  private close(data: PayingAgentDetails | undefined): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(data) : this.modalCtrl.dismiss(data);
  }
}
