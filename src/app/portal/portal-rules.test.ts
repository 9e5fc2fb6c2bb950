/*
 * Checks how a portal's switch, address and heading are picked from the configuration and texts,
 * and which addresses count as openable. The last case covers the sentences built around a
 * heading.
 */
import { describe, expect, it } from 'vitest';
import { appConfigFromJson } from '../../models/app-config';
import { portalTexts } from '../../texts/sections/portal';
import { onlinePortal, portalAddress } from './portal-rules';

describe('online portals', () => {
  it('read the switch and address of each portal from the configuration', () => {
    const config = appConfigFromJson({
      gallery_enabled: false,
      gallery_url: 'https://g.test/',
      camera_enabled: true,
      camera_url: 'https://c.test/',
    });
    // The address is expected even though the gallery is switched off: the switch does not blank
    // it.
    expect(onlinePortal('gallery', config, portalTexts.cs)).toEqual({
      enabled: false,
      address: 'https://g.test/',
      heading: 'Galerie',
    });
    expect(onlinePortal('camera', config, portalTexts.sk)).toMatchObject({
      enabled: true,
      heading: 'Kamera',
    });
  });

  // `javascript:alert(1)` and the ftp address parse as URLs and fail on their scheme, while
  // `g.test/gallery` and the empty text fail to parse at all.
  it.each([
    ['https://g.test/a', 'https://g.test/a'],
    ['http://g.test/', 'http://g.test/'],
    ['ftp://g.test/file', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['g.test/gallery', null],
  ])('open %j as %j', (text, address) => {
    expect(portalAddress(text)).toBe(address);
  });

  it('join the heading to the fixed texts as it stands', () => {
    expect(portalTexts.cs.opening('Galerie')).toBe('Otevírám Galerie');
    expect(portalTexts.cs.disabled('Galerie')).toBe('Galerie je dočasně vypnutá');
    expect(portalTexts.sk.disabled('Galéria')).toBe('Galéria je dočasne vypnutá');
  });
});
