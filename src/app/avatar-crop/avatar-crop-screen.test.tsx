/*
 * Exercises the crop screen without decoding or drawing a real picture. The object URL functions
 * are replaced around each test, load and error events are fired by hand on the img element, and
 * renderCrop is a mock. The tests check when the button can be pressed, which part of the photo is
 * handed to the renderer, and what onDone receives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarCropScreen } from './avatar-crop-screen';
import type { SourceRect } from './crop-geometry';

const photoFile = new Blob(['photo'], { type: 'image/jpeg' });
/**
 * Saved while the module loads, before a hook swaps in the mocks, so that afterEach can put the
 * real functions back.
 */
const originalCreate = URL.createObjectURL;
const originalRevoke = URL.revokeObjectURL;

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  URL.createObjectURL = originalCreate;
  URL.revokeObjectURL = originalRevoke;
});

function showScreen(
  image: Blob | null,
  renderCrop = vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
) {
  const onDone = vi.fn();
  render(<AvatarCropScreen image={image} onDone={onDone} renderCrop={renderCrop} />);
  return { onDone, renderCrop };
}

const confirm = () => screen.getByRole('button', { name: 'Použít fotografii' });

/** The picked photo decodes as a portrait of 1000 × 2000 pixels. */
function decodePortrait() {
  const photo = document.querySelector('img')!;
  // An own property on the element hides the inherited read-only getter, which would not report
  // the size this test needs.
  Object.defineProperty(photo, 'naturalWidth', { configurable: true, value: 1000 });
  Object.defineProperty(photo, 'naturalHeight', { configurable: true, value: 2000 });
  fireEvent.load(photo);
}

describe('the confirm button', () => {
  // Each row gives the case name, the photo, the event to play, whether the button is enabled and
  // whether the unreadable message is shown.
  it.each([
    ['while the photo loads', photoFile, () => {}, false, false],
    [
      'after the photo failed to decode',
      photoFile,
      () => fireEvent.error(document.querySelector('img')!),
      false,
      true,
    ],
    ['without a photo at hand', null, () => {}, false, true],
    ['once the photo is shown', photoFile, decodePortrait, true, false],
  ])('%s', (_case, image, happen, enabled, unreadable) => {
    showScreen(image);
    happen();
    expect(confirm()).toHaveProperty('disabled', !enabled);
    expect(screen.queryByText('Fotografii nelze načíst.') !== null).toBe(unreadable);
  });
});

describe('confirming the crop', () => {
  it('captures once for two quick taps and closes with the centred square of the photo', async () => {
    const { onDone, renderCrop } = showScreen(photoFile);
    decodePortrait();
    const button = confirm();
    fireEvent.click(button);
    // Fired without waiting, so this tap lands while the first capture is still waiting for its
    // frame.
    fireEvent.click(button);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(renderCrop).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast; the second
    // one is the source rectangle.
    const rect = (renderCrop.mock.calls[0] as unknown as [HTMLImageElement, SourceRect])[1];
    // At rest the square spans the full width of 1000, and (2000 - 1000) / 2 puts its top at 500.
    // Adding 0 turns a -0 into 0, which toEqual tells apart.
    expect([rect.x, rect.y, rect.width, rect.height].map((value) => value + 0)).toEqual([0, 500, 1000, 1000]);
    expect(onDone.mock.calls[0]?.[0]).toBeInstanceOf(Blob);
  });

  it('keeps the screen open with a message when the capture fails, and may be confirmed again', async () => {
    // The return type is spelled out because a body that only throws would be inferred as a
    // promise of never.
    const renderCrop = vi.fn(async (): Promise<Blob> => {
      throw new Error('no canvas');
    });
    const { onDone } = showScreen(photoFile, renderCrop);
    decodePortrait();
    await userEvent.click(confirm());
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Výřez se nepodařilo vytvořit. Zkuste jinou fotografii.',
    );
    expect(onDone).not.toHaveBeenCalled();
    // The button returns once the finally block has reset the saving state.
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', false));
  });

  it('closes without a result when the user goes back', async () => {
    // The photo is never reported as loaded here, so closing must work while it is still loading.
    const { onDone, renderCrop } = showScreen(photoFile);
    await userEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onDone).toHaveBeenCalledWith(null);
    expect(renderCrop).not.toHaveBeenCalled();
  });
});
