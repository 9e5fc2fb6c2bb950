// A bounded load run of the chat on loopback: many subscribed sockets and a steady request rate,
// then latency percentiles. Not a test; run it with `npx tsx local-service/scripts/load.ts`.
import { WebSocket } from 'ws';
import { startLoopbackServer } from '../chat/loopback-server';
import { chatChannelName } from '../realtime/channel-names';

/**
 * The defaults make 50 × 30 = 1500 requests. One in five posts a message, so about 300 messages go
 * out to 200 sockets.
 */
const SOCKETS = Number(process.env.LOAD_SOCKETS ?? 200);
const RATE = Number(process.env.LOAD_RATE ?? 50);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 30);
const CONVERSATION = 1; // Jana (1) and Peter (2)

/**
 * Failures are collected instead of thrown, so the run finishes and prints its figures before the
 * list decides the exit code.
 */
const errors: string[] = [];
const restLatency: number[] = [];
/**
 * The three maps are keyed by message id and hold performance.now() values from this one process,
 * so they can be subtracted directly. An event may arrive before the POST that caused it has been
 * answered, which is why they are joined only after the run.
 */
const sentAt = new Map<number, number>();
const firstArrival = new Map<number, number>();
const lastArrival = new Map<number, number>();

/**
 * Sorts a copy and picks the value at floor(p / 100 × n), capped at the last index. With 200
 * values p50 reads index 100, and p100 would read 200 but is capped to 199, the maximum. An empty
 * list prints NaN.
 */
function percentiles(label: string, values: number[]): void {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(
    `${label.padEnd(24)} n=${String(sorted.length).padStart(5)}  p50 ${ms(at(50))}  p90 ${ms(at(90))}  p99 ${ms(at(99))}  max ${ms(at(100))}`,
  );
}

const server = await startLoopbackServer();

/**
 * Opens one subscribed socket, with even indexes as user 1 and odd ones as user 2. The promise
 * settles only when the subscription is confirmed or fails, so no load starts before every socket
 * listens.
 */
async function openSocket(index: number): Promise<WebSocket> {
  const userId = (index % 2) + 1;
  const channel = chatChannelName(CONVERSATION, userId);
  const socket = new WebSocket(
    `ws://127.0.0.1:${server.port}/app/test-key?protocol=7&client=load&version=1.0`,
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    // This listener stays on after the promise resolves; the same one carries the handshake and
    // later records arrivals.
    socket.on('message', async (raw) => {
      const frame = JSON.parse(raw.toString()) as { event: string; data: string };
      if (frame.event === 'pusher:connection_established') {
        // The data field is itself JSON text inside the JSON frame, hence the second parse.
        const { socket_id } = JSON.parse(frame.data) as { socket_id: string };
        // The authorisation names both the socket id and the channel, so it can be requested only
        // once the server has assigned the id.
        const answer = await server.call('POST', '/broadcasting/auth', {
          as: userId,
          json: { socket_id, channel_name: channel },
        });
        const { auth } = (await answer.json()) as { auth: string };
        socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
      } else if (frame.event === 'pusher_internal:subscription_succeeded') {
        resolve();
      } else if (frame.event === 'pusher:error') {
        reject(new Error(`socket ${index}: ${JSON.stringify(frame.data)}`));
      } else if (frame.event === 'chat.message.created') {
        const { message_id } = JSON.parse(frame.data) as { message_id: number };
        const now = performance.now();
        // The first arrival is written once, while the last is overwritten by every socket that
        // gets the message.
        if (!firstArrival.has(message_id)) firstArrival.set(message_id, now);
        lastArrival.set(message_id, now);
      }
    });
  });
  socket.on('close', () => errors.push(`socket ${index} closed during the run`));
  socket.on('error', (error) => errors.push(`socket ${index}: ${error.message}`));
  return socket;
}

let step = 0;
async function oneRequest(): Promise<void> {
  step += 1;
  const as = (step % 2) + 1;
  // The user alternates by 2 and the kind cycles by 5, so ten steps cover each pair once. Kinds 3
  // and 4 both read the messages, giving that call two fifths of the load.
  const kind = step % 5;
  const started = performance.now();
  try {
    const response =
      kind === 0
        ? await server.call('POST', `/chat/conversations/${CONVERSATION}/messages`, {
            as,
            json: {
              body: `Zátěžová zpráva ${step}`,
              client_message_id: `load-${step}`,
              reply_to_message_id: null,
            },
          })
        : kind === 1
          ? await server.call('GET', '/chat/conversations', { as })
          : kind === 2
            ? await server.call('POST', `/chat/conversations/${CONVERSATION}/read`, {
                as,
                json: { last_read_message_id: 1_000_000 },
              })
            : await server.call('GET', `/chat/conversations/${CONVERSATION}/messages`, { as });
    const body = (await response.json()) as { data?: { id?: number } };
    // Taken after the body has been read, so the latency covers the whole answer, including
    // answers with an error status.
    restLatency.push(performance.now() - started);
    if (!response.ok) errors.push(`request ${step}: status ${response.status}`);
    else if (kind === 0 && typeof body.data?.id === 'number') sentAt.set(body.data.id, started);
  } catch (error) {
    errors.push(`request ${step}: ${(error as Error).message}`);
  }
}

const openStart = performance.now();
const sockets = await Promise.all(Array.from({ length: SOCKETS }, (_, i) => openSocket(i)));
console.log(`${SOCKETS} sockets subscribed in ${(performance.now() - openStart).toFixed(0)} ms`);

/**
 * Requests are started without waiting for earlier ones, so slow answers pile up here instead of
 * lowering the rate.
 */
const pending: Promise<void>[] = [];
const runStart = performance.now();
await new Promise<void>((resolve) => {
  // Paced by the clock, not by the timer's count, so timer drift does not lower the rate.
  const timer = setInterval(() => {
    // Capping the time makes the last tick top up to exactly SECONDS × RATE requests.
    const elapsed = Math.min(performance.now() - runStart, SECONDS * 1000);
    // Catches up after a late tick: at 50 per second, a 100 ms stall is followed by five requests
    // at once.
    while (pending.length < Math.floor((elapsed / 1000) * RATE)) pending.push(oneRequest());
    if (elapsed >= SECONDS * 1000) {
      clearInterval(timer);
      resolve();
    }
  }, 5);
});
await Promise.all(pending);
// Let the last events reach every socket.
await new Promise((resolve) => setTimeout(resolve, 500));

const missing = [...sentAt.keys()].filter((id) => !lastArrival.has(id));
if (missing.length > 0) errors.push(`${missing.length} sent messages reached no socket`);
/**
 * Measures from just before the POST was sent to the arrival; messages that never arrived are left
 * out here and counted in the errors above.
 */
const delivery = (arrivals: Map<number, number>) =>
  [...sentAt].flatMap(([id, at]) => {
    const arrived = arrivals.get(id);
    return arrived === undefined ? [] : [arrived - at];
  });

console.log(`${pending.length} requests in ${SECONDS} s at ${RATE}/s`);
percentiles('REST request', restLatency);
percentiles('event, first socket', delivery(firstArrival));
percentiles('event, last socket', delivery(lastArrival));

// The listeners must go before the sockets close, or each normal close would be recorded as an
// error.
for (const socket of sockets) socket.removeAllListeners('close');
for (const socket of sockets) socket.close();
await server.stop();
if (errors.length > 0) {
  console.error(`${errors.length} errors, the first: ${errors.slice(0, 5).join('; ')}`);
  process.exit(1);
}
console.log('no errors');
