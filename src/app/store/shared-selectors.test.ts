/*
 * Checks how often two slice selectors emit, not just what they hold. Both pass on the slice
 * object itself, and their reducers build a new object for each pick, so picking the same entry
 * twice still reaches subscribers. Each test collects the emissions in `seen`, beginning with the
 * empty slice delivered on subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Consignee } from './cargo/consignee.model';
import { setSelectedConsignee } from './cargo/selected-consignee.actions';
import {
  SelectedConsigneeState,
  selectConsignee,
  selectedConsigneeFeature,
} from './cargo/selected-consignee.reducer';
import {
  selectBeneficiaryBank,
  selectedBeneficiaryBankFeature,
} from './remittance/selected-beneficiary-bank.reducer';
import { SelectedBeneficiaryBank } from './remittance/selected-beneficiary-bank.model';
import { resetForm, setSelectedBenenficiaryBank } from './remittance/selected-beneficiary.actions';

const consignee: Consignee = {
  firstName: 'Jose',
  lastName: 'Rizal',
  address: '12 Mabini St',
  country: 'PH',
  stateCode: 'LAG',
  cityCode: 'CLB',
  brgyCode: 'B001',
  zipCode: '4027',
  phoneNumber: '09171234567',
  altPhoneNumber: '',
};

describe('shared selectors', () => {
  let store: Store;

  beforeEach(() => {
    // The selectors look their slice up by feature name, so each reducer must sit under its
    // feature's own name; under another key the selector would give undefined.
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          [selectedConsigneeFeature.name]: selectedConsigneeFeature.reducer,
          [selectedBeneficiaryBankFeature.name]: selectedBeneficiaryBankFeature.reducer,
        }),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('selectConsignee gives the slice itself after every pick, the same consignee again included', () => {
    const seen: SelectedConsigneeState[] = [];
    store.select(selectConsignee).subscribe((slice) => seen.push(slice));
    store.dispatch(setSelectedConsignee({ consignee }));
    // The consignee is the same object, but the slice around it is new. The store drops repeats by
    // reference, so this pick gets through; a reducer that returned the old state for an unchanged
    // consignee would leave `seen` with two entries instead of three.
    store.dispatch(setSelectedConsignee({ consignee }));
    expect(seen).toEqual([{ consignee: null }, { consignee }, { consignee }]);
  });

  it('selectBeneficiaryBank follows every pick and resetForm clears it', () => {
    const seen: unknown[] = [];
    store.select(selectBeneficiaryBank).subscribe((slice) => seen.push(slice));
    const bank: SelectedBeneficiaryBank = {
      id: '71',
      beneficiary: {
        beneficiaryId: 'B-71',
        firstName: 'Juan',
        middleName: '',
        lastName: 'Dela Cruz',
        address1: '8 Rizal Street',
        countryId: 'PH',
        state: 'PH-00',
        city: 'Makati City',
        postalCode: '1229',
        email: '',
        phone: '',
      },
      remitOptionId: '005',
      bankName: 'BDO',
      bankNameDescription: 'BDO',
      subBankName: '',
      subBankNameDescription: '',
      bankAccountNumber: '001234567890',
      new: false,
    };
    store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: bank }));
    store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: bank }));
    store.dispatch(resetForm());
    // Three dispatches give four entries: null on subscribing, the bank once for each of the two
    // picks, and null again from resetForm.
    expect(seen).toEqual([
      { beneficiaryBank: null },
      { beneficiaryBank: bank },
      { beneficiaryBank: bank },
      { beneficiaryBank: null },
    ]);
  });
});
