// Chaos run of the conversation view, by hand: `npx tsx scripts/chat-chaos.ts [messages]`.
// Two members write 500 messages to each other while the service cuts every socket every 1.5 seconds and
// loses the answer of one send in ten after storing it; each failed send is retried as the view's retry
// button does. At the end both views must show every message exactly once.
import { control, openAs, sleep, startService } from './chat-harness.ts';

const TOTAL = Number(process.argv[2] ?? 500);
const CONVERSATION = 1;
const running = await startService();
const a = await openAs(running, 'jana@tavorenk.test', CONVERSATION);
const b = await openAs(running, 'peter@tavorenk.test', CONVERSATION);
await sleep(500);

let drops = 0;
const dropper = setInterval(() => {
  drops += 1;
  void control(running, '/sockets/drop', {});
}, 1_500);

let lostAnswers = 0;
let retries = 0;
const started = Date.now();
for (let index = 0; index < TOTAL; index += 1) {
  const member = index % 2 === 0 ? a : b;
  const body = `chaos ${index}`;
  if (Math.random() < 0.1) {
    lostAnswers += 1;
    await control(running, '/faults', {
      method: 'POST',
      path: `/chat/conversations/${CONVERSATION}/messages`,
      status: 500,
      after_handling: true,
    });
  }
  member.view.setComposer(body);
  await member.view.send();
  while (member.view.state.send === 'failed') {
    retries += 1;
    await member.view.send();
  }
}
clearInterval(dropper);

const last = `chaos ${TOTAL - 1}`;
const settled = await Promise.race([
  Promise.all([a.shows(last), b.shows(last)]).then(() => true),
  sleep(30_000).then(() => false),
]);
await Promise.all([a.view.refresh({ silent: true }), b.view.refresh({ silent: true })]);
// Scroll each view up to the start of the conversation, as the member would, page by page.
for (const member of [a, b]) {
  while (member.view.state.olderCursor !== null) await member.view.refresh({ more: true });
}

function count(name: string, member: typeof a) {
  const bodies = member.view.state.messages.map((message) => message.body ?? '');
  const chaos = bodies.filter((body) => body.startsWith('chaos '));
  const distinct = new Set(chaos);
  let lost = 0;
  for (let index = 0; index < TOTAL; index += 1) if (!distinct.has(`chaos ${index}`)) lost += 1;
  const duplicated = chaos.length - distinct.size;
  console.log(`${name}: ${distinct.size} shown, ${lost} lost, ${duplicated} duplicated`);
  return lost + duplicated;
}

console.log(
  `${TOTAL} messages in ${((Date.now() - started) / 1000).toFixed(1)} s; ${drops} socket drops, ` +
    `${lostAnswers} answers lost after storing, ${retries} retries; settled: ${settled}`,
);
const faults = count('Jana', a) + count('Peter', b);
a.view.stop();
b.view.stop();
await running.close();
process.exit(faults === 0 && settled ? 0 : 1);
