import { describe, expect, it } from 'vitest';
import { appFontFaces } from '../../foundation/fonts';
import { fontFaceCss } from './fontFaceCss';
import { createWebFontRegistry } from './web';

const files = { regular: '/assets/r.woff2', medium: '/assets/m.woff2', semiBold: '/assets/s.woff2', bold: '/assets/b.woff2' };

describe('web font registry', () => {
  it('maps each family name the styles use to its Plex file and weight', () => {
    const css = fontFaceCss(appFontFaces, files);
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"IBMPlexSans-Regular";font-style:normal;font-weight:400;font-display:swap;src:url("/assets/r.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans";font-style:normal;font-weight:400;font-display:swap;src:url("/assets/r.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Medium";font-style:normal;font-weight:500;font-display:swap;src:url("/assets/m.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-SemiBold";font-style:normal;font-weight:600;font-display:swap;src:url("/assets/s.woff2") format("woff2");}',
      '@font-face{font-family:"IBMPlexSans-Bold";font-style:normal;font-weight:700;font-display:swap;src:url("/assets/b.woff2") format("woff2");}',
    ]);
  });

  it('cannot be broken out of its rule by a quote in a name', () => {
    expect(fontFaceCss([{ family: 'A";}body{color:red', weight: 'bold' }], files)).toContain('font-family:"A;}body{color:red"');
  });

  it('places one style element however often it registers', () => {
    const registry = createWebFontRegistry(document, files);
    registry.register(appFontFaces);
    registry.register(appFontFaces);
    const styles = document.head.querySelectorAll('style#app-font-faces');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toContain('IBMPlexSans-SemiBold');
  });

  it('resolves the packaged Plex files to addresses', () => {
    const registry = createWebFontRegistry(document);
    registry.register([{ family: 'IBMPlexSans-Bold', weight: 'bold' }]);
    expect(document.getElementById('app-font-faces')?.textContent).toMatch(/ibm-plex-sans-latin-700-normal[^"]*\.woff2/);
  });
});
