// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from './loopback-server';

let server: LoopbackServer;
beforeAll(async () => {
  // A fixed clock keeps the times in the answers independent of the day the tests run.
  server = await startLoopbackServer(() => new Date('2026-05-14T10:00:00Z'));
});
afterAll(() => server.stop());
// One server serves all the tests, so clearings and seeded conversations of one would otherwise
// reach the next.
beforeEach(() => server.chat.reset());

const JANA_PETER = 1;

interface ListAnswer {
  data: { id: number; title: string | null }[];
  links: { next: string | null };
  meta: { next_cursor: string | null };
}

const list = async (as: number, query = ''): Promise<ListAnswer> =>
  (await (await server.call('GET', `/chat/conversations${query}`, { as })).json()) as ListAnswer;

/** Clears the conversation for the member with the state version the service holds now. */
async function clearFor(as: number, conversation: number, operationId: string): Promise<void> {
  // Clearing is refused with a conflict when the expected version is stale, so the current one is
  // read just before.
  const read = (await (await server.call('GET', `/chat/conversations/${conversation}`, { as })).json()) as {
    data: { state_version: number };
  };
  const answer = await server.call('POST', `/chat/conversations/${conversation}/clear`, {
    as,
    json: { operation_id: operationId, expected_state_version: read.data.state_version },
  });
  // Checked here so that a refused clearing fails at once and not as a puzzling list later.
  expect(answer.status).toBe(200);
}

describe('the conversation list', () => {
  it('leaves a conversation the member cleared out of his list until a new message comes', async () => {
    await clearFor(1, JANA_PETER, 'op-list');
    expect((await list(1)).data.map((c) => c.id)).not.toContain(JANA_PETER);
    // The other member's list must be unaffected, since clearing is personal.
    expect((await list(2)).data.map((c) => c.id)).toContain(JANA_PETER);
    await server.call('POST', `/chat/conversations/${JANA_PETER}/messages`, {
      as: 2,
      json: { body: 'Jano, jsi tam?', client_message_id: 'list-1' },
    });
    expect((await list(1)).data.map((c) => c.id)).toContain(JANA_PETER);
  });

  it('holds many seeded conversations, paged by the page size a test sets', async () => {
    server.chat.seedConversations(1, 2000);
    const first = await list(1);
    expect(first.data).toHaveLength(20);
    // The list is paged by offset: the first page covers positions 0 to 19, so the next one starts
    // at 20.
    expect(first.meta.next_cursor).toBe('20');
    server.chat.setListPageSize(1500);
    const big = await list(1);
    expect(big.data).toHaveLength(1500);
    // The second page starts at offset 1500 and can hold 1500 more, enough for the remaining
    // seeded conversations and the sample ones. That is why the sum exceeds 2000 and no next link
    // follows.
    const rest = await list(1, `?cursor=${big.meta.next_cursor}`);
    expect(big.data.length + rest.data.length).toBeGreaterThan(2000);
    expect(rest.links.next).toBeNull();
    // Equal sizes prove that no conversation appears on both pages.
    expect(new Set([...big.data, ...rest.data].map((c) => c.id)).size).toBe(
      big.data.length + rest.data.length,
    );
  });
});

describe('a reset', () => {
  it('brings back the personal state of the sample members, not only the conversations', async () => {
    await clearFor(1, JANA_PETER, 'op-reset');
    // Called inside the test on purpose, because the hook before each test would not show what a
    // reset undoes.
    server.chat.reset();
    expect((await list(1)).data.map((c) => c.id)).toContain(JANA_PETER);
  });
});
