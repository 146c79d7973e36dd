/*
 * Drives the beneficiary details dialog through its form and public methods, with the remittance
 * service, modal, toasts and loader replaced by fakes. Every test starts with open, directly or
 * through readyToSave; it builds the fakes, renders the dialog and waits for its lists. The fakes
 * live in variables shared by the suite and are assigned anew by open, so they can be read or
 * re-mocked only after it has run. Further helpers fill in the person and choose a payer, and the
 * tests then look at request bodies, control values, toasts, the modal result and the count of
 * open loaders.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import {
  BeneDeliveryMethodDetail,
  PayerAgent,
  PayerBranchRequest,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { ActiveBeneficiaryListDialogComponent } from '../active-beneficiary-list-dialog/active-beneficiary-list-dialog.component';
import { BeneficiaryDetailsDialogComponent } from './beneficiary-details-dialog.component';
import { settle as settleAll } from '../../../../../testing/settle';

/**
 * Every flag starts as false and the overrides are spread last, so a fixture names just what its
 * payer allows.
 */
const payer = (id: string, name: string, flags: Partial<PayerAgent> = {}): PayerAgent => ({
  PayerAgentId: id,
  PayerAgentName: name,
  AllowPickup: false,
  AllowAccount: false,
  AllowWallet: false,
  IsBranchRequired: false,
  ...flags,
});
/**
 * PH_BOTH is listed under both currencies and PH_MBH01 under PHP alone, which lets the currency
 * tests tell a payer that stays from one that goes. PH_BYN01 is the one payer here that needs a
 * branch.
 */
const PAYERS: Record<string, PayerAgent[]> = {
  PHP: [
    payer('PH_BYN01', 'Bayani Padala Center', { AllowPickup: true, IsBranchRequired: true }),
    payer('PH_SMP01', 'Sampaguita Remit', { AllowPickup: true }),
    payer('PH_MBH01', 'Mabuhay Savings Bank', { AllowAccount: true }),
    payer('PH_BOTH', 'Both Currencies Bank', { AllowAccount: true }),
    payer('PH_GXH06', 'GCash', { AllowWallet: true }),
  ],
  USD: [
    payer('US_PAC01', 'Pacific Dollar Bank', { AllowAccount: true }),
    payer('PH_BOTH', 'Both Currencies Bank', { AllowAccount: true }),
  ],
};
/**
 * JSON text, as the service delivers it, describing one text field and one select. The dialog has
 * to parse it before it can build controls.
 */
const RULES =
  '[{"fieldName":"beneIdNumber","fieldLabel":"Beneficiary ID Number","fieldType":"text","fieldOptions":[],"fieldValue":""},' +
  '{"fieldName":"accountType","fieldLabel":"Account Type","fieldType":"select","fieldOptions":[{"key":"SAV","value":"Savings"}],"fieldValue":""}]';
const BRANCHES = [{ PayerBranchCode: 'BYN-QC-01', PayerBranchName: 'Bayani Padala - Quezon City' }];
/**
 * A stored account entry in PHP. Its AdditionalInfo has a value for beneIdNumber and none for
 * accountType, so a test can see both a filled and an unfilled further field.
 */
const DETAIL: BeneDeliveryMethodDetail = {
  FirstName: 'Juan',
  MiddleName: 'Santos',
  LastName: 'Dela Cruz',
  SecondLastName: '',
  Email: '',
  CountryId: 'PH',
  Address1: '12 Mabini Street',
  State: 'PH-00',
  City: 'Quezon City',
  PostalCode: '1100',
  Phone: '091-7123-4567',
  Currency: 'PHP',
  BeniDelMethod: 501,
  DeliveryId: 'ACCOUNT',
  PayerAgentId: 'PH_MBH01',
  AccountNo: '1234567890',
  PreferedName: 'Juan  - Mabuhay Savings Bank',
  PayerBranch: null,
  AdditionalInfo: [{ FieldName: 'beneIdNumber', FieldValue: 'ID-7788' }],
};
/**
 * The id 700 differs from the 501 of the stored entry and the 0 of a new one, so a result holding
 * it must come from the reply and not from the form.
 */
const SAVED = { BeniDelMethod: 700, FirstName: 'Juan' };

/**
 * The never[] parameters let a reply function with any parameter types be assigned here.
 */
type Replies = Partial<Record<string, (...args: never[]) => Observable<unknown>>>;

describe('BeneficiaryDetailsDialogComponent', () => {
  // These are replaced on every open, so no calls or toasts carry over from one test to the next.
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let modals: FakeOverlayController;
  let toasts: string[][];
  let loader: { open: number };

  // The inputs become component inputs, the replies override single service methods, and a null
  // e-mail stands for nobody being signed in.
  async function open(
    inputs: Record<string, unknown> = {},
    replies: Replies = {},
    email: string | null = 'maria.santos@example.com',
  ) {
    const all: Replies = {
      getPhStateList: () => of([{ Csid: 'PH-00', StateName: 'Metro Manila' }]),
      getPayerByCurrency: (currency: string) => of(PAYERS[currency]),
      getPayerAgentBranches: () => of(BRANCHES),
      // Further fields exist for one pair only, PH_MBH01 paid by ACCOUNT; any other payer or
      // method comes back without them.
      getPayerAgentReceptionByMethod: (id: string, method: string) =>
        of({ AdditionalInfoPayLoad: id === 'PH_MBH01' && method === 'ACCOUNT' ? RULES : '' }),
      saveBeneDeliveryMethod: () => of({ success: true, message: '', deliveryMethod: SAVED }),
      updateBeneDeliveryMethod: () => of({ success: true, message: '', deliveryMethod: SAVED }),
      ...replies,
    };
    // The wrapping happens after the overrides are merged, so these are spies too. A test can
    // therefore count their calls or give them a new implementation midway.
    remit = Object.fromEntries(Object.entries(all).map(([n, r]) => [n, vi.fn(r)]));
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    modals = new FakeOverlayController();
    toasts = [];
    loader = { open: 0 };
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        provideSignedInStore(email ? ({ email } as CurrentUser) : null),
        { provide: IonModalToken, useValue: modal },
        { provide: ModalController, useValue: modals },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: {
            // Goes up on show and down on dismiss. A test that ends with 0 has seen as many
            // loaders dismissed as were shown.
            show: async () => {
              loader.open++;
              return { dismiss: async () => void loader.open-- };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(BeneficiaryDetailsDialogComponent);
    // The inputs must be set before the first detectChanges, because that call runs ngOnInit,
    // which reads them to decide between adding and updating.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The start-up requests are not awaited by ngOnInit. This lets them finish, and the second
    // detectChanges then draws what they brought.
    await settle();
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    const f = dialog.beneDetailsForm;
    return {
      fixture,
      dialog,
      f,
      p: f.controls.Beneficiary.controls,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  /** Lets every pending reply arrive. */
  const settle = () => settleAll();

  // Looks at the active slide only, so errors waiting on the other slide do not show up in the
  // expectations.
  const messages = (el: HTMLElement) =>
    [...el.querySelectorAll('section.slide.active .field-error')].map((m) => m.textContent!.trim());

  // Sets the six fields that "Next" reports as missing on an empty form. Email is left alone
  // because it may stay empty.
  function fillPerson(p: Awaited<ReturnType<typeof open>>['p']) {
    p.FirstName.setValue('Juan');
    p.LastName.setValue('Luna');
    p.Address1.setValue('45 Mabini Street');
    p.State.setValue('PH-00');
    p.City.setValue('Quezon City');
    p.Phone.setValue('091-7123-4567');
  }

  /** As the pick list does it: the control takes the payer, then the choice is reported. */
  async function choosePayer(dialog: BeneficiaryDetailsDialogComponent, id: string) {
    dialog.beneDetailsForm.controls.PayerAgentId.setValue(id);
    await dialog.onSelectPayer(id);
  }

  // The request body of each branch call, in call order.
  const branchBodies = () =>
    remit['getPayerAgentBranches'].mock.calls.map((c) => c[0] as PayerBranchRequest);

  it('a new entry: the signed-in e-mail, the provinces, the peso payers, three ways', async () => {
    const { dialog, p, el } = await open();
    expect(p.LastUpdateById.value).toBe('maria.santos@example.com');
    expect(remit['getPhStateList']).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that opening does not request the payers twice.
    expect(remit['getPayerByCurrency'].mock.calls).toEqual([['PHP']]);
    expect(el.querySelector('ion-title')!.textContent).toBe('Add New Beneficiary');
    expect(dialog.methods().map((m) => m.name)).toEqual([
      'Cash Pick Up',
      'Account Credit',
      'Wallet',
    ]);
    expect(dialog.accountCreditPayerList().map((x) => x.PayerAgentId)).toEqual([
      'PH_MBH01',
      'PH_BOTH',
    ]);
    expect(loader.open).toBe(0);
  });

  it('"Next" stays on the person with every message until it is complete', async () => {
    const { dialog, p, el, fixture } = await open();
    // Nothing has been touched yet, so the messages appear solely because "Next" marks the form as
    // submitted.
    dialog.next();
    fixture.detectChanges();
    expect(dialog.slide()).toBe(0);
    expect(messages(el)).toEqual([
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'Province is required',
      'City/Municipality is required',
      'Phone is required',
    ]);
    fillPerson(p);
    p.Email.setValue('juan@');
    // This number has 13 digits, two more than the 11 allowed. The messages update without another
    // "Next" because the failed one left the submitted mark on.
    p.Phone.setValue('0917-1234-56789');
    fixture.detectChanges();
    expect(messages(el)).toEqual(['Invalid Email Address', '11 digits number only']);
    // An empty e-mail passes; only a malformed one is refused.
    p.Email.setValue('');
    p.Phone.setValue('091-7123-4567');
    dialog.next();
    fixture.detectChanges();
    expect(dialog.slide()).toBe(1);
    // Passing takes the mark off again, which is why the second slide opens without messages
    // although nothing is filled in there.
    expect(dialog.isSubmitted()).toBe(false);
    expect(messages(el)).toEqual([]);
  });

  // Every visible field is filled, so what holds the slide back is LastUpdateById, which gets its
  // value from the signed-in user's e-mail.
  it('without a signed-in customer "Next" never passes', async () => {
    const { dialog, p } = await open({}, {}, null);
    fillPerson(p);
    dialog.next();
    expect(dialog.slide()).toBe(0);
  });

  it('a cash pick-up takes the phone digits as the account, as they were at the tap', async () => {
    const { dialog, f, p } = await open();
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[0]);
    expect(dialog.chosenMethod()).toBe('CASH');
    // The hyphens are stripped: 091-7123-4567 becomes 09171234567, and the confirmation gets the
    // same digits so that the two match.
    expect(f.controls.AccountNo.value).toBe('09171234567');
    expect(f.controls.ConfirmAccountNo.value).toBe('09171234567');
    // The digits are copied once at the tap. A later phone change does not reach the account
    // number.
    p.Phone.setValue('092-0000-1111');
    expect(f.controls.AccountNo.value).toBe('09171234567');
  });

  it('a payer that needs a branch asks for its branches; one that needs none empties the branch', async () => {
    const { dialog, f, p } = await open();
    // The person comes first because the branch request below takes its state and city from these
    // fields.
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[0]);
    await choosePayer(dialog, 'PH_BYN01');
    // The two spaces before the hyphen belong to the expected text.
    expect(f.controls.PreferedName.value).toBe('Juan  - Bayani Padala Center');
    expect(dialog.isBranchRequired()).toBe(true);
    expect(f.controls.PayerBranch.hasError('required')).toBe(true);
    expect(branchBodies()).toEqual([
      {
        PayerAgentId: 'PH_BYN01',
        BeneState: 'PH-00',
        BeneCity: 'Quezon City',
        BenePaymentCurrency: 'PHP',
      },
    ]);
    expect(dialog.payerBranchList()).toEqual(BRANCHES);
    // A branch is picked on purpose, so that the null expected after the next payer shows it was
    // cleared and not merely unset.
    f.controls.PayerBranch.setValue('BYN-QC-01');

    await choosePayer(dialog, 'PH_SMP01');
    expect(f.controls.PreferedName.value).toBe('Juan  - Sampaguita Remit');
    expect(dialog.isBranchRequired()).toBe(false);
    expect(f.controls.PayerBranch.value).toBeNull();
    // Valid while null: the required rule went away together with the need for a branch.
    expect(f.controls.PayerBranch.valid).toBe(true);
    expect(loader.open).toBe(0);
  });

  it('another way starts afresh: payer, account and name go, the branch list stays', async () => {
    const { dialog, f, p } = await open();
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[0]);
    await choosePayer(dialog, 'PH_BYN01');
    // Switches from cash to account after a payer, its branch list and the phone digits are in
    // place, so each of them has something to lose.
    await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
    expect(f.controls.DeliveryId.value).toBe('ACCOUNT');
    expect(f.controls.PayerAgentId.value).toBe('');
    expect(f.controls.AccountNo.value).toBe('');
    expect(f.controls.PreferedName.value).toBe('');
    expect(dialog.isBranchRequired()).toBe(false);
    expect(f.controls.PayerBranch.value).toBeNull();
    // The list itself is left as it was; the branch value and the demand for one are what get
    // reset.
    expect(dialog.payerBranchList()).toEqual(BRANCHES);
  });

  it("a payer's further fields come in a new group; a payer without any hides them", async () => {
    const { dialog, p } = await open();
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
    await choosePayer(dialog, 'PH_MBH01');
    expect(remit['getPayerAgentReceptionByMethod']).toHaveBeenLastCalledWith('PH_MBH01', 'ACCOUNT');
    expect(dialog.additionalInfo()!.map((x) => x.fieldName)).toEqual([
      'beneIdNumber',
      'accountType',
    ]);
    // The group is kept to compare identities later: the next payer must bring a different object,
    // not the same one emptied.
    const first = dialog.additionalInfoForm();
    expect(first.getRawValue()).toEqual({ beneIdNumber: '', accountType: '' });
    // A typed value makes it visible if anything were carried over into the next group.
    first.get('beneIdNumber')!.setValue('ID-1');

    await choosePayer(dialog, 'PH_BOTH');
    expect(dialog.additionalInfo()).toBeNull();
    expect(dialog.additionalInfoForm()).not.toBe(first);
    expect(dialog.additionalInfoForm().getRawValue()).toEqual({});
  });

  // One case is a failing request, the other a successful reply whose text cannot be parsed. Both
  // must end in the same state.
  it.each([
    ['fails', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['is no list', () => of({ AdditionalInfoPayLoad: '{not json' })],
  ])(
    "when the next payer's rules %s, the fields shown stay, with fresh values",
    async (_c, reply) => {
      const { dialog, p } = await open();
      fillPerson(p);
      await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
      await choosePayer(dialog, 'PH_MBH01');
      dialog.additionalInfoForm().get('beneIdNumber')!.setValue('ID-1');
      // Swapped only after the first payer's rules have loaded, since otherwise there would be no
      // fields on show to keep.
      remit['getPayerAgentReceptionByMethod'].mockImplementation(reply);
      await choosePayer(dialog, 'PH_BOTH');
      expect(dialog.additionalInfo()!.map((x) => x.fieldName)).toEqual([
        'beneIdNumber',
        'accountType',
      ]);
      // The same field names with empty values: the ID-1 typed for the former payer is gone.
      expect(dialog.additionalInfoForm().getRawValue()).toEqual({
        beneIdNumber: '',
        accountType: '',
      });
      expect(loader.open).toBe(0);
    },
  );

  it('a new currency brings its payers; a payer it does not offer goes with its branch and fields', async () => {
    const { dialog, f, p } = await open();
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
    await choosePayer(dialog, 'PH_MBH01');
    // The change travels through the control's valueChanges, whose handler nobody awaits; hence
    // the settle on the next line.
    p.Currency.setValue('USD');
    await settle();
    expect(remit['getPayerByCurrency'].mock.calls).toEqual([['PHP'], ['USD']]);
    expect(dialog.accountCreditPayerList().map((x) => x.PayerAgentId)).toEqual([
      'US_PAC01',
      'PH_BOTH',
    ]);
    // PH_MBH01 is missing from the USD list, so the choice is dropped, and its branch and further
    // fields with it.
    expect(f.controls.PayerAgentId.value).toBe('');
    expect(f.controls.PayerBranch.value).toBeNull();
    expect(dialog.additionalInfo()).toBeNull();
    expect(dialog.additionalInfoForm().getRawValue()).toEqual({});
    // The preferred name is not part of that reset and still names the former payer.
    expect(f.controls.PreferedName.value).toBe('Juan  - Mabuhay Savings Bank');
  });

  it('a payer the new currency offers too stays', async () => {
    const { dialog, f, p } = await open();
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
    // PH_BOTH is in the PHP and the USD list, so the choice survives the switch.
    await choosePayer(dialog, 'PH_BOTH');
    p.Currency.setValue('USD');
    await settle();
    expect(f.controls.PayerAgentId.value).toBe('PH_BOTH');
  });

  it('a failed payer list after a currency change keeps the one before and says so', async () => {
    const { dialog, p } = await open();
    // Replaced after opening, so the PHP payers are already loaded and there is a list to fall
    // back on.
    remit['getPayerByCurrency'].mockImplementation(() =>
      throwError(() => new HttpErrorResponse({ status: 503 })),
    );
    p.Currency.setValue('USD');
    await settle();
    expect(dialog.payerList()).toEqual(PAYERS['PHP']);
    expect(toasts).toEqual([['Error!', 'Something went wrong. Please try again.', 'danger']]);
  });

  it('a province pick asks for the branches of whatever payer is chosen, none too', async () => {
    const { dialog, p } = await open();
    p.State.setValue('PH-00');
    // Returns nothing to await, so the request is given time by settle.
    dialog.onSelectState();
    await settle();
    // The request goes out even with no payer, and with the city still blank; only the province
    // and the default currency are filled in.
    expect(branchBodies()).toEqual([
      { PayerAgentId: '', BeneState: 'PH-00', BeneCity: '', BenePaymentCurrency: 'PHP' },
    ]);
  });

  it("an update: its own currency's payers, the detail, the locks and the stored field values", async () => {
    const { dialog, f, p, el } = await open({
      isNew: false,
      beneficiaryInfo: {
        ...DETAIL,
        Currency: 'USD',
        PayerAgentId: 'PH_BOTH',
        PreferedName: 'Juan  - Both Currencies Bank',
      },
    });
    // USD is requested directly, without PHP first, and patching USD into the form afterwards
    // causes no second request.
    expect(remit['getPayerByCurrency'].mock.calls).toEqual([['USD']]);
    expect(el.querySelector('ion-title')!.textContent).toBe('Update Beneficiary');
    expect(dialog.chosenMethod()).toBe('ACCOUNT');
    // Read as a raw value because the locked controls are disabled, and Angular leaves disabled
    // controls out of the plain value. The confirmation is filled in as well, although the stored
    // entry has no such field.
    expect(f.getRawValue()).toMatchObject({
      BeniDelMethod: 501,
      DeliveryId: 'ACCOUNT',
      PayerAgentId: 'PH_BOTH',
      AccountNo: '1234567890',
      ConfirmAccountNo: '1234567890',
      PreferedName: 'Juan  - Both Currencies Bank',
    });
    expect(p.LastUpdateById.value).toBe('maria.santos@example.com');
    expect(
      [f.controls.BeniDelMethod, f.controls.DeliveryId, f.controls.PreferedName, p.Currency].map(
        (c) => c.disabled,
      ),
    ).toEqual([true, true, true, true]);
    // First and last name cannot be edited in an update, while the middle name can.
    const readonly = (name: string) =>
      (el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement).readonly;
    expect([readonly('FirstName'), readonly('LastName'), readonly('MiddleName')]).toEqual([
      true,
      true,
      false,
    ]);
    // Tapping another method card during an update must leave the stored method as it is.
    await dialog.onSelectDeliveyMethod(dialog.methods()[0]);
    expect(f.controls.DeliveryId.value).toBe('ACCOUNT');
  });

  it('an update of a payer with further fields shows the stored values', async () => {
    const { dialog } = await open({ isNew: false, beneficiaryInfo: DETAIL });
    // The stored ID lands in its field by name; accountType has no stored value and starts empty.
    expect(dialog.additionalInfoForm().getRawValue()).toEqual({
      beneIdNumber: 'ID-7788',
      accountType: '',
    });
  });

  it('an update keeps the stored branch of its own payer only', async () => {
    const { dialog, f } = await open({
      isNew: false,
      beneficiaryInfo: {
        ...DETAIL,
        DeliveryId: 'CASH',
        PayerAgentId: 'PH_BYN01',
        PayerBranch: 'BYN-QC-01',
      },
    });
    expect(f.controls.PayerBranch.value).toBe('BYN-QC-01');
    // Changes the shared fixture, because PHP has just one payer that needs a branch and this test
    // needs a second.
    PAYERS['PHP'].push(
      payer('PH_TWO', 'Second Branch Payer', { AllowPickup: true, IsBranchRequired: true }),
    );
    try {
      await choosePayer(dialog, 'PH_TWO');
      expect(f.controls.PayerBranch.value).toBeNull();
      // The stored branch belongs to the other payer, so it is dropped and a new one is demanded.
      expect(f.controls.PayerBranch.hasError('required')).toBe(true);
    } finally {
      // In a finally block, so later tests get the original list back even when an expectation
      // above fails.
      PAYERS['PHP'].pop();
    }
  });

  it('a failed province list ends the entry there: nothing of the detail is put in', async () => {
    const { f } = await open(
      { isNew: false, beneficiaryInfo: DETAIL },
      { getPhStateList: () => throwError(() => new HttpErrorResponse({ status: 500 })) },
    );
    // The start-up steps run one after the other. The provinces come first, so their failure means
    // that payers are not requested and the detail is not patched in.
    expect(remit['getPayerByCurrency']).not.toHaveBeenCalled();
    expect(f.controls.PayerAgentId.value).toBe('');
    expect(toasts).toEqual([['Error!', 'Something went wrong. Please try again.', 'danger']]);
    expect(loader.open).toBe(0);
  });

  // Brings a dialog to the point where "Save" passes, by the shortest way: cash fills in both
  // account numbers from the phone, and PH_SMP01 needs neither a branch nor further fields.
  async function readyToSave(inputs: Record<string, unknown> = {}, replies: Replies = {}) {
    const opened = await open(inputs, replies);
    fillPerson(opened.p);
    opened.dialog.next();
    await opened.dialog.onSelectDeliveyMethod(opened.dialog.methods()[0]);
    await choosePayer(opened.dialog, 'PH_SMP01');
    return opened;
  }

  it('"Save" adds: the body of every control, a toast, and the saved row as the result', async () => {
    const { dialog } = await readyToSave();
    await dialog.saveBeneficiaryDetails();
    // The phone keeps its hyphens while the account has digits only. BeniDelMethod is 0 for an
    // entry not saved before, and a payer without further fields yields an empty additionalField.
    expect(remit['saveBeneDeliveryMethod'].mock.calls[0][0]).toMatchObject({
      Beneficiary: {
        LastUpdateById: 'maria.santos@example.com',
        FirstName: 'Juan',
        Phone: '091-7123-4567',
      },
      BeniDelMethod: 0,
      DeliveryId: 'CASH',
      PayerAgentId: 'PH_SMP01',
      AccountNo: '09171234567',
      ConfirmAccountNo: '09171234567',
      PreferedName: 'Juan  - Sampaguita Remit',
      PayerBranch: null,
      additionalField: {},
    });
    expect(toasts).toEqual([['Success!', 'Beneficiary added successfully', 'success']]);
    expect(modal.dismiss).toHaveBeenCalledWith({ isCancelled: false, deliveryMethod: SAVED });
    expect(loader.open).toBe(0);
  });

  it('"Save" with an empty further field sends nothing', async () => {
    const { dialog } = await open();
    fillPerson(dialog.beneDetailsForm.controls.Beneficiary.controls);
    await dialog.onSelectDeliveyMethod(dialog.methods()[1]);
    await choosePayer(dialog, 'PH_MBH01');
    // Both account numbers are filled and equal, so the empty further fields are what stops the
    // save.
    dialog.beneDetailsForm.controls.AccountNo.setValue('1234567890');
    dialog.beneDetailsForm.controls.ConfirmAccountNo.setValue('1234567890');
    await dialog.saveBeneficiaryDetails();
    expect(remit['saveBeneDeliveryMethod']).not.toHaveBeenCalled();
    // The mark stays on after a refused save, so the messages remain visible.
    expect(dialog.isSubmitted()).toBe(true);
  });

  it('"Save" updates an existing entry with the update request', async () => {
    const { dialog } = await open({
      isNew: false,
      beneficiaryInfo: { ...DETAIL, PayerAgentId: 'PH_BOTH' },
    });
    await dialog.saveBeneficiaryDetails();
    // Currency and BeniDelMethod are disabled in an update and must reach the request all the
    // same.
    expect(remit['updateBeneDeliveryMethod'].mock.calls[0][0]).toMatchObject({
      BeniDelMethod: 501,
      ConfirmAccountNo: '1234567890',
      Beneficiary: { Currency: 'PHP', LastUpdateById: 'maria.santos@example.com' },
    });
    expect(toasts).toEqual([['Success!', 'Beneficiary updated successfully', 'success']]);
  });

  // A refusal inside a successful reply shows its own message, and so does the text of a 400. The
  // body of a 500 is replaced by the general save text.
  it.each([
    [
      'refused',
      () => of({ success: false, message: 'Duplicate beneficiary.' }),
      'Duplicate beneficiary.',
    ],
    [
      'failed',
      () => throwError(() => new HttpErrorResponse({ status: 500, error: 'NullReference' })),
      'Error updating beneficiary',
    ],
    [
      'turned down',
      () => throwError(() => new HttpErrorResponse({ status: 400, error: 'The payer is closed.' })),
      'The payer is closed.',
    ],
  ])('a %s save is told; the dialog stays with everything entered', async (_case, reply, text) => {
    const { dialog, f } = await readyToSave({}, { saveBeneDeliveryMethod: reply });
    await dialog.saveBeneficiaryDetails();
    expect(toasts).toEqual([['Error!', text, 'danger']]);
    // Nothing closes the dialog after a failure, so the user can correct the entry and save again.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(f.controls.PayerAgentId.value).toBe('PH_SMP01');
    expect(loader.open).toBe(0);
  });

  it('"Beneficiaries Info" copies the chosen person, then goes on as "Next" does', async () => {
    const list = [{ BeniDelMethod: 503 }];
    const { dialog, p } = await open({ beneficiaryInfoList: list });
    // Kept as a promise and not awaited yet: it settles only once the list modal is dismissed,
    // which happens further down.
    const done = dialog.openRecentBeneficiaryList();
    await settle();
    expect(modals.created[0].options['component']).toBe(ActiveBeneficiaryListDialogComponent);
    expect(modals.created[0].options['componentProps']).toEqual({ beneficiaryInfoList: list });
    // The detail also carries a payer and a method. The expectations below show that just the
    // person and the currency are taken over.
    await modals.created[0].dismiss({
      isCancelled: false,
      beneficiaryInfo: { ...DETAIL, FirstName: 'Andres', LastName: 'Bonifacio', Currency: 'USD' },
    });
    await done;
    // The copied currency starts a payer request of its own, which the awaited promise does not
    // cover.
    await settle();
    expect(p.FirstName.value).toBe('Andres');
    expect(p.Currency.value).toBe('USD');
    // The copied person keeps the signed-in user's e-mail here, not one from the chosen entry.
    expect(p.LastUpdateById.value).toBe('maria.santos@example.com');
    expect(dialog.slide()).toBe(1);
    // PH_MBH01 from the chosen detail must not turn up: the payout way is still to be picked on
    // the second slide.
    expect(dialog.beneDetailsForm.controls.PayerAgentId.value).toBe('');
    expect(remit['getPayerByCurrency'].mock.calls).toEqual([['PHP'], ['USD']]);
  });

  it('"Beneficiaries Info" without a list offers an empty one; a cancel changes nothing', async () => {
    const { dialog, p } = await open({ isNew: false, beneficiaryInfo: DETAIL });
    const done = dialog.openRecentBeneficiaryList();
    await settle();
    // The missing list arrives as an empty array, so the list dialog does not get null from here.
    expect(modals.created[0].options['componentProps']).toEqual({ beneficiaryInfoList: [] });
    await modals.created[0].dismiss({ isCancelled: true });
    await done;
    expect(p.FirstName.value).toBe('Juan');
    // A cancel does not run "Next" either, so the first slide stays.
    expect(dialog.slide()).toBe(0);
  });

  it('the e-wallet mode offers a new entry the GCash wallet only, picked with the card', async () => {
    const { dialog, f, p } = await open({ mode: 'gcash' });
    expect(dialog.methods().map((m) => m.id)).toEqual(['WALLET']);
    expect(dialog.walletLocked()).toBe(true);
    fillPerson(p);
    await dialog.onSelectDeliveyMethod(dialog.methods()[0]);
    // The card first clears the payer and then sets GCash, so the value after the tap is what
    // counts.
    expect(f.controls.PayerAgentId.value).toBe('PH_GXH06');
    expect(f.controls.PreferedName.value).toBe('Juan  - GCash');
  });

  it('the phone is laid out as typed; a Backspace passes the hyphens', async () => {
    const { dialog, p } = await open();
    // A plain object in place of the input element. The handler writes the laid-out text back to
    // it, so both it and the control can be checked.
    const target = { value: '' };
    const input = (value: string, inputType: string) =>
      dialog.onKeyupPhoneNumber({
        target,
        detail: { value, event: { inputType } },
      } as unknown as Event);
    input('917', 'insertText');
    // The hyphen is added as soon as the first group of three is complete: 917 becomes 917- in the
    // control and in the element.
    expect([p.Phone.value, target.value]).toEqual(['917-', '917-']);
    input('917-1234567', 'insertText');
    expect(p.Phone.value).toBe('917-1234-567');
    // When deleting, the trailing hyphen goes and is not put back at once; otherwise Backspace
    // could not get past it.
    input('917-1234-', 'deleteContentBackward');
    expect(p.Phone.value).toBe('917-1234');
  });

  it('the back arrow cancels', async () => {
    const { dialog } = await open();
    await dialog.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith({ isCancelled: true });
  });
});
