/*
 * Pins down how forgiving the stored snapshot's reader is. A missing part or a list of the wrong
 * kind becomes a default, while a wrongly typed configuration or time, or a broken record inside a
 * list, fails the whole snapshot. The writer is checked for its key order and for leaving out the
 * cache flag.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/json-reading';
import {
  publicContentSnapshotCopyWith,
  publicContentSnapshotFromJson,
  publicContentSnapshotToJson,
} from './public-content-snapshot';

const announcement = { id: 5, title: 'Pozor', message: 'Změna programu', type: 'INFO' };

describe('publicContentSnapshotFromJson', () => {
  it.each([
    ['config absent', {}, { raw: {} }],
    ['config null', { config: null }, { raw: {} }],
    ['config an object', { config: { maintenance_mode: true } }, { raw: { maintenance_mode: true } }],
  ])('%s', (_, json, config) => {
    expect(publicContentSnapshotFromJson(json).config).toEqual(config);
  });

  // An object with the key 0 is no list, and a list nested in the list is no object. Repeated
  // records are kept, so two remain of the six elements.
  it.each([
    ['absent', undefined, []],
    ['an object', { 0: announcement }, []],
    ['a text', 'none', []],
    [
      'a list with non-objects between objects',
      [1, announcement, 'x', null, [announcement], announcement],
      [announcement, announcement],
    ],
  ])('announcements %s', (_, announcements, expected) => {
    expect(publicContentSnapshotFromJson({ announcements }).announcements).toEqual(expected);
  });

  // Text that is no date gives null, and so does a leading blank, as nothing is trimmed.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['not a date', 'yesterday', null],
    ['padded with blanks', ' 2025-06-13T10:00:00.000', null],
    ['a local time', '2025-06-13T10:00:00.000', new Date(2025, 5, 13, 10).getTime()],
  ])('last_updated %s', (_, lastUpdated, epochMs) => {
    expect(publicContentSnapshotFromJson({ last_updated: lastUpdated }).lastUpdated?.epochMs ?? null).toBe(
      epochMs,
    );
  });

  // Unlike unreadable text, a number for the time is an error.
  it.each([
    ['config that is a list', { config: [] }],
    ['last_updated that is a number', { last_updated: 20250613 }],
    ['an announcement without message', { announcements: [{ ...announcement, message: undefined }] }],
  ])('fails on %s', (_, json) => {
    expect(() => publicContentSnapshotFromJson(json)).toThrow(JsonShapeError);
  });

  it('is never marked as cached, and copyWith changes nothing but the flag', () => {
    const snapshot = publicContentSnapshotFromJson({ announcements: [announcement] });
    expect(snapshot.fromCache).toBe(false);
    const copy = publicContentSnapshotCopyWith(snapshot, true);
    expect(copy).toEqual({ ...snapshot, fromCache: true });
    // The JSON has no entry for the flag, so both copies write the same.
    expect(publicContentSnapshotToJson(copy)).toEqual(publicContentSnapshotToJson(snapshot));
  });

  it('writes its keys in the fixed order', () => {
    expect(Object.keys(publicContentSnapshotToJson(publicContentSnapshotFromJson({})))).toEqual([
      'config',
      'events',
      'news',
      'banners',
      'announcements',
      'last_updated',
    ]);
  });
});
