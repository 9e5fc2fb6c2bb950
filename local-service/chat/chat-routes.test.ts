// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from './loopback-server';

let server: LoopbackServer;
/**
 * Tests move the server's time by assigning a new date; the function given to the server reads
 * this variable at each call, so no restart is needed.
 */
let clock = new Date('2026-05-14T10:00:00Z');
beforeAll(async () => {
  server = await startLoopbackServer(() => clock);
});
afterAll(() => server.stop());
beforeEach(() => {
  // The edit test moves the clock forward, so it is put back along with the data.
  clock = new Date('2026-05-14T10:00:00Z');
  server.chat.reset();
});

// Sample data: 1 Jana–Peter (messages 1–5), 2 Jana–Tomáš (6–8), 3 group owned by Jana with Peter and Tomáš, 9 the team's group.
const JANA_PETER = 1;
const JANAS_GROUP = 3;
const TEAM_GROUP = 9;

/**
 * `data` is typed `never` so that each test can cast it straight to the shape it expects.
 */
type Json = Record<string, unknown> & { data: never; message?: string; errors?: Record<string, string[]> };
const json = async (response: Response): Promise<Json> => (await response.json()) as Json;
const send = (as: number, conversation: number, body: Record<string, unknown>) =>
  server.call('POST', `/chat/conversations/${conversation}/messages`, { as, json: body });
/**
 * Asks for 100 a page so that the small sample conversations fit in one answer; ids come newest
 * first, as the service sends them.
 */
const messageIds = async (as: number, conversation: number): Promise<number[]> => {
  const page = await json(
    await server.call('GET', `/chat/conversations/${conversation}/messages?per_page=100`, { as }),
  );
  return (page.data as { id: number }[]).map((m) => m.id);
};
/**
 * Just the PNG signature and a few zero bytes. The type is recognised from the leading bytes, so
 * no complete picture is needed.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The declared type is separate from the bytes, which lets a test send a form whose label and
 * content disagree.
 */
const photoForm = (bytes: Uint8Array<ArrayBuffer>, type = 'image/png') => {
  const form = new FormData();
  form.append('photo', new Blob([bytes], { type }), 'photo.png');
  return form;
};

describe('refusals come in the envelope, never as a crash', () => {
  // Each row gives the method, path, caller, body and expected status; an undefined caller is
  // signed out. Some rows look almost valid: `1e3` would convert to 1000 but is not a plain
  // decimal id, message 7 exists but belongs to conversation 2, and the read mark '5' is a string,
  // not a number.
  it.each([
    ['the list signed out', 'GET', '/chat/conversations', undefined, undefined, 401],
    ['a conversation of others', 'GET', `/chat/conversations/${TEAM_GROUP}`, 1, undefined, 403],
    ['messages of others', 'GET', `/chat/conversations/${TEAM_GROUP}/messages`, 1, undefined, 403],
    ['posting to others', 'POST', `/chat/conversations/${TEAM_GROUP}/messages`, 1, { body: 'Ahoj' }, 403],
    ['a missing conversation', 'GET', '/chat/conversations/999', 1, undefined, 404],
    ['a conversation id that is no number', 'GET', '/chat/conversations/1e3', 1, undefined, 404],
    [
      'a cursor of another shape',
      'GET',
      `/chat/conversations/${JANA_PETER}/messages?cursor=abc`,
      1,
      undefined,
      422,
    ],
    ['an empty message', 'POST', `/chat/conversations/${JANA_PETER}/messages`, 1, { body: '  ' }, 422],
    [
      'a message over the limit',
      'POST',
      `/chat/conversations/${JANA_PETER}/messages`,
      1,
      { body: 'x'.repeat(4001) },
      422,
    ],
    [
      'a reply to another conversation',
      'POST',
      `/chat/conversations/${JANA_PETER}/messages`,
      1,
      { body: 'A', reply_to_message_id: 7 },
      422,
    ],
    ['a body that is no object', 'POST', `/chat/conversations/${JANA_PETER}/messages`, 1, ['body'], 400],
    [
      'a read mark that is no number',
      'POST',
      `/chat/conversations/${JANA_PETER}/read`,
      1,
      { last_read_message_id: '5' },
      422,
    ],
    ['a rename by a plain member', 'PATCH', `/chat/conversations/${JANAS_GROUP}`, 2, { title: 'Moje' }, 403],
    [
      'a stale clearing',
      'POST',
      `/chat/conversations/${JANA_PETER}/clear`,
      1,
      { operation_id: 'op', expected_state_version: 7 },
      409,
    ],
    ['an event slug with a path in it', 'POST', '/chat/events/..%2Fadmin/open', 1, undefined, 404],
    ['joining a room that is a private chat', 'POST', `/chat/rooms/${JANA_PETER}/join`, 1, undefined, 404],
    [
      'a photo that is no image',
      'POST',
      `/chat/conversations/${JANA_PETER}/attachments`,
      1,
      'photo-text',
      422,
    ],
  ])('%s', async (_case, method, path, as, body, status) => {
    // The marker `photo-text` stands for a form that cannot be written as JSON in the table. Its
    // bytes are SVG text while the declared type stays image/png, so the refusal has to come from
    // looking at the content.
    const response = await server.call(method, path, {
      as,
      ...(body === 'photo-text'
        ? { body: photoForm(new TextEncoder().encode('<svg onload=alert(1)>')) }
        : { json: body }),
    });
    expect(response.status).toBe(status);
    const answer = await json(response);
    // Every refusal must carry a readable message, and a 422 must also name at least one field.
    expect(answer.message).toEqual(expect.any(String));
    if (status === 422) expect(Object.keys(answer.errors ?? {})).not.toHaveLength(0);
  });

  it('answers invalid JSON with 400', async () => {
    // Sent as a raw body, since the `json` option could not produce text that is cut off in the
    // middle.
    const response = await server.call('POST', `/chat/conversations/${JANA_PETER}/messages`, {
      as: 1,
      body: '{"body":',
    });
    expect(response.status).toBe(400);
  });
});

describe('sending', () => {
  it('stores a retried send with the same client id once', async () => {
    const first = await send(1, JANA_PETER, {
      body: 'Jsem tam v devět.',
      client_message_id: 'c-7',
      reply_to_message_id: 5,
    });
    const again = await send(1, JANA_PETER, {
      body: 'Jsem tam v devět.',
      client_message_id: 'c-7',
      reply_to_message_id: 5,
    });
    // 201 tells that a message was created, 200 that the earlier one was found again; a client can
    // treat both as sent.
    expect([first.status, again.status]).toEqual([201, 200]);
    const id = (await json(first)).data as { id: number; reply_to_id: number };
    expect((await json(again)).data).toMatchObject({ id: id.id, reply_to_id: 5 });
    // Read as the other member, because a duplicate would be visible to him as well.
    const ids = await messageIds(2, JANA_PETER);
    expect(ids.filter((x) => x === id.id)).toHaveLength(1);
    // A different sender using the same client id is a different message.
    expect((await send(2, JANA_PETER, { body: 'OK', client_message_id: 'c-7' })).status).toBe(201);
  });

  it('refuses an edit after the edit window and any edit by someone else', async () => {
    const sent = (await json(await send(1, JANA_PETER, { body: 'Překlep' }))).data as { id: number };
    const edit = (as: number) =>
      server.call('PATCH', `/chat/messages/${sent.id}`, { as, json: { body: 'Oprava' } });
    // Tried while the window is still open, so this refusal can only be about who is asking.
    expect((await edit(2)).status).toBe(403);
    // 29 minutes after sending the author may still edit. Two more minutes make 31, which is past
    // the window although only two have gone by since the last edit: the window runs from sending
    // and an edit does not extend it.
    clock = new Date(clock.getTime() + 29 * 60_000);
    expect((await json(await edit(1))).data).toMatchObject({ body: 'Oprava', edited_at: expect.any(String) });
    clock = new Date(clock.getTime() + 2 * 60_000);
    expect((await edit(1)).status).toBe(403);
  });

  it('adds a reaction and removes it by its percent-encoded emoji', async () => {
    // Takes the first message of the page, the newest one, which in the untouched sample
    // conversation is message 5.
    const reactions = async () =>
      (
        (await json(await server.call('GET', `/chat/conversations/${JANA_PETER}/messages`, { as: 1 })))
          .data as {
          reactions: unknown[];
        }[]
      )[0]?.reactions;
    await server.call('POST', '/chat/messages/5/reactions', { as: 1, json: { emoji: '❤️' } });
    expect(await reactions()).toEqual([{ emoji: '❤️', count: 1, mine: true }]);
    // The emoji is a path segment here and consists of two code points, a heart and a variation
    // selector. Both must survive encoding and decoding, or the removal would not match the stored
    // reaction.
    const removed = await server.call('DELETE', `/chat/messages/5/reactions/${encodeURIComponent('❤️')}`, {
      as: 1,
    });
    expect(removed.status).toBe(200);
    expect(await reactions()).toEqual([]);
  });
});

describe('paging', () => {
  it('walks every message newest first through the next links without gaps or repeats', async () => {
    // 45 new messages join the 4 already in the group, which makes 49 and so pages of 20, 20 and
    // 9.
    for (let i = 1; i <= 45; i += 1) await send(2, JANAS_GROUP, { body: `Zpráva ${i}` });
    const seen: number[] = [];
    let next: string | null = `${server.origin}/api/v1/chat/conversations/${JANAS_GROUP}/messages`;
    let pages = 0;
    while (next) {
      // Follows the link exactly as given, with a plain fetch, so the test also proves that the
      // address is absolute and complete.
      const page = await json(await fetch(next, { headers: { Authorization: 'Bearer token-1' } }));
      seen.push(...(page.data as { id: number }[]).map((m) => m.id));
      next = (page as unknown as { links: { next: string | null } }).links.next;
      pages += 1;
    }
    expect(pages).toBe(3);
    expect(seen).toHaveLength(49);
    // Sorted order shows that the pages join up newest first, and the set below shows that no id
    // comes twice.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('personal history and receipts', () => {
  it('clears only for the member, once per operation, and shows what comes after', async () => {
    const conversation = (
      await json(await server.call('GET', `/chat/conversations/${JANA_PETER}`, { as: 1 }))
    ).data as {
      state_version: number;
    };
    // Both calls send the version read before the first clearing and the same operation id, just
    // as an app repeating a lost request would.
    const clear = () =>
      server.call('POST', `/chat/conversations/${JANA_PETER}/clear`, {
        as: 1,
        json: { operation_id: 'op-1', expected_state_version: conversation.state_version },
      });
    const cleared = (await json(await clear())).data as {
      cleared_through_message_id: number;
      unread_count: number;
    };
    // The sample conversation ends with message 5, so the clearing reaches up to it and leaves
    // nothing unread.
    expect(cleared).toMatchObject({ cleared_through_message_id: 5, unread_count: 0 });
    // The answer was lost and the app asks again with the same operation: the same outcome, no conflict.
    expect((await clear()).status).toBe(200);
    expect(await messageIds(1, JANA_PETER)).toEqual([]);
    // The other member keeps all five messages: clearing moves a personal mark and deletes nothing
    // shared.
    expect(await messageIds(2, JANA_PETER)).toHaveLength(5);
    const later = (await json(await send(2, JANA_PETER, { body: 'Jano?' }))).data as { id: number };
    // Only ids above the mark are shown, so the new message is the whole history for this member.
    expect(await messageIds(1, JANA_PETER)).toEqual([later.id]);
  });

  it('keeps read marks within what exists and never moves them back', async () => {
    const read = (id: number) =>
      server.call('POST', `/chat/conversations/${JANA_PETER}/read`, {
        as: 1,
        json: { last_read_message_id: id },
      });
    // A mark beyond the newest message is cut down to it, here from 999999 to 5. Otherwise
    // messages not yet written would count as read.
    expect((await json(await read(999_999))).data).toEqual({ last_read_message_id: 5 });
    // An older mark, as from a late request, leaves the higher one in place.
    expect((await json(await read(2))).data).toEqual({ last_read_message_id: 5 });
    const page = await json(
      await server.call('GET', `/chat/conversations/${JANA_PETER}/messages`, { as: 2 }),
    );
    // No delivery is reported in this test, but the delivered count uses the higher of the two
    // marks, so a read is enough.
    expect((page.data as { read_by_count: number }[])[0]).toMatchObject({
      read_by_count: 1,
      delivered_by_count: 1,
    });
  });
});

describe('entry points', () => {
  it('publishes the socket of this very server in the configuration, without a session', async () => {
    // Called without `as`: a client needs the socket address and key before it has anyone signed
    // in.
    const config = (await json(await server.call('GET', '/chat/config'))).data as { realtime: unknown };
    expect(config.realtime).toEqual({ ws_url: `ws://127.0.0.1:${server.port}`, app_key: 'test-key' });
  });

  it.each([
    [1, null],
    [3, TEAM_GROUP],
  ])('lists the team group for user %s as %s', async (as, team) => {
    // User 1 is outside the team group and user 3 belongs to it.
    const list = await json(await server.call('GET', '/chat/conversations', { as }));
    // Only the presence of the key is checked, since its value may differ between users.
    expect(list).toHaveProperty('team_contact');
    // A missing group is turned into null so that both rows can be compared the same way.
    expect((list as unknown as { official_team: { id: number } | null }).official_team?.id ?? null).toBe(
      team,
    );
  });

  it('opens the private team contact, not the team group', async () => {
    const opened = (await json(await server.call('POST', '/chat/team-contact/open', { as: 2 })))
      .data as Record<string, unknown>;
    // The kind and the null system type tell this support conversation apart from the team's
    // shared group.
    expect(opened).toMatchObject({ type: 'SUPPORT', support_kind: 'TEAM_CONTACT', system_type: null });
    const again = (await json(await server.call('POST', '/chat/team-contact/open', { as: 2 }))).data as {
      id: number;
    };
    // Opening again must return the same conversation, or each tap would start a new thread.
    expect(again.id).toBe(opened.id);
  });

  it('lists the community rooms while they are switched off, and refuses only joining them', async () => {
    const rooms = async () =>
      (await json(await server.call('GET', '/chat/rooms', { as: 3 }))).data as {
        id: number;
        title: string;
      }[];
    const listed = await rooms();
    expect(listed.map((room) => room.title)).toEqual(['Youngtimery', 'Elektromobily a hybridy']);
    // Falls back to id 0 when a room is missing; no room can have it, so the status check fails
    // clearly.
    const join = (id: number) => server.call('POST', `/chat/rooms/${id}/join`, { as: 3 });
    expect((await join(listed[0]?.id ?? 0)).status).toBe(200);

    server.chat.updateSettings({ community_rooms: false });
    expect((await rooms()).length).toBe(2);
    // Uses the second room, which this user has not joined, so the refusal concerns a new
    // membership. With the whole chat switched off, even listing is refused.
    expect((await join(listed[1]?.id ?? 0)).status).toBe(403);
    server.chat.updateSettings({ chat_enabled: false });
    expect((await server.call('GET', '/chat/rooms', { as: 3 })).status).toBe(403);
  });

  it('locks a group with the switch alone, its title untouched', async () => {
    // The body leaves the title out; an absent field must mean unchanged, not emptied.
    const lock = await server.call('PATCH', `/chat/conversations/${JANAS_GROUP}`, {
      as: 1,
      json: { is_locked: true },
    });
    expect((await json(lock)).data).toMatchObject({ is_locked: true, title: 'Škodovkáři Morava' });
  });

  it('serves an uploaded photo to members only, with the type its bytes have', async () => {
    // The form claims text/html for PNG bytes. Serving that claim back would let an upload be
    // shown as a page, so the type expected below is the one found in the bytes.
    const upload = await server.call('POST', `/chat/conversations/${JANA_PETER}/attachments`, {
      as: 1,
      body: photoForm(PNG, 'text/html'),
    });
    expect(upload.status).toBe(201);
    const message = (await json(upload)).data as { attachments: { url: string }[] };
    const url = message.attachments[0]?.url ?? '';
    // The address must include the origin and the API prefix, since a client loads the photo from
    // it without further assembly.
    expect(url.startsWith(`${server.origin}/api/v1/chat/conversations/${JANA_PETER}/attachments/`)).toBe(
      true,
    );
    // Without a user no header is sent at all, which separates the signed-out case (401) from the
    // signed-in outsider (403).
    const fetched = (as?: number) =>
      fetch(url, { headers: as ? { Authorization: `Bearer token-${as}` } : {} });
    const photo = await fetched(2);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG);
    expect((await fetched(3)).status).toBe(403);
    expect((await fetched()).status).toBe(401);
  });
});
