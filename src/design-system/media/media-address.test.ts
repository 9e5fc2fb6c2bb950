import { describe, expect, it } from 'vitest';
import { isVideoMedia, mediaUri } from './media-address';

describe('mediaUri', () => {
  it.each([
    ['  https://cdn.example.cz/a.jpg  ', 'https://cdn.example.cz/a.jpg'],
    ['http://cdn.example.cz/a.jpg', 'http://cdn.example.cz/a.jpg'],
    ['HTTPS://CDN.example.cz/b.mp4?x=1', 'HTTPS://CDN.example.cz/b.mp4?x=1'],
  ])('accepts %j', (text, href) => {
    expect(mediaUri(text)?.href).toBe(href);
  });

  it.each([
    ['another scheme', 'ftp://cdn.example.cz/a.jpg'],
    ['user information', 'https://user:secret@cdn.example.cz/a.jpg'],
    ['a relative address', '/storage/a.jpg'],
    ['no host', 'https:///a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['the empty text', '   '],
  ])('refuses %s', (_case, text) => {
    expect(mediaUri(text)).toBeNull();
  });
});

describe('isVideoMedia', () => {
  it.each([
    ['https://cdn.example.cz/clip.MP4?v=2', true],
    ['https://cdn.example.cz/clip.m4v', true],
    ['https://cdn.example.cz/clip.mov#t=3', true],
    ['https://cdn.example.cz/clip.mp4.jpg', false],
    ['https://cdn.example.cz/picture.jpg?f=.mp4', false],
    ['https://cdn.example.cz/picture#.mp4', false],
    [' https://cdn.example.cz/clip.mp4', false],
  ])('%j → %s', (text, video) => {
    expect(isVideoMedia(text)).toBe(video);
  });
});
