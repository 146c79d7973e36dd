/*
 * Checks the plain functions behind the employment form without building a component: which
 * missing part is reported first, which occupation asks for more text, and how photo entries are
 * made, removed and turned into file bodies. The photo tests encode short labels as base-64 and
 * decode them again, so an expected list shows which entries are left and in what order.
 */
import { Occupation } from '../../../core/api/branch-remit.models';
import { photoEntry, photoBlob, generateBlobs, withoutPhoto } from './document-photos';
import { employmentProblem, isOtherOccupation } from './employment-rules';

/**
 * "OTHER" and "Other" stand side by side to pin down that the name is compared with its case: OCC9
 * asks for the text, OCC8 doesn't.
 */
const OCCUPATIONS: Occupation[] = [
  { occupationId: 'OCC1', occupation1: 'Nurse' },
  { occupationId: 'OCC9', occupation1: 'OTHER' },
  { occupationId: 'OCC8', occupation1: 'Other' },
];
const ONE = [photoEntry('AAAA')];

describe('the employment rules', () => {
  // Where several parts are missing at once, the row expects only the first: fields before photos,
  // photos before agreement.
  it.each([
    ['fields, photos and tick fail', false, [], false, 'fields'],
    ['fields fail with photos and tick', false, ONE, true, 'fields'],
    ['no photo and no tick', true, [], false, 'photos'],
    ['a photo, no tick', true, ONE, false, 'agreement'],
    ['all there', true, ONE, true, null],
  ] as const)('%s: %s', (_case, fields, photos, agreed, problem) => {
    expect(employmentProblem(fields, photos, agreed)).toBe(problem);
  });

  // The empty string is the form's value before a choice, and "unknown" an id with no row; both
  // must give false rather than throw.
  it.each([
    ['OCC9', true],
    ['OCC1', false],
    ['OCC8', false],
    ['', false],
    ['unknown', false],
  ])('occupation %j asks for "Please Specify": %s', (chosen, other) => {
    expect(isOtherOccupation(OCCUPATIONS, chosen)).toBe(other);
  });
});

describe('the document photos', () => {
  // Labels count from 1 while indexes count from 0, so deleting index 1 of three takes out "photo
  // 2".
  const list = (n: number) =>
    Array.from({ length: n }, (_, i) => photoEntry(btoa(`photo ${i + 1}`)));

  it('a photo entry is the JPEG data text', () => {
    expect(photoEntry('/9j/4AAQ')).toEqual({ data: 'data:image/jpeg;base64,/9j/4AAQ' });
  });

  it.each([
    ['the first of three', 3, 0, ['photo 2', 'photo 3']],
    ['the second of three', 3, 1, ['photo 1', 'photo 3']],
    ['the last of three', 3, 2, ['photo 1', 'photo 2']],
    ['the only one', 1, 0, []],
  ])('deleting %s moves the later ones up', (_case, count, index, left) => {
    expect(withoutPhoto(list(count), index).map((p) => atob(p.data.split(',')[1]))).toEqual(left);
  });

  it('two choices of 30 and one camera photo make 61, in the order added', () => {
    // 30 + 30 + 1 = 61, so the camera photo, added last, sits at index 60.
    const photos = [...list(30), ...list(30), photoEntry(btoa('camera'))];
    expect(photos).toHaveLength(61);
    expect(atob(photos[60].data.split(',')[1])).toBe('camera');
  });

  it('a photo becomes the bytes its text encodes, typed by its prefix', async () => {
    // Bytes above 0x7f show that the body is built byte for byte; encoding the decoded string as
    // UTF-8 text would turn each of them into two.
    const blob = photoBlob({ data: `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xd9')}` });
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('generateBlobs keeps the list order', async () => {
    const blobs = await generateBlobs(list(3));
    expect(await Promise.all(blobs.map((b) => b.text()))).toEqual([
      'photo 1',
      'photo 2',
      'photo 3',
    ]);
  });
});
