/*
 * Runs pickChatPhoto against a fake picker that records its requests, so the limits asked for and
 * the empty choice are checked without a real gallery.
 */
import { expect, it } from 'vitest';
import { FakeImagePicker, fakeImage } from '../../platform/image-picker-fake';
import { pickChatPhoto } from './chat-photo-picker';

it('asks for one gallery photo at most 2400 pixels wide, JPEG quality 85, and sends what came', async () => {
  const photo = fakeImage('auto.jpg');
  const picker = new FakeImagePicker([photo]);
  // Compared by identity: the picked blob itself must come back, not a copy.
  expect(await pickChatPhoto(picker)).toBe(photo.blob);
  expect(picker.requests).toEqual([{ source: 'gallery', multiple: false, quality: 85, maxWidth: 2400 }]);
});

it('sends nothing when the picker was closed without a choice', async () => {
  expect(await pickChatPhoto(new FakeImagePicker([]))).toBeNull();
});
