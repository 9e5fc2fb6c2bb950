// Message latency benchmark, by hand: `npx tsx scripts/chat-latency.ts [messages]`.
// Jana sends over REST, and the time from her send until Peter's open conversation view holds the
// message it draws is taken (the service's socket event, then his view's read of the newest page). The
// yardstick is what that path cannot do without, measured in the same run: the send's own round trip, a
// raw WebSocket echo on the same machine and one REST read of the message page, one after the other; the
// target is at most 1.5 times that.
import { WebSocket, WebSocketServer } from 'ws';
import { openAs, percentile, sleep, startService } from './chat-harness.ts';

const COUNT = Number(process.argv[2] ?? 200);
const CONVERSATION = 1;

async function echoRoundTrips(count: number): Promise<number[]> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (socket) => socket.on('message', (data) => socket.send(data)));
  await new Promise((resolve) => server.once('listening', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const client = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((resolve) => client.once('open', resolve));
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const started = performance.now();
    await new Promise<void>((resolve) => {
      client.once('message', () => resolve());
      client.send(JSON.stringify({ index }));
    });
    times.push(performance.now() - started);
  }
  client.close();
  await new Promise((resolve) => server.close(resolve));
  return times;
}

const running = await startService();
const jana = await openAs(running, 'jana@tavorenk.test', CONVERSATION);
const peter = await openAs(running, 'peter@tavorenk.test', CONVERSATION);
await sleep(1_000);

const reads: number[] = [];
for (let index = 0; index < 20; index += 1) {
  const started = performance.now();
  await peter.api.chatMessagePage(CONVERSATION);
  reads.push(performance.now() - started);
}

const latencies: number[] = [];
const sends: number[] = [];
for (let index = 0; index < COUNT; index += 1) {
  const body = `latency ${index} ${Date.now()}`;
  const started = performance.now();
  const shown = peter.shows(body);
  await jana.api.sendChatMessage(CONVERSATION, body, crypto.randomUUID());
  sends.push(performance.now() - started);
  await shown;
  latencies.push(performance.now() - started);
  await sleep(20);
}
const echo = await echoRoundTrips(COUNT);

const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) =>
  `median ${ms(percentile(values, 50))} (${ms(Math.min(...values))}–${ms(Math.max(...values))}), ` +
  `p95 ${ms(percentile(values, 95))}`;
const yardstick = percentile(sends, 50) + percentile(echo, 50) + percentile(reads, 50);
console.log(`send → other view, ${COUNT} messages: ${spread(latencies)}`);
console.log(`the send's round trip: ${spread(sends)}`);
console.log(`raw WebSocket echo: ${spread(echo)}`);
console.log(`one REST read of the newest page: ${spread(reads)}`);
console.log(`yardstick, send + echo + read: ${ms(yardstick)}`);
console.log(
  `median ratio to the yardstick: ${(percentile(latencies, 50) / yardstick).toFixed(2)} (target ≤ 1.5), ` +
    `p95 ratio: ${(percentile(latencies, 95) / yardstick).toFixed(2)}`,
);
jana.view.stop();
peter.view.stop();
await running.close();
process.exit(0);
