/*
 * Drives the shared employment form from inside its two wrapper components, with the camera, file
 * reads, action sheet, notices and option lists replaced by fakes. Each test calls create(), which
 * makes fresh fakes and returns the inner form together with the records its wrapper hands on.
 * Photos take a fixed path: an address from the camera fake, a read the test must finish itself,
 * then an entry in the form's list. Tests that need a complete form call fillFields and
 * addCameraPhoto and set the tick before next().
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { DataService } from '../../../../core/api/data.service';
import { CameraService, PhotoPermissions } from '../../../../core/native/camera.service';
import { FileService } from '../../../../core/native/file.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { BsaOccupationComponent } from '../bsa/bsa-form/bsa-occupation/bsa-occupation.component';
import { BsaOccupationFormComponent } from '../wizard-steps/bsa-occupation-form/bsa-occupation-form.component';
import { ComplianceEmploymentRecord } from '../compliance.models';
import { ComplianceEmploymentFormComponent } from './compliance-employment-form.component';

/**
 * Two permission answers are kept apart: `permissions` is what the check reports, `answer` what a
 * request returns. With the defaults both are granted, so no request is made and `requested` stays
 * empty.
 */
class FakeCamera {
  permissions: PhotoPermissions = { camera: true, photos: true };
  answer: PhotoPermissions = { camera: true, photos: true };
  requested: string[] = [];
  photo: string | null = 'file:///tmp/photo-1.jpg';
  picked: string[] = [];
  discarded: string[] = [];
  checkPermissions = async () => this.permissions;
  requestPermissions = async (source: string) => {
    this.requested.push(source);
    return this.answer;
  };
  takePhoto = vi.fn(async () => this.photo);
  pickPhotos = vi.fn(async () => this.picked);
  discard = async (address: string) => void this.discarded.push(address);
}

/** Reads that finish when the test says, to set the order of completion. */
class FakeFiles {
  /**
   * One resolver per address, stored when the read starts. Reading the same address again would
   * replace the earlier resolver and leave the first read pending, so the addresses within a test
   * must differ.
   */
  readonly pending = new Map<string, (text: string) => void>();
  readAsBase64 = (address: string) =>
    new Promise<string>((resolve) => this.pending.set(address, resolve));
  /**
   * The default text is the address itself in base-64, so decoding a stored photo gives back the
   * address it came from. The read must have started: without a stored resolver this throws.
   */
  finish(address: string, text = btoa(address)) {
    this.pending.get(address)!(text);
  }
}

describe('the compliance employment forms', () => {
  let camera: FakeCamera;
  let files: FakeFiles;
  let sheets: FakeOverlayController;
  let notices: string[];

  async function create<T>(wrapper: Type<T>, currSlide?: number) {
    camera = new FakeCamera();
    files = new FakeFiles();
    sheets = new FakeOverlayController();
    notices = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: DataService,
          useValue: {
            getRelationships: () => of([{ relationshipId: 'REL1', relationship1: 'Parent' }]),
            getTransactionReasons: () => of([{ reasonId: 'R1', reason: 'Family Support' }]),
            getOccupations: () =>
              of([
                { occupationId: 'OCC1', occupation1: 'Nurse' },
                { occupationId: 'OCC9', occupation1: 'OTHER' },
              ]),
          },
        },
        { provide: CameraService, useValue: camera },
        { provide: FileService, useValue: files },
        { provide: ActionSheetController, useValue: sheets },
        {
          provide: Snackbar,
          useValue: { show: async (...args: string[]) => void notices.push(args.join(' | ')) },
        },
      ],
    });
    const fixture: ComponentFixture<T> = TestBed.createComponent(wrapper);
    // Set only when a slide is given. A plain truth test would skip slide 0, which the online step
    // case passes.
    if (currSlide !== undefined) fixture.componentRef.setInput('currSlide', currSlide);
    await fixture.whenStable();
    // The tests act on this inner form, while `sent` collects from the wrapper's own output. A
    // record therefore counts as handed on only once the wrapper has passed it along.
    const core = fixture.debugElement.query(By.directive(ComplianceEmploymentFormComponent))
      .componentInstance as ComplianceEmploymentFormComponent;
    const sent: ComplianceEmploymentRecord[] = [];
    // The type parameter says nothing about outputs, so the cast names the one member both
    // wrappers must have.
    (
      fixture.componentInstance as {
        onNext: { subscribe(f: (r: ComplianceEmploymentRecord) => void): void };
      }
    ).onNext.subscribe((r) => sent.push(r));
    return { fixture, core, sent, el: fixture.nativeElement as HTMLElement };
  }

  // Fills the five fields that start out empty and required. "Please Specify" stays empty,
  // self-employed stays false and the agreement stays unticked, so a test that wants the record
  // sent must still add a photo and set the tick.
  const fillFields = (core: ComplianceEmploymentFormComponent) =>
    core.form.patchValue({
      occupation: 'OCC1',
      employerName: 'Hudson Clinic',
      relationWithBene: 'REL1',
      employerPhone: 'ask for HR',
      reason: 'R1',
    });

  // A timer callback runs after the promise callbacks already queued, so work the form started
  // without awaiting, such as letting an address go, has run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // The call is started but not awaited at first, because it can't end before its read does;
  // awaiting it straight away would hang. The wait in between covers the permission check and the
  // taking of the photo, which come before the read.
  async function addCameraPhoto(core: ComplianceEmploymentFormComponent, address: string) {
    camera.photo = address;
    const taking = core.openCamera();
    await vi.waitFor(() => expect(files.pending.has(address)).toBe(true));
    files.finish(address);
    await taking;
  }

  // The same form shows different step numbers: slide 4 in the branch wizard gives 4 + 1 = step 5,
  // slide 0 online gives 0 + 2 = step 2.
  it.each([
    [
      'the branch slide counts from its slide',
      BsaOccupationFormComponent,
      4,
      'Step 5: Bank Secrecy Act',
    ],
    ['the online step counts two on', BsaOccupationComponent, 0, 'Step 2: Bank Secrecy Act'],
  ])('%s', async (_case, wrapper, currSlide, title) => {
    const { el } = await create(wrapper as Type<unknown>, currSlide);
    expect(el.querySelector('ion-card-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('ion-item.upload')!.textContent!.trim()).toBe('Upload documents (0)');
  });

  // The columns are fields filled, photo count, tick, expected notices and whether a record goes
  // out. A notice is its arguments joined by " | ", so the empty middle argument shows as two
  // blanks between the bars. Missing fields give no notice, only messages under the fields.
  it.each([
    ['empty fields: the messages only', false, 0, false, [], false],
    [
      'no photo and no tick: the photo first',
      true,
      0,
      false,
      ['warning |  | Please upload atleast 1 document'],
      false,
    ],
    [
      'a photo, no tick',
      true,
      1,
      false,
      ['warning |  | Please check the agreement before proceeding'],
      false,
    ],
    ['all there: handed on', true, 1, true, [], true],
  ])('"Next" with %s', async (_case, fields, photos, tick, shown, handedOn) => {
    const { fixture, core, sent, el } = await create(BsaOccupationFormComponent);
    if (fields) fillFields(core);
    if (photos) await addCameraPhoto(core, 'file:///tmp/a.jpg');
    core.form.controls.checkAgreed.setValue(tick);
    core.next();
    await fixture.whenStable();
    expect(notices).toEqual(shown);
    expect(sent).toHaveLength(handedOn ? 1 : 0);
    expect(el.querySelectorAll('.field-error').length > 0).toBe(!fields);
  });

  it('hands on the eight answers, "No" as false, and the photos', async () => {
    const { core, sent } = await create(BsaOccupationFormComponent);
    fillFields(core);
    await addCameraPhoto(core, 'file:///tmp/a.jpg');
    core.form.controls.checkAgreed.setValue(true);
    // The output emits synchronously, so the record can be checked right after the call without
    // waiting for the view.
    core.next();
    expect(sent).toEqual([
      {
        occupation: 'OCC1',
        otherOccupation: '',
        employerName: 'Hudson Clinic',
        relationWithBene: 'REL1',
        selfEmployed: false,
        employerPhone: 'ask for HR',
        reason: 'R1',
        checkAgreed: true,
        photos: [{ data: `data:image/jpeg;base64,${btoa('file:///tmp/a.jpg')}` }],
      },
    ]);
  });

  it('"OTHER" requires "Please Specify"; another occupation lifts it and keeps the text', async () => {
    const { fixture, core, sent, el } = await create(BsaOccupationFormComponent);
    fillFields(core);
    core.form.controls.occupation.setValue('OCC9');
    // Setting the control's value alone doesn't move the rule: the validator is swapped in this
    // method, so it has to follow each change made from code.
    core.onOccupationChange();
    await fixture.whenStable();
    expect(el.textContent).toContain('Please Specify');
    core.next();
    await fixture.whenStable();
    // Occupation holds OCC9 and the other fields are filled, so the single message belongs to the
    // empty "Please Specify" field, which uses the same wording as the occupation itself.
    expect([...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim())).toEqual([
      'Occupation is required',
    ]);
    core.form.controls.otherOccupation.setValue('Welder');
    core.form.controls.occupation.setValue('OCC1');
    core.onOccupationChange();
    await fixture.whenStable();
    expect(el.textContent).not.toContain('Please Specify');
    await addCameraPhoto(core, 'file:///tmp/a.jpg');
    core.form.controls.checkAgreed.setValue(true);
    core.next();
    expect(sent[0].otherOccupation).toBe('Welder');
  });

  it('library photos join in the order their reads finish; every address is let go', async () => {
    const { fixture, core, el } = await create(BsaOccupationFormComponent);
    camera.picked = ['blob:a', 'blob:b', 'blob:c'];
    const picking = core.selectMultiplePhotos();
    // Three reads waiting together show that they were started side by side; reads made one after
    // another would stop at the first, as nothing has been finished yet.
    await vi.waitFor(() => expect(files.pending.size).toBe(3));
    expect(camera.pickPhotos).toHaveBeenCalledWith(80, 30);
    files.finish('blob:c');
    files.finish('blob:a');
    files.finish('blob:b');
    await picking;
    await flush();
    // Each entry is cut at its comma and decoded back to the address: picked as a, b, c, finished
    // and listed as c, a, b.
    expect(core.photos().map((p) => atob(p.data.split(',')[1]))).toEqual([
      'blob:c',
      'blob:a',
      'blob:b',
    ]);
    // Sorted because the addresses are let go in the order their reads end, which is not what this
    // line checks.
    expect(camera.discarded.sort()).toEqual(['blob:a', 'blob:b', 'blob:c']);

    // Index 1 of c, a, b is blob:a. The labels count places and not pictures, so "Image 3" is the
    // one that disappears and blob:b becomes "Image 2".
    core.onDeleteDocs(1);
    await fixture.whenStable();
    expect(
      [...el.querySelectorAll('ion-item.photo ion-label')].map((n) => n.textContent!.trim()),
    ).toEqual(['Image 1', 'Image 2']);
    expect(core.photos().map((p) => atob(p.data.split(',')[1]))).toEqual(['blob:c', 'blob:b']);
  });

  it('the camera photo is taken at quality 50', async () => {
    const { core } = await create(BsaOccupationFormComponent);
    await addCameraPhoto(core, 'file:///tmp/b.jpg');
    expect(camera.takePhoto).toHaveBeenCalledWith(50);
    expect(camera.discarded).toEqual(['file:///tmp/b.jpg']);
  });

  // The constant table keeps the method names as literal types, which lets `core[action]` be
  // called with type checking.
  it.each([
    ['the camera', 'openCamera', 'camera'],
    ['the library', 'selectMultiplePhotos', 'photos'],
  ] as const)(
    '%s refused at the request: nothing added, nothing shown, asked again next time',
    async (_case, action, source) => {
      const { core } = await create(BsaOccupationFormComponent);
      camera.permissions = { camera: false, photos: false };
      camera.answer = { camera: false, photos: false };
      await core[action]();
      // The second call shows that a refusal isn't remembered: the source is requested twice, and
      // neither the camera nor the library is opened.
      await core[action]();
      expect(camera.requested).toEqual([source, source]);
      expect(camera.takePhoto).not.toHaveBeenCalled();
      expect(camera.pickPhotos).not.toHaveBeenCalled();
      expect(core.photos()).toEqual([]);
      expect(notices).toEqual([]);
    },
  );

  it('a camera left without a photo adds nothing', async () => {
    const { core } = await create(BsaOccupationFormComponent);
    // With null for an address, no read starts. Otherwise the awaited call below would never
    // return, since nothing finishes a read here.
    camera.photo = null;
    await core.openCamera();
    expect(core.photos()).toEqual([]);
  });

  it('the document source sheet offers camera, gallery and cancel', async () => {
    const { core } = await create(BsaOccupationFormComponent);
    // Not awaited: the test waits for the sheet to be visible instead, then reads the options it
    // was created with. No button is pressed, so the handlers don't run.
    void core.onUploadDocs();
    await sheets.whenVisible();
    const buttons = sheets.created[0].options['buttons'] as { text: string; role?: string }[];
    expect(buttons.map((b) => [b.text, b.role ?? ''])).toEqual([
      ['Take photo', ''],
      ['Select from gallery', ''],
      ['Cancel', 'cancel'],
    ]);
  });

  it('the photos go with the form', async () => {
    const { fixture, core } = await create(BsaOccupationFormComponent);
    await addCameraPhoto(core, 'file:///tmp/a.jpg');
    // The signal is held before the form is destroyed and stays readable afterwards, which is how
    // the emptied list can be seen.
    const photos = core.photos;
    fixture.destroy();
    expect(photos()).toEqual([]);
  });
});
