import type { Locator } from '@playwright/test';

/** WCAG contrast of two CSS colours ("rgb(…)"/"rgba(…)", alpha laid over white). */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(parse(a)), luminance(parse(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function parse(color: string): [number, number, number] {
  const parts = color.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`Not a colour: ${color}`);
  const [r, g, b, alpha = 1] = parts;
  const over = (c: number) => c * alpha + 255 * (1 - alpha);
  return [over(r), over(g), over(b)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The colours an `ion-button` draws now (given its host or its inner button): its text, its fill
 * with Ionic's state layer (hover, focus) laid over it, and the host's own opacity.
 */
export function drawnColours(
  button: Locator,
): Promise<{ text: string; fill: string; opacity: number }> {
  return button.evaluate((el) => {
    const host = el.tagName === 'ION-BUTTON' ? el : (el.getRootNode() as ShadowRoot).host;
    const native = host.shadowRoot!.querySelector('.button-native') as HTMLElement;
    const channels = (color: string) => color.match(/[\d.]+/g)!.map(Number);
    const style = getComputedStyle(native);
    const layer = getComputedStyle(native, '::after');
    const [r, g, b] = channels(style.backgroundColor);
    const [lr, lg, lb, la = 1] = channels(layer.backgroundColor);
    const alpha = la * Number(layer.opacity);
    const mix = (under: number, over: number) => Math.round(under * (1 - alpha) + over * alpha);
    return {
      text: style.color,
      fill: `rgb(${mix(r, lr)}, ${mix(g, lg)}, ${mix(b, lb)})`,
      opacity: Number(getComputedStyle(host).opacity),
    };
  });
}
