import { addIcons } from 'ionicons';

/**
 * Registers ionicons' icons given as the text of their SVG files (`ionicons/svg/NAME.svg`). Each
 * icon is a file of its own, so a screen's code carries only the icons it registers: the
 * package's `icons` entry is one file, shipped whole with every screen that takes one icon of it.
 */
export function addSvgIcons(icons: Record<string, string>): void {
  addIcons(
    Object.fromEntries(
      // The form ion-icon reads in place, without a request.
      Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`]),
    ),
  );
}
