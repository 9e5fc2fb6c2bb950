/*
 * Checks how the avatar file is drawn and encoded, with a fake canvas in place of the browser's.
 * Each test first installs the fake through document.createElement, then calls renderAvatarPng and
 * looks at the recorded drawing or the outcome of the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAvatarPng } from './crop-render';

/** A canvas that records what is drawn into it; jsdom has no drawing of its own. */
function fakeCanvas(png: Blob | null) {
  const drawImage = vi.fn();
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage, imageSmoothingQuality: 'low' }),
    toBlob: (done: (blob: Blob | null) => void, type: string) => {
      expect(type).toBe('image/png');
      done(png);
    },
  };
  // The real method is bound before the spy replaces it; otherwise creating any other element
  // would call the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string) =>
    name === 'canvas' ? (canvas as unknown as HTMLCanvasElement) : create(name),
  );
  return { canvas, drawImage };
}

afterEach(() => {
  // Puts the real createElement back, so that no fake canvas reaches the next test.
  vi.restoreAllMocks();
});

describe('renderAvatarPng', () => {
  // An empty object is enough, since the fake drawImage only records its arguments and reads no
  // pixels.
  const photo = {} as CanvasImageSource;

  it('draws exactly the framed part of the photo into 512 × 512 pixels', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    const { canvas, drawImage } = fakeCanvas(png);
    await expect(renderAvatarPng(photo, { x: 800, y: 1300, width: 200, height: 200 })).resolves.toBe(png);
    expect([canvas.width, canvas.height]).toEqual([512, 512]);
    expect(drawImage).toHaveBeenCalledExactlyOnceWith(photo, 800, 1300, 200, 200, 0, 0, 512, 512);
  });

  it.each([
    ['no bytes', null],
    ['empty bytes', new Blob([])],
  ])('fails when the encoder gives %s', async (_case, png) => {
    // A null blob and a blob of size 0 must both reject, so that an empty file never counts as an
    // avatar.
    fakeCanvas(png);
    await expect(renderAvatarPng(photo, { x: 0, y: 0, width: 1, height: 1 })).rejects.toThrow();
  });
});
