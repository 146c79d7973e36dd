import { PayerAgentRow } from '../../../../core/api/branch-remit.models';
import { MULTIBANK_LIMIT, isMultiBankParent } from '../delivery/multibank-rule';

/** A paying agent as the picker keeps it: ids and names trimmed, no parent as undefined. */
export interface AgentRow {
  payerAgentId: string;
  payerAgentName: string;
  parentPayerAgentId?: string;
  sortKey: number;
}

/** What the picker closes with. */
export interface PayingAgentDetails {
  /** The agent itself, or the multi-bank parent of a chosen child bank. */
  bankName: string;
  bankCompleteName: string;
  isMultiBank: boolean;
  subBankName: string;
  subBankCompleteName: string;
  bankAccountNumber: string;
}

/** What the wizard gives the picker. */
export interface PayAgentInfo {
  amount: number;
  bankName: string;
  subBankName: string;
  bankAccountNumber: string;
  payMethod: string;
  payCurrency: string;
  isBankAccRequired: boolean;
  isPayMode: boolean;
}

export const OTHER_BANKS = 'OTHER BANKS';
const METROBANK_MULTI = 'METROBANK_MULTI';
const METRO = 'METRO';
const UNIV_PH = 'UNIV_PH';

function trimmed(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** The reply's rows, trimmed; a missing or null value is missing. */
export function trimRows(rows: readonly PayerAgentRow[]): AgentRow[] {
  return rows.map((row) => {
    const parent = trimmed(row.parentPayerAgentId);
    const sortKey = Number(row.sortKey);
    return {
      payerAgentId: trimmed(row.payerAgentId) ?? '',
      payerAgentName: trimmed(row.payerAgentName) ?? '',
      ...(parent ? { parentPayerAgentId: parent } : {}),
      sortKey: Number.isFinite(sortKey) ? sortKey : 0,
    };
  });
}

export function isMultiBankChild(row: AgentRow): boolean {
  return isMultiBankParent(row.parentPayerAgentId);
}

/** The banks of a multi-bank deposit: the children of both parents and "METRO", in reply order. */
export function multiBankList(master: readonly AgentRow[]): AgentRow[] {
  return master.filter((row) => isMultiBankChild(row) || row.payerAgentId === METRO);
}

export interface ShownList {
  /** The master list, with "METROBANK_MULTI" named "OTHER BANKS" in the direct-bank list. */
  master: AgentRow[];
  shown: AgentRow[];
  directBank: boolean;
}

/** What the picker offers for the method, the payout currency and the receive amount. */
export function shownList(
  rows: readonly AgentRow[],
  method: string,
  currency: string,
  receiveAmount: number,
): ShownList {
  let master = [...rows];
  let shown = master;
  let directBank = false;
  if (currency === 'PHP' && method === '005' && receiveAmount !== 0) {
    if (receiveAmount < MULTIBANK_LIMIT) {
      shown = multiBankList(master);
    } else {
      master = master.map((row) =>
        row.payerAgentId === METROBANK_MULTI ? { ...row, payerAgentName: OTHER_BANKS } : row,
      );
      // A stable sort keeps equal keys in reply order.
      shown = master.filter((row) => !isMultiBankChild(row)).sort((a, b) => a.sortKey - b.sortKey);
      directBank = true;
    }
  }
  if (method === '003') {
    shown =
      currency === 'PHP'
        ? master.filter((row) => row.payerAgentId === 'BDO' || row.payerAgentId === UNIV_PH)
        : master.filter((row) => !isMultiBankChild(row) && row.payerAgentId !== UNIV_PH);
  }
  return { master, shown, directBank };
}

/** The details of the chosen agent; a child bank names its parent as the bank. */
export function selectAgent(master: readonly AgentRow[], id: string): PayingAgentDetails | null {
  const wanted = id.trim();
  const row = master.find((r) => r.payerAgentId === wanted);
  if (!row) return null;
  if (row.parentPayerAgentId) {
    const parent = master.find((r) => r.payerAgentId === row.parentPayerAgentId);
    return {
      bankName: parent?.payerAgentId ?? row.parentPayerAgentId,
      bankCompleteName: parent?.payerAgentName ?? '',
      isMultiBank: true,
      subBankName: row.payerAgentId,
      subBankCompleteName: row.payerAgentName,
      bankAccountNumber: '',
    };
  }
  return {
    bankName: row.payerAgentId,
    bankCompleteName: row.payerAgentName,
    isMultiBank: false,
    subBankName: '',
    subBankCompleteName: '',
    bankAccountNumber: '',
  };
}

/** The id the picker preselects for the agent so far: a parent's chosen child bank. */
export function preselectedId(info: Pick<PayAgentInfo, 'bankName' | 'subBankName'>): string {
  return isMultiBankParent(info.bankName) ? info.subBankName : info.bankName;
}

export interface AgentSearch {
  text: string;
  method: string;
  directBank: boolean;
  /** The id the picker field holds, or "". */
  chosenId: string;
}

/**
 * The rows a search shows. An empty search with a chosen agent searches for its name. A bank
 * credit outside the direct-bank list shows nothing until part of a name is typed.
 */
export function searchAgents(shown: readonly AgentRow[], search: AgentSearch): AgentRow[] {
  let text = search.text.trim().toLowerCase();
  if (text === '' && search.chosenId) {
    text =
      shown.find((r) => r.payerAgentId === search.chosenId)?.payerAgentName.toLowerCase() ?? '';
  }
  if (text === '' && search.method === '005' && !search.directBank) return [];
  return shown.filter((row) => row.payerAgentName.toLowerCase().includes(text));
}

/** The picker's texts by method: modal title, field label, list title. */
export function agentTexts(method: string): { header: string; label: string; title: string } {
  switch (method) {
    case '003':
      return {
        header: 'Select Pickup Location',
        label: 'Pick-up Location',
        title: 'Select Pick-up Location',
      };
    case '005':
      return { header: 'Bank Details', label: 'Bank Name', title: 'Select Bank Name' };
    case '007':
      return { header: 'Select Courier', label: 'Courier', title: 'Select Courier' };
    default:
      return { header: '', label: '', title: '' };
  }
}
