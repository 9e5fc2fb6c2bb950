// What the chat's hand-run scripts share: the local service on a loopback port and members who use the
// chat as the app does, through the real facade, realtime service and conversation-view state.
import { WebSocket } from 'ws';
import { createLocalService, type RunningService } from '../local-service/service.ts';
import { ApiClient } from '../src/api/api-client.ts';
import { TavoRenkApi } from '../src/api/tavo-renk-api.ts';
import { ChatDetailController } from '../src/app/chat/chat-detail-controller.ts';
import { ChatClient } from '../src/chat/chat-client.ts';
import { ChatRealtimeService } from '../src/chat/chat-realtime-service.ts';
import { connectChatSocket } from '../src/chat/chat-socket-connector.ts';
import { AvatarController } from '../src/design-system/avatar/avatar-controller.ts';
import { MemorySecurityChannel } from '../src/platform/biometric-vault-memory.ts';
import { sendWithFetch } from '../src/platform/http-fetch.ts';
import { MemorySecureStorage } from '../src/platform/secure-storage-memory.ts';
import type { WebSocketLike } from '../src/platform/web-socket-browser.ts';
import { BiometricTokenStore } from '../src/storage/biometric-token-store.ts';
import { DeviceIdentity } from '../src/storage/device-identity.ts';

/**
 * An empty environment value still wins, because ?? falls back only when the variable is unset.
 */
export const PASSWORD = process.env.TAVO_SAMPLE_PASSWORD ?? 'Tavo-Renk-2026';

export async function startService(): Promise<RunningService> {
  const service = await createLocalService({ testMode: true, distDir: null });
  // Port 0 lets the system pick a free port, so callers must build addresses from the returned
  // service's url.
  return service.listen(0, '127.0.0.1');
}

/**
 * The path is appended straight after /__test and so must start with a slash: '/faults' posts to
 * /__test/faults. A status outside 200 to 299 rejects, so a fault that was not set up stops an
 * awaiting script.
 */
export async function control(running: RunningService, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${running.url}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/**
 * The ws constructor accepts request headers, which a browser's WebSocket does not. The double
 * cast turns off type checking between the two socket types.
 */
const nodeSocket = (url: string, origin: string) =>
  new WebSocket(url, { headers: { Origin: origin } }) as unknown as WebSocketLike;

export interface Member {
  readonly api: TavoRenkApi;
  readonly view: ChatDetailController;
  /** Resolves once the view shows a message with this body. */
  shows(body: string): Promise<void>;
}

/** Signs a member in and opens the conversation as the app's view would, in front. */
export async function openAs(
  running: RunningService,
  email: string,
  conversationId: number,
): Promise<Member> {
  // One storage backs both the tokens and the device identity, and each call creates its own, so
  // two members in one process keep separate sign-ins.
  const storage = new MemorySecureStorage();
  const tokens = new BiometricTokenStore(async () => null, { storage, channel: new MemorySecurityChannel() });
  const client = new ApiClient(
    { send: (request) => sendWithFetch(request) },
    tokens,
    `${running.url}/api/v1`,
  );
  const api = new TavoRenkApi(client, new DeviceIdentity(storage), {
    avatars: new AvatarController(),
    platform: {
      packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
      locale: () => 'cs-CZ',
      timeZone: () => 'Europe/Prague',
    },
  });
  await api.login(email, PASSWORD);
  const chat = new ChatClient(api);
  const conversation = await chat.conversation(conversationId);
  const view = new ChatDetailController(conversation, {
    api: chat,
    createRealtime: () => {
      const realtime = new ChatRealtimeService(chat, (url) =>
        connectChatSocket(url, { factory: nodeSocket }),
      );
      // Set before the service is returned, so the view never gets it with another delay.
      realtime.reconnectDelay = 500;
      return realtime;
    },
    // Node has no animation frames, so a zero timeout takes their place; the returned function
    // cancels a callback still pending.
    afterNextFrame: (callback) => {
      const timer = setTimeout(callback, 0);
      return () => clearTimeout(timer);
    },
    listChanged: () => {},
    snack: () => {},
    avatarChanged: () => {},
    pickPhoto: async () => null,
  });
  view.setInFront(true);
  view.start();
  const shows = (body: string) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (view.state.messages.some((message) => message.body === body)) {
          stop();
          resolve();
        }
      };
      const stop = view.subscribe(check);
      // Covers a message already on view, for which no later change might come. It runs after the
      // subscription because check calls stop, which must be assigned by then.
      check();
    });
  return { api, view, shows };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes p from 0 to 100 and picks an element without interpolating. For 10, 20, 30, 40, p = 50
 * gives index 2, so 30; p = 100 gives index 4, capped to 3, so 40. An empty list yields NaN.
 */
export function percentile(values: readonly number[], p: number): number {
  // Sorting a copy leaves the caller's array in order; without the comparator, 100 would sort
  // before 20 as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}
