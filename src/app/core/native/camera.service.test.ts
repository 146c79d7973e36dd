/*
 * Checks how plug-in permission states become yes or no, then drives CameraService in a browser
 * without a real file chooser. Clicks on inputs are caught and the clicked element is kept in a
 * list, so a test can inspect it and play the customer by dispatching events on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { CameraService, photoPermissions } from './camera.service';

describe('CameraService', () => {
  // "limited" counts as allowed; both prompt states count as not allowed, since no answer has been
  // given yet.
  it.each([
    ['granted', 'granted', { camera: true, photos: true }],
    ['denied', 'limited', { camera: false, photos: true }],
    ['prompt', 'denied', { camera: false, photos: false }],
    ['prompt-with-rationale', 'prompt', { camera: false, photos: false }],
  ] as const)('camera %s and photos %s read as %j', (camera, photos, expected) => {
    expect(photoPermissions({ camera, photos })).toEqual(expected);
  });

  describe('in a browser', () => {
    let service: CameraService;
    let opened: HTMLInputElement[];

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
      service = TestBed.inject(CameraService);
      opened = [];
      // A plain function, not an arrow, because the clicked input arrives as "this".
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        opened.push(this);
      });
    });

    it('needs no permission', async () => {
      await expect(service.checkPermissions()).resolves.toEqual({ camera: true, photos: true });
      await expect(service.requestPermissions('camera')).resolves.toEqual({
        camera: true,
        photos: true,
      });
    });

    it.each([
      ['the camera', () => service.takePhoto(50), null, 'environment', false],
      ['the library', () => service.pickPhotos(80, 30), [], null, true],
    ])(
      'a cancelled chooser for %s gives nothing and leaves no input behind',
      async (_case, open, none, capture, multiple) => {
        // Not awaited here: the promise settles only after the cancel event dispatched below.
        const choice = open();
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        const [input] = opened;
        expect(input.type).toBe('file');
        expect(input.accept).toBe('image/*');
        // getAttribute gives null when the attribute is absent, which is the library's case.
        expect(input.getAttribute('capture')).toBe(capture);
        expect(input.multiple).toBe(multiple);
        input.dispatchEvent(new Event('cancel'));
        await expect(choice).resolves.toEqual(none);
        // The service removes its input in a finally step before the promise settles, so the page
        // can be checked right after the await.
        expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
      },
    );

    it('lets go only of addresses it handed out', async () => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      // This address was never issued by the service, so discard returns before it reaches the
      // revoke.
      await service.discard('blob:http://localhost/someone-else');
      expect(revoke).not.toHaveBeenCalled();
    });
  });
});
