/*
 * Checks that an icon passed to addSvgIcons under a camel-case key can be looked up by that key
 * and by its dashed form.
 */
import arrowBack from 'ionicons/svg/arrow-back.svg';
import { addSvgIcons } from './svg-icons';

describe('addSvgIcons', () => {
  it('registers an icon file under both its names, in the form ion-icon reads without a request', () => {
    expect(arrowBack).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
    addSvgIcons({ arrowBack });
    // Ionicons keeps its registry on window, so the test reads the stored text there without
    // drawing an icon.
    const icons = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(icons.get('arrow-back')).toBe(`data:image/svg+xml;utf8,${arrowBack}`);
    expect(icons.get('arrowBack')).toBe(icons.get('arrow-back'));
  });
});
