// In-process client for the service's own tests: requests go straight to the app, no socket.
import { createLocalService, type LocalServiceOptions } from './service.ts';

export interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

export interface CallOptions {
  body?: unknown;
  rawBody?: BodyInit;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Test controls are on and chat is off unless the caller's options, spread last, say otherwise.
 * Each call builds its own service, so tests do not share state.
 */
export async function testService(options: LocalServiceOptions = {}) {
  const service = await createLocalService({ testMode: true, chat: false, ...options });
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // Set for `body` alone and only if the caller named no type; a `rawBody` gets none here, so
    // tests can send an unusual or missing type.
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // `rawBody` wins when both are given.
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await service.app.request(path, { method, headers, body });
    const text = await response.text();
    let json: Record<string, unknown> = {};
    try {
      json = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      // An answer that is not JSON is kept as text, so a test can still check its status and
      // headers.
      json = { text };
    }
    return { status: response.status, headers: response.headers, json };
  };
  // Passing different installation ids gives one account several devices.
  const signIn = async (
    email: string,
    installationId = 'install-a',
  ): Promise<{ access: string; refresh: string }> => {
    const answer = await call('POST', '/api/v1/auth/login', {
      body: {
        email,
        password: 'Tavo-Renk-2026',
        device_name: 'mobile',
        installation_id: installationId,
        platform: 'android',
      },
    });
    const data = answer.json.data as { access_token: string; refresh_token: string };
    return { access: data.access_token, refresh: data.refresh_token };
  };
  return { service, call, signIn };
}
