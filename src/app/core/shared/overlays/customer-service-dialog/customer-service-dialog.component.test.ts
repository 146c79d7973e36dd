/*
 * Tests the hotline sheet from its helpers up to the drawn dialog. groupBranches and hotlineEntry
 * are called directly. The dialog is created before each of its tests with a fake modal
 * controller, a fake modal of its own and a branch service whose reply the test sends by hand.
 * That lets a test look at the sheet before the reply, after it and after a failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { InfoService } from '../../../api/info.service';
import { BranchRecord } from '../../../api/info.models';
import { groupBranches } from './branch-records';
import { CustomerServiceDialogComponent } from './customer-service-dialog.component';
import { hotlineEntry } from './hotline-numbers';

/**
 * Builds a branch record; details default to none, as for a branch that has nothing but a name.
 */
const branch = (
  location: string,
  name: string,
  details: { key: string; value: string }[] = [],
): BranchRecord => ({
  location,
  name,
  additional_details: details,
});

describe('groupBranches', () => {
  it('groups by location in the order locations first occur, branches in reply order', () => {
    // The third record finds the group A made by the first and joins it, so A stays ahead of B
    // although a2 comes after b1.
    const groups = groupBranches([
      branch('A', 'a1'),
      branch('B', 'b1'),
      branch('A', 'a2'),
      branch('C', 'c1'),
      branch('B', 'b2'),
    ]);
    expect(groups.map((g) => [g.location, g.items.map((b) => b.name)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1', 'b2']],
      ['C', ['c1']],
    ]);
  });

  // Grouping uses strict equality, so "Manila" and "MANILA" give two groups.
  it('keeps locations that differ only in letter case apart', () => {
    expect(
      groupBranches([branch('Manila', 'x'), branch('MANILA', 'y')]).map((g) => g.location),
    ).toEqual(['Manila', 'MANILA']);
  });
});

describe('hotlineEntry', () => {
  // The library splits off 44 as the country code and leaves 7700900100 as the national number. No
  // area code is split out, and the label keeps the configured spacing with the suffix added.
  it('dials the digits the phone-number library reads and shows the number as configured', () => {
    expect(hotlineEntry('+44 7700 900100', ' (UK)')).toEqual({
      countryCode: '44',
      phoneNumber: '7700900100',
      label: '+44 7700 900100 (UK)',
      disableCall: false,
    });
  });

  // National form drops +63 and puts the trunk 0 before area code 2; the dial digits still carry
  // the country code.
  it('shows the landline in national form', () => {
    expect(hotlineEntry('+63 2 8000 0100', '', 'national').label).toBe('(02) 8000 0100');
  });

  // The parser throws on this text, and the entry then keeps the words as its label with calls
  // disabled.
  it('shows a number it cannot read without a dial link', () => {
    expect(hotlineEntry('call us', ' (US)')).toEqual({
      countryCode: '',
      phoneNumber: '',
      label: 'call us (US)',
      disableCall: true,
    });
  });
});

describe('CustomerServiceDialogComponent', () => {
  let fixture: ComponentFixture<CustomerServiceDialogComponent>;
  let el: HTMLElement;
  // Stands for the branch request: nothing arrives until a test calls next or error on it.
  let replies: Subject<{ branches: BranchRecord[] }>;
  let modals: FakeOverlayController;
  // Counts calls to getBranchRecords.
  let requests: number;
  // The modal the dialog sits in, kept apart from the controller so a test can tell which of the
  // two was asked to close.
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };

  async function create() {
    // The fakes must exist before the component is created, because its constructor asks for the
    // branches at once.
    replies = new Subject();
    modals = new FakeOverlayController();
    requests = 0;
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modals },
        { provide: IonModalToken, useValue: ownModal },
        {
          provide: InfoService,
          useValue: { getBranchRecords: () => (requests++, replies.asObservable()) },
        },
      ],
    });
    fixture = TestBed.createComponent(CustomerServiceDialogComponent);
    await fixture.whenStable();
    el = fixture.nativeElement;
  }

  const headings = () =>
    [...el.querySelectorAll('.contact-section .heading')].map((h) => h.textContent);
  // Looked up on each call, so a test sees the section as it stands after the latest reply.
  const branchesSection = () => el.querySelector('.contact-section.branches')!;

  beforeEach(create);

  it('shows "Hotline" and the sections in order, each number as a dial link', () => {
    expect(el.querySelector('ion-title')!.textContent).toBe('Hotline');
    expect(headings()).toEqual([
      'US Customer Service (24/7)',
      'US Outgoing Number',
      'PH Customer Service (24/7)',
      'PH Landline',
      'UAE Hotline',
      'Our E-mail Address',
      'Branches',
    ]);
    // The label and the address are compared in pairs, so a number shown over another number's
    // link would fail.
    const calls = [...el.querySelectorAll('app-call-button ion-button')].map((b) => [
      b.textContent!.trim(),
      (b as HTMLIonButtonElement).href,
    ]);
    // These come from the environment settings, so changing a configured number or the section
    // order changes this list. The landline shows both forms at once: national in the label, +63
    // in the address.
    expect(calls).toEqual([
      ['+1 555 0100 (US)', 'tel:+15550100'],
      ['+1 555 555 0101 (Canada)', 'tel:+15555550101'],
      ['+44 7700 900100 (UK)', 'tel:+447700900100'],
      ['+1 555 555 0102', 'tel:+15555550102'],
      ['+63 900 000 0100 (VBQX Calls Only)', 'tel:+639000000100'],
      ['+63 900 000 0101 (Calls Only)', 'tel:+639000000101'],
      ['(02) 8000 0100', 'tel:+63280000100'],
      ['+971 50 000 0100', 'tel:+971500000100'],
      ['+971 50 000 0101', 'tel:+971500000101'],
    ]);
    const mail = el.querySelector('app-mail-button ion-button')!;
    expect([mail.textContent!.trim(), (mail as HTMLIonButtonElement).href]).toEqual([
      'customer-service@orvo.example.test',
      'mailto:customer-service@orvo.example.test',
    ]);
  });

  // The subject has not emitted yet, so this is the state while the request is pending.
  it('asks for the branches once and, until the reply, shows the heading alone', () => {
    expect(requests).toBe(1);
    expect(branchesSection().querySelectorAll('app-new-accordion')).toHaveLength(0);
  });

  it('lists one closed section per location with one closed bordered section per branch', async () => {
    // Luzon comes first and third in the reply, so its second branch must join the group already
    // made and Visayas must stay second.
    replies.next({
      branches: [
        branch('Luzon', 'Makati', [
          { key: 'Address', value: '6750 Ayala Avenue' },
          { key: 'Hours', value: 'Mon-Sat 9-6' },
        ]),
        branch('Visayas', 'Cebu'),
        branch('Luzon', 'Quezon City'),
      ],
    });
    await fixture.whenStable();
    // Branches are drawn with the same element inside their group, so the search is held to direct
    // children; a plain search would count them as groups too.
    const groups = [...branchesSection().querySelectorAll(':scope > app-new-accordion')];
    // The first match in document order is the group's own title, ahead of those of the branches
    // nested in it.
    expect(groups.map((g) => g.querySelector('.title')!.textContent)).toEqual(['Luzon', 'Visayas']);
    const luzonBranches = [...groups[0].querySelectorAll('app-new-accordion')];
    expect(luzonBranches.map((b) => b.querySelector('.title')!.textContent)).toEqual([
      'Makati',
      'Quezon City',
    ]);
    // The border tells a branch from the group around it.
    expect(luzonBranches[0].querySelector('button.header')!.classList).toContain('bordered');
    expect(groups[0].querySelector('button.header')!.classList).not.toContain('bordered');
    expect(groups[0].querySelector('.body')!.classList).not.toContain('open');
    expect(luzonBranches[0].querySelector('.body')!.classList).not.toContain('open');
    expect(
      [...luzonBranches[0].querySelectorAll('.detail')].map((d) => [
        d.querySelector('.detail-key')!.textContent,
        d.querySelector('.detail-value')!.textContent,
      ]),
    ).toEqual([
      ['Address', '6750 Ayala Avenue'],
      ['Hours', 'Mon-Sat 9-6'],
    ]);
    // A branch without details has an empty card.
    const cebu = groups[1].querySelector('app-new-accordion')!;
    expect(cebu.querySelector('ion-card')).not.toBeNull();
    expect(cebu.querySelectorAll('.detail')).toHaveLength(0);
  });

  // Each entry acts on the subject passed in, since a new one is made before each test.
  it.each([
    ['an empty list', (r: Subject<{ branches: BranchRecord[] }>) => r.next({ branches: [] })],
    ['a failed request', (r: Subject<{ branches: BranchRecord[] }>) => r.error(new Error('500'))],
  ])('shows "Branches" with nothing under it after %s', async (_case, answer) => {
    answer(replies);
    await fixture.whenStable();
    expect(branchesSection().querySelector('.heading')!.textContent).toBe('Branches');
    expect(branchesSection().querySelectorAll('app-new-accordion')).toHaveLength(0);
    // The hotline numbers come from settings, not from the request, so all nine remain: 3 US, 1
    // outgoing, 2 PH, 1 landline and 2 UAE.
    expect(el.querySelectorAll('app-call-button')).toHaveLength(9);
  });

  it('"Close" closes the sheet without a result', () => {
    const close = el.querySelector<HTMLElement>('ion-button.close')!;
    expect(close.textContent!.trim()).toBe('Close');
    close.click();
    // One call with no arguments: the sheet closes once and hands nothing back.
    expect(ownModal.dismiss.mock.calls).toEqual([[]]);
    // The controller was not asked, as it could close a different modal.
    expect(modals.dismissCalls).toEqual([]);
  });
});
