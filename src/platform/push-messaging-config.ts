/** What the web push service needs to hand out device tokens for the app's project. */
export interface PushWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  /** The public key that the push service's subscriptions are made with. */
  readonly vapidKey: string;
}

function nonEmptyText(fields: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Reads the build's push configuration (a JSON object with the keys above, all non-empty texts). No
 * configuration, or an incomplete one, gives none: the build then goes without push.
 */
export function parsePushWebConfig(text: string | undefined): PushWebConfig | null {
  if (!text?.trim()) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Readonly<Record<string, unknown>>;
  const apiKey = nonEmptyText(fields, 'apiKey');
  const appId = nonEmptyText(fields, 'appId');
  const projectId = nonEmptyText(fields, 'projectId');
  const messagingSenderId = nonEmptyText(fields, 'messagingSenderId');
  const vapidKey = nonEmptyText(fields, 'vapidKey');
  if (!apiKey || !appId || !projectId || !messagingSenderId || !vapidKey) return null;
  return { apiKey, appId, projectId, messagingSenderId, vapidKey };
}
