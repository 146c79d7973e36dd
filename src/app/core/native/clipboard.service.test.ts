/*
 * Swaps the browser's clipboard for a mock whose writeText each test controls, and checks that the
 * service passes the text through, waits for the write and hands on a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardService } from './clipboard.service';

describe('ClipboardService in a browser', () => {
  // Undefined when navigator itself holds no such property; afterEach then deletes the mock
  // instead of putting a descriptor back.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

  beforeEach(() => {
    writeText = vi.fn<(text: string) => Promise<void>>(async () => undefined);
    // Without configurable, afterEach could neither redefine nor delete the property.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('writes the text as it is and resolves once the write has finished', async () => {
    let finish: () => void = () => undefined;
    writeText.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const write = TestBed.inject(ClipboardService)
      .writeText('MARIA85')
      .then(() => (done = true));
    // The plug-in is loaded by a dynamic import, so the write comes later; only then does finish
    // hold the real resolver.
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('MARIA85'));
    expect(done).toBe(false);
    finish();
    await write;
    expect(done).toBe(true);
  });

  it('rejects when the browser refuses the write', async () => {
    writeText.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));
    await expect(TestBed.inject(ClipboardService).writeText('MARIA85')).rejects.toThrow(
      'Write permission denied.',
    );
  });
});
