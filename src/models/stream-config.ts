/*
 * Reads the live-stream state from configuration of any shape: a non-object gives the shared
 * default record, while an object is read field by field.
 */
import { DEFAULT_STREAM_URL } from './app-config-defaults';
import { field, isJsonObject, isTrue, textForm } from './json-reading';

/** The live-stream state published in the app configuration. */
export interface StreamConfig {
  readonly live: boolean;
  readonly url: string;
  /** Held as sent, not parsed. */
  readonly liveSince: string | null;
}

export const DEFAULT_STREAM: StreamConfig = { live: false, url: DEFAULT_STREAM_URL, liveSince: null };

export function streamConfigFromJson(json: unknown): StreamConfig {
  if (!isJsonObject(json)) return DEFAULT_STREAM;
  // Trimmed first, so a blank address also gives the default.
  const url = (textForm(field(json, 'url')) ?? '').trim();
  return {
    live: isTrue(field(json, 'live')),
    url: url === '' ? DEFAULT_STREAM_URL : url,
    liveSince: textForm(field(json, 'live_since')),
  };
}
