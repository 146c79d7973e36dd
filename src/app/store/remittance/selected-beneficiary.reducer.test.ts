/*
 * Runs both parts of the branch send selection, person and payout way, in one store, because the
 * actions cross over: choosing a person also touches the bank part, and resetForm empties both.
 * Each test starts from a fresh store, dispatches a sequence and compares the result, so the order
 * of the dispatches is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { SelectedBeneficiaryBank } from './selected-beneficiary-bank.model';
import {
  selectBeneficiaryBank,
  selectedBeneficiaryBankFeature,
} from './selected-beneficiary-bank.reducer';
import { SelectedBeneficiary } from './selected-beneficiary.model';
import {
  resetForm,
  setSelectedBenenficiary,
  setSelectedBenenficiaryBank,
} from './selected-beneficiary.actions';
import { selectBeneficiary, selectedBeneficiaryFeature } from './selected-beneficiary.reducer';

const JUAN: SelectedBeneficiary = {
  beneficiaryId: 'B-301',
  firstName: 'Juan',
  middleName: '',
  lastName: 'Dela Cruz',
  address1: '8 Rizal Street',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Makati City',
  postalCode: '1229',
  email: '',
  phone: '0900 000 0001',
  new: false,
};
const ANA: SelectedBeneficiary = { ...JUAN, beneficiaryId: '', firstName: 'Ana', new: true };
const JUAN_BDO: SelectedBeneficiaryBank = {
  id: '701',
  beneficiary: JUAN,
  remitOptionId: '005',
  bankName: 'BDO',
  bankNameDescription: 'BDO',
  subBankName: '',
  subBankNameDescription: '',
  bankAccountNumber: '1234567890',
  new: false,
};

describe('the selected-beneficiary slice', () => {
  let store: Store;
  let seen: { beneficiary: unknown; bank: unknown }[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          [selectedBeneficiaryFeature.name]: selectedBeneficiaryFeature.reducer,
          [selectedBeneficiaryBankFeature.name]: selectedBeneficiaryBankFeature.reducer,
        }),
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
  });

  // Reads both parts as they stand at the moment of the call, so call it after the dispatches
  // under test.
  function now() {
    return {
      beneficiary: store.selectSignal(selectBeneficiary)().beneficiary,
      bank: store.selectSignal(selectBeneficiaryBank)().beneficiaryBank,
    };
  }

  it('starts with nothing chosen', () => {
    expect(store.selectSignal(selectBeneficiary)()).toEqual({ beneficiary: null });
    expect(now()).toEqual({ beneficiary: null, bank: null });
  });

  it('a quick select (person, then payout way) keeps both', () => {
    store.dispatch(setSelectedBenenficiary({ beneficiary: JUAN }));
    // The person goes first and the bank second. In the reverse order the bank would be lost,
    // since setting a person turns a held bank into null.
    store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: JUAN_BDO }));
    expect(now()).toEqual({ beneficiary: JUAN, bank: JUAN_BDO });
  });

  it("another person chosen alone drops the earlier quick select's payout way", () => {
    store.dispatch(setSelectedBenenficiary({ beneficiary: JUAN }));
    store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: JUAN_BDO }));
    // Subscribing after the quick select makes the slice with JUAN_BDO the first entry, not the
    // initial null. Only `bank` is read from these entries; it holds the whole slice, not just the
    // bank.
    store.select(selectBeneficiaryBank).subscribe((s) => seen.push({ beneficiary: null, bank: s }));
    store.dispatch(setSelectedBenenficiary({ beneficiary: ANA }));
    // The reducer does not compare persons, so going back to JUAN does not bring his payout way
    // back. The bank is already null here and the reducer returns the same state object; a fresh {
    // beneficiaryBank: null } would reach the subscriber as a third entry.
    store.dispatch(setSelectedBenenficiary({ beneficiary: JUAN }));
    expect(now()).toEqual({ beneficiary: JUAN, bank: null });
    // The empty bank part is not announced again for the second person.
    expect(seen.map((s) => s.bank)).toEqual([
      { beneficiaryBank: JUAN_BDO },
      { beneficiaryBank: null },
    ]);
  });

  it('resetForm empties both parts', () => {
    store.dispatch(setSelectedBenenficiary({ beneficiary: JUAN }));
    store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: JUAN_BDO }));
    store.dispatch(resetForm());
    expect(now()).toEqual({ beneficiary: null, bank: null });
  });
});
