/*
 * Drives the portal screen with a fake launcher and a fake configuration answer, and checks when
 * an address is opened: by itself on arrival, again from the button, and not at all when the
 * portal is off or its address is refused. It also tells a launch that answers no from one that
 * throws.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type SentRequest, settle } from '../../api/tavo-renk-api-test-kit';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { showContent } from '../content-pieces/content-test-kit';
import { OnlinePortalScreen } from './online-portal-screen';

const config = {
  gallery_enabled: true,
  gallery_url: 'https://www.tavorenk.test/gallery',
  camera_enabled: false,
  camera_url: 'https://www.tavorenk.test/camera',
};

/**
 * Renders one portal and returns after the requests have settled. Without options it uses the
 * configuration above, with the gallery on and the camera off, and a fresh launcher that records
 * its calls.
 */
async function showPortal(
  type: 'gallery' | 'camera',
  options: { config?: object; launcher?: FakeUrlLauncher; locale?: 'cs' | 'sk' } = {},
) {
  const launcher = options.launcher ?? new FakeUrlLauncher();
  const view = showContent(<OnlinePortalScreen type={type} />, {
    at: `/${type}`,
    features: { urlLauncher: launcher },
    locale: options.locale,
    // Only the configuration path gets an object; the other requests of the content load are
    // answered with an empty list.
    respond: (request: SentRequest) => ({
      data: request.path === '/app/config' ? (options.config ?? config) : [],
    }),
  });
  await act(settle);
  await act(settle);
  return { ...view, launcher, user: userEvent.setup() };
}

describe('OnlinePortalScreen', () => {
  it('opens the gallery once by itself and again from its button', async () => {
    const { launcher, user, rerender } = await showPortal('gallery');
    expect(await screen.findByText('Otevírám Galerie')).toBeDefined();
    expect(launcher.calls).toEqual([
      { url: 'https://www.tavorenk.test/gallery', mode: 'externalApplication' },
    ]);
    // The opening effect has no dependency list and so runs after a new render as well; the ref
    // held by the screen keeps the count at one. The button does not consult that ref, so its tap
    // adds the second call.
    rerender();
    await act(settle);
    expect(launcher.calls).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: /Otevřít v prohlížeči/ }));
    expect(launcher.calls).toHaveLength(2);
  });

  it('says a switched-off portal is off, offers no button and opens nothing', async () => {
    const { launcher } = await showPortal('camera', { locale: 'sk' });
    expect(await screen.findByText('Kamera je dočasne vypnutá')).toBeDefined();
    expect(screen.queryByRole('button', { name: /Otvoriť v prehliadači/ })).toBeNull();
    expect(launcher.calls).toEqual([]);
  });

  it('opens nothing for an address with another scheme, though it shows as on', async () => {
    const { launcher, user } = await showPortal('gallery', {
      config: { ...config, gallery_url: 'ftp://www.tavorenk.test/gallery' },
    });
    // The button is there because the switch is on. Neither the automatic opening nor this tap
    // reaches the launcher, since the address check comes first in both.
    await user.click(await screen.findByRole('button', { name: /Otevřít v prohlížeči/ }));
    expect(launcher.calls).toEqual([]);
  });

  it.each([
    ['answers no', false, null],
    ['throws', new Error('blocked'), 'Online obsah se nepodařilo otevřít.'],
  ])('a launch that %s shows the message %s', async (_, outcome, message) => {
    await showPortal('gallery', { launcher: new FakeUrlLauncher(() => outcome) });
    await act(settle);
    // A missing message reads as null here, which lets one assertion cover both rows.
    expect(screen.queryByText('Online obsah se nepodařilo otevřít.')?.textContent ?? null).toBe(message);
  });
});
