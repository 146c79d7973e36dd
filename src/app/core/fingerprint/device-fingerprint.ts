import SparkMD5 from 'spark-md5';
import { PROBED_FONTS } from './probed-fonts';
import { getUA } from './user-agent';

/** Browser and device traits the remittance back end receives with sender sign-in, sign-up and device checks. */
export interface DeviceFingerprint {
  flash: string;
  canvas: string;
  networkType: string;
  cookieEnabled: string;
  display: string | null;
  platform: string;
  fonts: string;
  java: string;
  webgl: string;
  language: string;
  os: string;
  timezone: number | string;
  touchSupport: string;
  plugins: string;
  useragent: string;
  silverlight: string;
  audio: string;
}

const NA = 'NA';

/** The same on every device: the back end receives it unchanged. */
export const FIXED_AUDIO_DIGEST = '6a1d4f0c3b9e82d75f4a0c1e9b3d7f2a8c5e0b14';

const CANVAS_SAMPLE =
  "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ`~1!2@3#4$5%6^7&8*9(0)-_=+[{]}|;:',<.>/?";

interface LegacyNavigator extends Navigator {
  browserLanguage?: string;
  systemLanguage?: string;
  userLanguage?: string;
  connection?: { effectiveType?: string };
}

/** The record as JSON text, every trait read afresh, entries always in the same order. */
export function getDeviceInfo(): string {
  return JSON.stringify(extractDeviceInfo());
}

export { getUA };

export function extractDeviceInfo(): DeviceFingerprint {
  return {
    flash: attempt(() => (findPlugin('Shockwave Flash') ? 'true' : NA)),
    canvas: attempt(canvasDigest),
    networkType: attempt(() => nav().connection?.effectiveType || NA),
    cookieEnabled: attempt(() => (navigator.cookieEnabled ? 'true' : 'false'), 'false'),
    display: attempt(displayTraits),
    platform: attempt(() => navigator.platform || NA),
    fonts: attempt(fontsDigest),
    java: attempt(
      () =>
        typeof navigator.javaEnabled === 'function' && navigator.javaEnabled() ? 'true' : 'false',
      'false',
    ),
    webgl: attempt(webglSupport),
    language: attempt(languageTraits),
    os: attempt(() => operatingSystem(navigator.userAgent ?? '')),
    timezone: attempt<number | string>(utcOffsetHours),
    touchSupport: attempt(touchSupport, 'false'),
    plugins: attempt(() => pluginNames().join('|') || NA),
    useragent: getUA(),
    silverlight: attempt(() => findPlugin('Silverlight Plug-In')?.description ?? NA),
    audio: FIXED_AUDIO_DIGEST,
  };
}

/** Tests run in this order, so a text with "mac" gives "Mac" even when it also names an iPhone. */
export function operatingSystem(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes('windows')) return 'Windows';
  if (ua.includes('mac')) return 'Mac';
  if (ua.includes('x11')) return 'Unix';
  if (ua.includes('android')) return 'Android';
  if (ua.includes('iphone')) return 'Iphone';
  return `Unknown, More-Info: ${userAgent}`;
}

/** Hours east of UTC, with fractions (5.5 for India); UTC gives 0. */
export function utcOffsetHours(date = new Date()): number {
  const hours = -date.getTimezoneOffset() / 60;
  return hours === 0 ? 0 : hours;
}

function attempt<T = string>(read: () => T, onFailure: T | string = NA): T | string {
  try {
    return read();
  } catch {
    return onFailure;
  }
}

function nav(): LegacyNavigator {
  return navigator as LegacyNavigator;
}

function pluginList(): { name: string; description: string }[] {
  const plugins = navigator.plugins;
  if (!plugins) return [];
  return Array.from({ length: plugins.length }, (_, i) => plugins[i]).filter(
    (p): p is Plugin => !!p,
  );
}

function pluginNames(): string[] {
  return pluginList().map((p) => p.name);
}

function findPlugin(name: string): { name: string; description: string } | undefined {
  return pluginList().find((p) => p.name === name);
}

function displayTraits(): string | null {
  if (typeof screen === 'undefined' || !screen) return null;
  return [
    screen.colorDepth,
    screen.width,
    screen.height,
    screen.availWidth,
    screen.availHeight,
  ].join('|');
}

function languageTraits(): string {
  const n = nav();
  const lang = (n.language as string | undefined) ?? n.browserLanguage;
  return [
    `lang=${lang ?? ''}`,
    `syslang=${n.systemLanguage ?? ''}`,
    `userlang=${n.userLanguage ?? ''}`,
  ].join('|');
}

function webglSupport(): string {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl');
  return context ? 'true' : NA;
}

function touchSupport(): string {
  document.createEvent('TouchEvent');
  return 'true';
}

function canvasDigest(): string {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return NA;
  // The first baseline is overwritten on purpose: the drawing must match the one the back end knows.
  context.textBaseline = 'top';
  context.textBaseline = 'alphabetic';
  context.font = "14px 'Arial'";
  context.fillStyle = '#f60';
  context.fillRect(125, 1, 62, 20);
  context.fillStyle = '#069';
  context.fillText(CANVAS_SAMPLE, 2, 15);
  context.fillStyle = 'rgba(102, 204, 0, 0.7)';
  context.fillText(CANVAS_SAMPLE, 4, 17);
  // The hash identifies the device: it is sent, never logged.
  return SparkMD5.hash(canvas.toDataURL());
}

/**
 * A font is present when both probes render at the same width: neither fell back to its generic
 * family. All probes go in at once, are measured in one pass and removed in another, so the page
 * is laid out once rather than once per font.
 */
function fontsDigest(): string {
  const names = PROBED_FONTS.map((name) => name.replace(/['"<>]/g, ''));
  const fragment = document.createDocumentFragment();
  const probes = names.map((name) => {
    const block = document.createElement('div');
    block.style.cssText = 'position:absolute;visibility:hidden;display:block';
    const sans = fontProbe(name, 'sans-serif');
    const mono = fontProbe(name, 'monospace');
    block.append(sans, mono);
    fragment.append(block);
    return { name, block, sans, mono };
  });
  document.body.prepend(fragment);
  let present: string[];
  try {
    present = probes.filter((p) => p.sans.offsetWidth === p.mono.offsetWidth).map((p) => p.name);
  } finally {
    probes.forEach((p) => p.block.remove());
  }
  return SparkMD5.hash(present.join('|'));
}

function fontProbe(name: string, fallback: string): HTMLElement {
  const probe = document.createElement('b');
  probe.textContent = 'ww';
  probe.style.cssText = `font-family:'${name}',${fallback};font-size:10px;line-height:1`;
  return probe;
}
