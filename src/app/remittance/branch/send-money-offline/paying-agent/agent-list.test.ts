/*
 * One padded sample reply is trimmed once and then run through the picker's list functions:
 * narrowing by method, currency and amount, choosing an agent, and searching. The expected lists
 * depend on the order and sort keys of that sample, so a row added or moved there changes many
 * cases. The functions build new arrays and rows instead of changing their input, which lets all
 * the tests share the same rows.
 */
import { PayerAgentRow } from '../../../../core/api/branch-remit.models';
import {
  AgentRow,
  agentTexts,
  preselectedId,
  searchAgents,
  selectAgent,
  shownList,
  trimRows,
} from './agent-list';

/** The reply of the payment currencies, blank-padded as the back end sends it. */
const REPLY: PayerAgentRow[] = [
  { payerAgentId: ' BDO ', payerAgentName: ' BDO ', parentPayerAgentId: '', sortKey: 1 },
  {
    payerAgentId: 'METRO ',
    payerAgentName: 'Metrobank',
    parentPayerAgentId: null as never,
    sortKey: 2,
  },
  {
    payerAgentId: ' UNIV_PH',
    payerAgentName: 'Universal Remit PH ',
    parentPayerAgentId: '',
    sortKey: 7,
  },
  { payerAgentId: 'M_LHUILLIER ', payerAgentName: ' M Lhuillier', sortKey: 5 } as PayerAgentRow,
  {
    payerAgentId: 'BDO_MULTI',
    payerAgentName: 'BDO Multibank Deposits',
    parentPayerAgentId: '',
    sortKey: 3,
  },
  {
    payerAgentId: ' METROBANK_MULTI ',
    payerAgentName: 'Multibank Deposits',
    parentPayerAgentId: '',
    sortKey: 4,
  },
  {
    payerAgentId: 'CHINABANK',
    payerAgentName: ' China Banking Corporation ',
    parentPayerAgentId: ' BDO_MULTI',
    sortKey: 0,
  },
  {
    payerAgentId: 'MGXHANGE_PH ',
    payerAgentName: 'G-Xchange Inc (GCash)',
    parentPayerAgentId: ' METROBANK_MULTI',
    sortKey: 'x',
  },
];

/**
 * The trimming tests pick rows by position, so new sample rows belong at the end.
 */
const rows = trimRows(REPLY);
/**
 * Comparing plain id lists checks the order as well as the membership.
 */
const ids = (list: readonly AgentRow[]) => list.map((r) => r.payerAgentId);
const names = (list: readonly AgentRow[]) => list.map((r) => r.payerAgentName);

describe('trimRows', () => {
  // The second row's null parent leaves no parent id, so it is not taken for a child bank. The
  // last row's key "x" becomes NaN and then 0, which keeps the sort's subtraction valid.
  it('trims ids and names, drops empty parents and reads a bad sort key as 0', () => {
    expect(rows[0]).toEqual({ payerAgentId: 'BDO', payerAgentName: 'BDO', sortKey: 1 });
    expect(rows[1]).toEqual({ payerAgentId: 'METRO', payerAgentName: 'Metrobank', sortKey: 2 });
    expect(rows[7]).toEqual({
      payerAgentId: 'MGXHANGE_PH',
      payerAgentName: 'G-Xchange Inc (GCash)',
      parentPayerAgentId: 'METROBANK_MULTI',
      sortKey: 0,
    });
  });
});

// Sorting happens just in the direct-bank list: there M_LHUILLIER (key 5) moves ahead of UNIV_PH
// (key 7), though the reply has them the other way round. The dollar pick-up row keeps reply
// order, with M_LHUILLIER before BDO_MULTI despite its higher key.
describe('shownList', () => {
  it.each([
    // Peso bank credit below 50,000: the multi-bank banks and Metrobank, in reply order.
    ['005', 'PHP', 49999, ['METRO', 'CHINABANK', 'MGXHANGE_PH'], false],
    // From 50,000: the direct banks by sort key, the children hidden.
    [
      '005',
      'PHP',
      50000,
      ['BDO', 'METRO', 'BDO_MULTI', 'METROBANK_MULTI', 'M_LHUILLIER', 'UNIV_PH'],
      true,
    ],
    // No amount yet: everything, in reply order.
    ['005', 'PHP', 0, ids(rows), false],
    ['005', 'USD', 1000, ids(rows), false],
    ['003', 'PHP', 5679, ['BDO', 'UNIV_PH'], false],
    ['003', 'USD', 100, ['BDO', 'METRO', 'M_LHUILLIER', 'BDO_MULTI', 'METROBANK_MULTI'], false],
    ['007', 'PHP', 5679, ids(rows), false],
  ])('method %s in %s at %j shows %j', (method, currency, amount, shown, directBank) => {
    const list = shownList(rows, method, currency, amount);
    expect(ids(list.shown)).toEqual(shown);
    expect(list.directBank).toBe(directBank);
  });

  // The new name must be in the master list too, because a chosen child bank takes its parent's
  // full name from there.
  it('names the Metrobank multi-bank deposit "OTHER BANKS" only in the direct-bank list', () => {
    expect(names(shownList(rows, '005', 'PHP', 50000).shown)).toContain('OTHER BANKS');
    expect(names(shownList(rows, '005', 'PHP', 50000).master)).toContain('OTHER BANKS');
    expect(names(shownList(rows, '005', 'PHP', 0).master)).not.toContain('OTHER BANKS');
  });
});

describe('selectAgent', () => {
  // The id is trimmed first, then two lookups follow: the child row by its id, and the parent row
  // by the child's parent id. The account number stays empty because the picker adds it on saving.
  it('names the parent as the bank of a child', () => {
    expect(selectAgent(rows, ' MGXHANGE_PH')).toEqual({
      bankName: 'METROBANK_MULTI',
      bankCompleteName: 'Multibank Deposits',
      isMultiBank: true,
      subBankName: 'MGXHANGE_PH',
      subBankCompleteName: 'G-Xchange Inc (GCash)',
      bankAccountNumber: '',
    });
  });

  // An unknown id gives null, which the picker takes as a reason to keep its earlier choice.
  it('takes a direct bank as it is, and knows no unknown id', () => {
    expect(selectAgent(rows, 'BDO')).toMatchObject({
      bankName: 'BDO',
      bankCompleteName: 'BDO',
      isMultiBank: false,
      subBankName: '',
    });
    expect(selectAgent(rows, 'NOPE')).toBeNull();
  });

  // For a multi-bank parent the child's id is the one to preselect, since the parent is not in the
  // narrowed list below 50,000.
  it.each([
    [{ bankName: 'METROBANK_MULTI', subBankName: 'MGXHANGE_PH' }, 'MGXHANGE_PH'],
    [{ bankName: 'BDO', subBankName: '' }, 'BDO'],
  ])('preselects %j as %j', (info, id) => {
    expect(preselectedId(info)).toBe(id);
  });
});

// Of these three lists just the second has the direct-bank flag set, and that flag decides what an
// empty search shows for method 005.
describe('searchAgents', () => {
  const below = shownList(rows, '005', 'PHP', 49999);
  const direct = shownList(rows, '005', 'PHP', 50000);
  const cash = shownList(rows, '003', 'PHP', 5679);

  // "BANK" is lowercased and matches inside "Metrobank" and "Banking", but not the GCash row. With
  // MGXHANGE_PH chosen, the empty text is replaced by that row's name and finds it alone. Blanks
  // count as an empty search, and empty text matches every name in the direct list.
  it.each([
    ['an empty bank search outside the direct list', below, '', '005', '', []],
    [
      'part of a name, any case',
      below,
      'BANK',
      '005',
      '',
      ['Metrobank', 'China Banking Corporation'],
    ],
    [
      'an empty search with a chosen agent',
      below,
      '',
      '005',
      'MGXHANGE_PH',
      ['G-Xchange Inc (GCash)'],
    ],
    ['an empty direct-bank search', direct, '  ', '005', '', names(direct.shown)],
    ['an empty pick-up search', cash, '', '003', '', ['BDO', 'Universal Remit PH']],
    ['no match', direct, 'zzz', '005', '', []],
  ])('%s', (_case, list, text, method, chosenId, shown) => {
    expect(
      names(searchAgents(list.shown, { text, method, directBank: list.directBank, chosenId })),
    ).toEqual(shown);
  });
});

// An unknown method gives empty texts, so a caller that needs a label must bring its own fallback.
describe('agentTexts', () => {
  it.each([
    ['003', 'Select Pickup Location', 'Pick-up Location', 'Select Pick-up Location'],
    ['005', 'Bank Details', 'Bank Name', 'Select Bank Name'],
    ['007', 'Select Courier', 'Courier', 'Select Courier'],
    ['', '', '', ''],
  ])('method %j', (method, header, label, title) => {
    expect(agentTexts(method)).toEqual({ header, label, title });
  });
});
