/*
 * Reads picked files through FileService with the platform faked as "web", so each test takes the
 * fetch branch and no device plug-in is loaded. The global fetch is replaced by a spy with one
 * canned Response, which each test restores at its end.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNativePlatform } from '../../../testing/fake-platform';
import { FileService } from './file.service';
import { NativePlatform } from './native-platform.service';

describe('FileService in a browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: new FakeNativePlatform('web') }],
    });
  });

  it('reads a picked photo as base-64 text without the "data:" prefix', async () => {
    // Six bytes make exactly eight base-64 characters, so the expected text has no "=" padding.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(jpeg, { headers: { 'Content-Type': 'image/jpeg' } }));
    expect(await TestBed.inject(FileService).readAsBase64('blob:http://localhost/photo-1')).toBe(
      '/9j/4AAQ',
    );
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/photo-1');
    fetchSpy.mockRestore();
  });

  it('reads a photo larger than one slice whole', async () => {
    // 100,001 bytes take four slices of 32,768 (three full ones, then 1,697). As 7 is odd, the
    // values run through all 256 bytes, those above 0x7f included.
    const photo = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7) % 256);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(photo));
    const text = await TestBed.inject(FileService).readAsBase64('blob:http://localhost/big');
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(photo);
    fetchSpy.mockRestore();
  });

  it('passes a file that cannot be read to the caller', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(
      TestBed.inject(FileService).readAsBase64('blob:http://localhost/gone'),
    ).rejects.toThrow('Cannot read blob:http://localhost/gone: 404');
    fetchSpy.mockRestore();
  });
});
