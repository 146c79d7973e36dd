import { PROBED_FONTS } from './probed-fonts';
import {
  extractDeviceInfo,
  getDeviceInfo,
  operatingSystem,
  utcOffsetHours,
} from './device-fingerprint';

const KEYS = [
  'flash',
  'canvas',
  'networkType',
  'cookieEnabled',
  'display',
  'platform',
  'fonts',
  'java',
  'webgl',
  'language',
  'os',
  'timezone',
  'touchSupport',
  'plugins',
  'useragent',
  'silverlight',
  'audio',
];
const UA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0';

describe('device fingerprint', () => {
  const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
  let bodyCountAtFirstMeasure: number | null;

  beforeEach(() => {
    bodyCountAtFirstMeasure = null;
    vi.stubGlobal('navigator', {
      userAgent: UA,
      platform: 'Linux x86_64',
      language: 'en-US',
      cookieEnabled: true,
      javaEnabled: () => false,
      connection: { effectiveType: '4g' },
      plugins: {
        length: 2,
        0: { name: 'Shockwave Flash', description: 'Shockwave Flash 32.0' },
        1: { name: 'Silverlight Plug-In', description: '5.1.50918.0' },
      },
    });
    vi.stubGlobal('screen', {
      colorDepth: 24,
      width: 390,
      height: 844,
      availWidth: 390,
      availHeight: 800,
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
      kind === '2d'
        ? ({ fillRect: vi.fn(), fillText: vi.fn() } as unknown as CanvasRenderingContext2D)
        : null) as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
      'data:image/png;base64,AAAA',
    );
    // Fonts with "Arial" in their name render both probes alike: those count as present.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      get(this: HTMLElement) {
        bodyCountAtFirstMeasure ??= document.body.childElementCount;
        const family = this.style.fontFamily;
        return family.includes('Arial') ? 20 : family.includes('monospace') ? 24 : 22;
      },
    });
  });

  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('gives the seventeen traits in their order', () => {
    const before = document.body.childElementCount;
    const record = extractDeviceInfo();
    expect(Object.keys(record)).toEqual(KEYS);
    expect(record).toEqual({
      flash: 'true',
      canvas: '74a2f0f667739cfd62a284688a75dcfd',
      networkType: '4g',
      cookieEnabled: 'true',
      display: '24|390|844|390|800',
      platform: 'Linux x86_64',
      fonts: '128e4dd44415d0a3b5e940c81922135a',
      java: 'false',
      webgl: 'NA',
      language: 'lang=en-US|syslang=|userlang=',
      os: 'Unix',
      timezone: utcOffsetHours(),
      touchSupport: expect.stringMatching(/^(true|false)$/),
      plugins: 'Shockwave Flash|Silverlight Plug-In',
      useragent: UA,
      silverlight: '5.1.50918.0',
      audio: expect.stringMatching(/^[0-9a-f]{40}$/),
    });
    const log = vi.spyOn(console, 'log');
    extractDeviceInfo();
    // The canvas hash identifies the device: it goes into the record, never to the console.
    expect(log).not.toHaveBeenCalled();
    // All probes were in the page before the first measurement, and none is left.
    expect(bodyCountAtFirstMeasure).toBe(before + PROBED_FONTS.length);
    expect(document.body.childElementCount).toBe(before);
  });

  it('keeps all seventeen traits, in order, when every probe fails', () => {
    vi.stubGlobal('navigator', { userAgent: '', plugins: { length: 0 } });
    vi.stubGlobal('screen', undefined);
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(() => {
      throw new Error('no canvas');
    });
    vi.spyOn(document, 'createEvent').mockImplementation(() => {
      throw new Error('no touch');
    });
    const record = extractDeviceInfo();
    expect(Object.keys(record)).toEqual(KEYS);
    expect(record).toEqual(
      expect.objectContaining({
        flash: 'NA',
        canvas: 'NA',
        networkType: 'NA',
        cookieEnabled: 'false',
        display: null,
        platform: 'NA',
        webgl: 'NA',
        language: 'lang=|syslang=|userlang=',
        touchSupport: 'false',
        plugins: 'NA',
        useragent: 'NA',
        silverlight: 'NA',
        os: 'Unknown, More-Info: ',
      }),
    );
  });

  it('gives the same text on two calls', () => {
    expect(getDeviceInfo()).toBe(getDeviceInfo());
    expect(JSON.parse(getDeviceInfo()).audio).toBe(extractDeviceInfo().audio);
  });

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Mac'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Unix'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'Iphone'],
    ['Dalvik/2.1.0', 'Unknown, More-Info: Dalvik/2.1.0'],
  ])('reads the operating system of %s as %s', (ua, os) => {
    expect(operatingSystem(ua)).toBe(os);
  });

  it.each([
    ['UTC', 0, 0],
    ['UTC+5:30', -330, 5.5],
    ['UTC-4', 240, -4],
  ])('gives the zone %s as %s hours', (_zone, minutesBehind, hours) => {
    const offset = utcOffsetHours({ getTimezoneOffset: () => minutesBehind } as Date);
    expect(Object.is(offset, hours)).toBe(true);
  });
});
