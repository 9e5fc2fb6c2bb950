/*
 * Drives ChatDetailController under fake timers against a fake chat service, checking the state it
 * publishes and the order of the service calls it makes. A test opens a controller, lets the
 * opening load finish with settle, then acts through the controller's methods or through emitted
 * realtime events. Gates built by deferred hold answers back, so that a second request can meet a
 * load or a send still under way. The shared service is replaced before each test, so its
 * messages, failures and gates stay within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { ChatClient } from '../../chat/chat-client';
import { chatConversationFromJson } from '../../models/chat-records';
import { ChatDetailController, readOpening } from './chat-detail-controller';
import { isBusy } from './chat-detail-state';
import { conversation, conversationJson, detailDeps, FakeChatService, message } from './chat-detail-test-kit';

/**
 * Data, failures and gates that the opening load should meet must be set here before open() is
 * called, because start() asks for its reads at once.
 */
let service: FakeChatService;
/**
 * The controller keeps messages newest first, so expected lists descend and index 0 is the newest
 * message shown.
 */
const ids = (controller: ChatDetailController) => controller.state.messages.map((m) => m.id);
/**
 * One millisecond of fake time lets waiting promise callbacks run, yet stays far below the
 * 15-second tick and the typing limits, so settling triggers none of them.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

function open(overrides: Parameters<typeof detailDeps>[1] = {}) {
  const kit = detailDeps(service, overrides);
  const controller = new ChatDetailController(conversation(), kit.deps);
  // Being in front before start() matters: a view started behind another page counts as covered,
  // and coming to the front afterwards would ask for an extra load and upset the expected call
  // lists.
  controller.setInFront(true);
  controller.start();
  return { controller, ...kit };
}

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns;
 * that is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Starts a silent load that waits at its configuration read until the gate is resolved. */
async function holdASilentLoad(controller: ChatDetailController) {
  const gate = deferred();
  service.gate = gate.promise;
  // Not awaited, since the load cannot end before the caller opens the gate; waiting here would
  // hang the test.
  void controller.refresh({ silent: true });
  await settle();
  // The whole object is returned rather than its promise: an async function that returned the
  // promise itself would make the caller's await wait for the gate to open.
  return gate;
}

beforeEach(() => {
  // The fake clock must be in place before a controller starts, so that its tick interval and
  // typing timer are created on it.
  vi.useFakeTimers();
  service = new FakeChatService();
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('shows the newest page, marks it delivered and, after the frame, read, then refreshes the list', async () => {
    service.add(1, 2, 3, 4, 5);
    const { controller, listChanges } = open();
    await settle();
    expect(ids(controller)).toEqual([5, 4, 3]);
    // A page holds three messages here and its cursor names the oldest one on it: of messages 1 to
    // 5 the first page is 5, 4, 3 with cursor '3', leaving 2 and 1 for the next.
    expect(controller.state.olderCursor).toBe('3');
    // A visible load asks for its page last of the four reads. The marks follow once all have
    // answered, delivered first and read only after the next frame.
    expect(service.calls).toEqual(['config', 'me', 'conversation', 'page:-', 'delivered:5', 'read:5']);
    // The list is told to reload only after a read mark has gone out, so one read mark gives one
    // list change.
    expect(listChanges()).toBe(1);
  });

  it('lets the socket’s subscription share the opening load, and marks nothing twice', async () => {
    service.add(1, 2);
    const gate = deferred();
    service.gate = gate.promise;
    const { controller, realtime } = open();
    await settle();
    // The newest page is already loading, so this event returns without queueing anything; a
    // queued load would add a second set of reads to the expected calls.
    realtime.emit({ event: 'connection.ready' });
    gate.resolve();
    await settle();
    expect(service.calls).toEqual(['config', 'me', 'conversation', 'page:-', 'delivered:2', 'read:2']);
    // This reload finds 2 as the highest id again, which is not above the ids already marked, so
    // neither mark is repeated.
    await controller.refresh({ silent: true });
    expect(service.calls.filter((call) => /^(delivered|read)/.test(call))).toEqual(['delivered:2', 'read:2']);
    service.add(3);
    // With no load running, the same event now starts a silent load, which finds message 3 and
    // marks it.
    realtime.emit({ event: 'connection.ready' });
    await settle();
    expect(ids(controller)[0]).toBe(3);
    expect(service.calls.slice(-2)).toEqual(['delivered:3', 'read:3']);
  });

  it('does not let a subscription share the paging of older messages', async () => {
    service.add(1, 2, 3, 4, 5);
    const { controller, realtime } = open();
    await settle();
    const older = deferred();
    service.gate = older.promise;
    const paging = controller.refresh({ more: true });
    service.add(6);
    // The running load pages older messages and could not bring message 6, so the event queues a
    // silent load that runs after the paging. It merges 6 on top of the 5 to 1 then shown.
    realtime.emit({ event: 'connection.ready' });
    older.resolve();
    await paging;
    await settle();
    expect(ids(controller)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('sends no read mark when the view is not in front once the page is drawn', async () => {
    service.add(1, 2);
    const { controller } = open();
    // The opening load is still under way. The delivered mark does not depend on being in front,
    // but the read mark checks it again after the frame and is dropped.
    controller.setInFront(false);
    await settle();
    expect(service.calls).toContain('delivered:2');
    expect(service.calls.some((call) => call.startsWith('read'))).toBe(false);
  });

  it('pages older messages without duplicates and reaches the start', async () => {
    service.add(1, 2, 3, 4, 5);
    const { controller } = open();
    await settle();
    await controller.refresh({ more: true });
    expect(ids(controller)).toEqual([5, 4, 3, 2, 1]);
    expect(controller.state.olderCursor).toBeNull();
    // Loading older messages never asks for a read mark, and its highest id, 2, lies below the 5
    // already marked delivered.
    expect(service.calls.filter((call) => call.startsWith('read'))).toEqual(['read:5']);
  });

  it('catches up silently over more new messages than a page holds, without gap or duplicate', async () => {
    service.add(1, 2, 3, 4, 5, 6);
    const { controller } = open();
    await settle();
    service.add(7, 8, 9, 10, 11, 12, 13);
    // The first page is 13, 12, 11, which does not reach 6, the newest message shown. The load
    // pages on through 10, 9, 8 to 7, 6, 5, where 6 is found, and merges the result with the 6, 5,
    // 4 on screen.
    await controller.refresh({ silent: true });
    expect(ids(controller)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    // The cursor still belongs to the oldest message shown, 4, and not to the last page read while
    // catching up, which ended at 5; paging older continues below 4.
    expect(controller.state.olderCursor).toBe('4');
  });

  it('hides everything up to the cleared-through id and drops a hidden edit with its text', async () => {
    service.add(1, 2, 3, 4, 5);
    // All five messages fit on one page, so the last one in the list is message 1, which the
    // coming clear will hide.
    service.pageSize = 10;
    const { controller } = open();
    await settle();
    controller.edit(controller.state.messages.at(-1)!);
    // The edited message 1 is not above 3, so the next load ends the edit. Its text goes too
    // because it was loaded into the composer by the edit; a hidden reply target would leave the
    // composer alone.
    service.clearedThrough = 3;
    await controller.refresh({ silent: true });
    expect(ids(controller)).toEqual([5, 4]);
    expect(controller.state.target).toEqual({ kind: 'new' });
    expect(controller.state.composer).toBe('');
  });

  it('queues one silent load during a load, drops a visible one, and queues an action reload', async () => {
    service.add(1, 2);
    const { controller } = open();
    await settle();
    service.calls.length = 0;
    const gate = deferred();
    service.gate = gate.promise;
    const running = controller.refresh({ silent: true });
    await settle();
    void controller.refresh({ silent: true });
    void controller.refresh({ silent: true });
    // A visible load without queue is dropped when it meets a running one, and its promise
    // resolves at once.
    void controller.refresh();
    let actionReloaded = false;
    // This request raises the queued load from silent to visible, and its promise resolves only
    // after that queued load has ended.
    void controller.refresh({ queue: true }).then(() => {
      actionReloaded = true;
    });
    gate.resolve();
    await running;
    await settle();
    // One running load plus one queued load make two configuration reads, although four more loads
    // were asked for meanwhile.
    expect(service.calls.filter((call) => call === 'config')).toHaveLength(2);
    expect(actionReloaded).toBe(true);
  });

  it('shows a sent message even when the send meets a running tick load', async () => {
    service.add(1);
    const { controller } = open();
    await settle();
    const gate = await holdASilentLoad(controller);
    controller.setComposer('Už jedu');
    // The send's own reload meets the held load and is queued, so send() resolves only after the
    // queued load has brought message 2 into the list.
    const sending = controller.send();
    await settle();
    gate.resolve();
    await sending;
    expect(ids(controller)[0]).toBe(2);
    expect(controller.state.composer).toBe('');
  });

  it('discards a load overlapping a personal history change and loads once more', async () => {
    service.add(1, 2);
    const { controller, realtime } = open();
    await settle();
    service.calls.length = 0;
    const gate = await holdASilentLoad(controller);
    // The event empties the list at once, raises the generation and queues a silent load. When the
    // held load finishes, its generation is out of date, so its result is thrown away and it asks
    // for another load.
    realtime.emit({ event: 'chat.conversation.changed', data: { personal_state_changed: true } });
    expect(controller.state.messages).toEqual([]);
    service.clearedThrough = 2;
    gate.resolve();
    await vi.advanceTimersByTimeAsync(10);
    // The event's request and the discarded load's request fall together into one queued load, so
    // the configuration is read once by the held load and once by its successor.
    expect(service.calls.filter((call) => call === 'config')).toHaveLength(2);
    expect(controller.state.messages).toEqual([]);
  });

  it('loses access on a 403, stops the socket, and comes back with a later load', async () => {
    service.add(1, 2);
    const { controller, realtime } = open();
    await settle();
    service.conversationFailure = refusal(403);
    // A 401, 403 or 404 takes access away even in a silent load, whereas other failures of a
    // silent load change nothing on screen.
    await controller.refresh({ silent: true });
    expect(controller.state).toMatchObject({ access: { kind: 'lost', error: 'access' }, messages: [] });
    expect(realtime.disposed).toBe(true);
    expect(controller.canSend).toBe(false);
    service.conversationFailure = null;
    // Lost access does not block later loads; a successful one sets access back to granted and
    // fills the emptied list.
    await controller.refresh();
    expect(controller.state.access).toEqual({ kind: 'granted', error: null });
    expect(ids(controller)).toEqual([2, 1]);
  });

  it('reports other failures only for a visible load', async () => {
    const { controller } = open();
    await settle();
    service.conversationFailure = refusal(500);
    // A 500 is not an access status, so the silent load keeps quiet and only the visible one below
    // sets the 'load' error.
    await controller.refresh({ silent: true });
    expect(controller.state.access.error).toBeNull();
    await controller.refresh();
    expect(controller.state.access.error).toBe('load');
  });
});

describe('the first load asked at the tap', () => {
  function openWithOpening() {
    // One client serves both the reads asked ahead and the controller, so that the configuration
    // and profile asked at the tap can be handed to whoever asks for them next.
    const chat = new ChatClient(service);
    const opening = readOpening(chat, 1);
    return { ...open({ api: chat, opening }), chat };
  }

  it('shows the reads asked at the tap without asking them again, and its socket gets the same', async () => {
    service.add(1, 2);
    const { controller, chat } = openWithOpening();
    await settle();
    expect(ids(controller)).toEqual([2, 1]);
    expect(controller.state.myUserId).toBe(1);
    // These two calls stand for what the socket asks; the call list below shows that they reach
    // the service no second time.
    await Promise.all([chat.fetchChatConfig(), chat.fetchMe()]);
    // The page comes first because readOpening asks for it before the configuration, the profile
    // and the record.
    expect(service.calls).toEqual(['page:-', 'config', 'me', 'conversation', 'delivered:2', 'read:2']);
    await controller.refresh();
    // The opening reads are used up by the first load, so this one asks afresh. The profile is
    // missing from it because the user id is already known.
    expect(service.calls.slice(-3)).toEqual(['config', 'conversation', 'page:-']);
  });

  it('draws the newest page before the other reads answer, and marks it once they have', async () => {
    service.add(1, 2);
    const gate = deferred();
    // The gate holds the configuration read while the page is still answered, which leaves the
    // load waiting with the page already drawn.
    service.gate = gate.promise;
    const { controller } = openWithOpening();
    await settle();
    expect(ids(controller)).toEqual([2, 1]);
    // The record marks member 1 as the viewer, so the member's own messages are told before the profile.
    expect(controller.state.myUserId).toBe(1);
    expect(controller.state.config).toBeNull();
    expect(controller.state.load.kind).toBe('loading');
    expect(service.calls.some((call) => /^(delivered|read)/.test(call))).toBe(false);
    gate.resolve();
    await settle();
    expect(controller.state.config).not.toBeNull();
    expect(ids(controller)).toEqual([2, 1]);
    // The page is read once: the load applies the same answer that was drawn early, and only then
    // sends the marks.
    expect(service.calls.filter((call) => /^(page|delivered|read)/.test(call))).toEqual([
      'page:-',
      'delivered:2',
      'read:2',
    ]);
  });

  it('waits for the profile when the handed-over record does not mark the viewer', async () => {
    service.add(1, 2);
    const gate = deferred();
    service.gate = gate.promise;
    const chat = new ChatClient(service);
    const kit = detailDeps(service, { api: chat, opening: readOpening(chat, 1) });
    // No member of this record is marked as the viewer, so the early page cannot tell whose
    // messages are whose and is not drawn until the full load supplies the profile's id.
    const stranger = chatConversationFromJson({ ...conversationJson, members: [{ id: 2, name: 'Peter' }] });
    const controller = new ChatDetailController(stranger, kit.deps);
    controller.setInFront(true);
    controller.start();
    await settle();
    expect(ids(controller)).toEqual([]);
    gate.resolve();
    await settle();
    expect(ids(controller)).toEqual([2, 1]);
    expect(controller.state.myUserId).toBe(1);
  });

  it('reports a failed opening as a failed load, and the retry asks afresh', async () => {
    // Set before the opening is built, because its reads go out at the tap and not when the
    // controller starts.
    service.conversationFailure = refusal(500);
    const { controller } = openWithOpening();
    await settle();
    expect(controller.state.access).toEqual({ kind: 'granted', error: 'load' });
    service.conversationFailure = null;
    service.add(1);
    // The failed load has already let go of the opening reads, so the retry sends new requests
    // instead of waiting on the same rejected promise.
    await controller.refresh();
    expect(ids(controller)).toEqual([1]);
    expect(controller.state.access.error).toBeNull();
  });
});

describe('search', () => {
  it('sends the search text, sends no read mark, skips the tick, and reloads the newest page when closed', async () => {
    service.add(1, 2, 3);
    service.messages = [...service.messages, message(4, { body: 'ab hledám' })];
    const { controller } = open();
    await settle();
    service.calls.length = 0;
    controller.toggleSearch();
    // The text is trimmed when the page is asked for, which is why the recorded call carries 'ab'
    // without spaces. Setting it starts no load; submitting does.
    controller.setSearchText(' ab ');
    controller.submitSearch();
    await settle();
    expect(ids(controller)).toEqual([4]);
    // Message 4 was marked delivered by the first load already.
    expect(service.calls).toEqual(['config', 'conversation', 'page:-:ab']);
    // The tick fires but returns while a search is open, so the configuration count stays at the
    // one read of the search itself.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(service.calls.filter((call) => call === 'config')).toHaveLength(1);
    controller.toggleSearch();
    await settle();
    expect(controller.state.searchText).toBe('');
    expect(ids(controller)).toEqual([4, 3, 2]);
  });
});

describe('search and the loads it meets', () => {
  beforeEach(() => {
    service.add(1, 2, 3, 4);
    service.messages = [...service.messages, message(5, { body: 'ab hledám' })];
  });

  it('closing the search while its load runs shows the whole conversation', async () => {
    const { controller } = open();
    await settle();
    controller.toggleSearch();
    controller.setSearchText('ab');
    const gate = deferred();
    service.gate = gate.promise;
    controller.submitSearch();
    await settle();
    // Closing raises the generation and queues a visible load. The search result still on its way
    // is then discarded, and the queued load reads the page without a search text.
    controller.toggleSearch();
    gate.resolve();
    await settle();
    expect(controller.state.searching).toBe(false);
    expect(ids(controller)).toEqual([5, 4, 3]);
    expect(controller.state.olderCursor).toBe('3');
  });

  it('a quiet load during a search keeps no messages that do not match', async () => {
    const { controller, realtime } = open();
    await settle();
    controller.toggleSearch();
    controller.setSearchText('ab');
    // Events still load during a search, using the current search text. The result replaces the
    // list even though the load is silent, so the messages shown before are not kept below it.
    realtime.emit({ event: 'chat.message.updated', data: {} });
    await settle();
    expect(ids(controller)).toEqual([5]);
  });

  it('a search submitted while a load runs is run after it', async () => {
    const { controller } = open();
    await settle();
    const gate = await holdASilentLoad(controller);
    controller.toggleSearch();
    controller.setSearchText('ab');
    // Submitting makes the held load stale and queues a visible one. The queued load takes the
    // search text when it starts, so a single search request is sent after the gate opens.
    controller.submitSearch();
    gate.resolve();
    await settle();
    expect(ids(controller)).toEqual([5]);
    expect(service.calls.filter((call) => call === 'page:-:ab')).toHaveLength(1);
  });
});

describe('staying in step', () => {
  it('loads quietly once when a layer over the view closes, and visibly after the settings page', async () => {
    const { controller } = open();
    await settle();
    const loads = () => service.calls.filter((call) => call === 'config').length;
    // The failure serves as a probe for the kind of load: a silent one leaves the error empty, a
    // visible one sets it to 'load'.
    service.conversationFailure = refusal(500);
    controller.setInFront(false);
    controller.setInFront(true);
    await settle();
    expect(loads()).toBe(2);
    expect(controller.state.access.error).toBeNull();
    // The request holds for one return only, and makes the next load visible instead of silent.
    controller.reloadVisiblyOnReturn();
    controller.setInFront(false);
    // This is longer than one tick, yet the count rises only from 2 to 3, because the tick rests
    // while the view is covered and the return makes the one load.
    await vi.advanceTimersByTimeAsync(20_000);
    controller.setInFront(true);
    await settle();
    expect(loads()).toBe(3);
    expect(controller.state.access.error).toBe('load');
  });

  it('polls every 15 seconds only while the socket is not subscribed, and only in front', async () => {
    const { controller, realtime } = open();
    await settle();
    const loads = () => service.calls.filter((call) => call === 'config').length;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loads()).toBe(2);
    // The tick reads this flag each time it fires, so a change takes effect at the next one
    // without restarting the interval.
    realtime.subscribed = true;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loads()).toBe(2);
    realtime.subscribed = false;
    controller.setInFront(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loads()).toBe(2);
  });

  it('applies realtime events only in front, and loads what it missed when it comes back', async () => {
    const { controller, realtime } = open();
    await settle();
    const loads = () => service.calls.filter((call) => call === 'config').length;
    controller.setInFront(false);
    service.add(1);
    // An event that arrives while covered is dropped, not stored; message 1 appears because the
    // return to the front loads on its own.
    realtime.emit({ event: 'chat.message.created', data: {} });
    await settle();
    expect(loads()).toBe(1);
    controller.setInFront(true);
    await settle();
    expect(loads()).toBe(2);
    expect(ids(controller)).toEqual([1]);
    realtime.emit({ event: 'chat.message.created', data: {} });
    // Losing the connection starts no load, so only the created event before it raises the count
    // to 3.
    realtime.emit({ event: 'connection.lost' });
    await settle();
    expect(loads()).toBe(3);
  });

  it('shows a new message from the page a quiet reload reads first, before its other reads answer', async () => {
    service.add(1, 2);
    const { controller, realtime } = open();
    await settle();
    service.calls.length = 0;
    const gate = deferred();
    service.gate = gate.promise;
    service.add(3);
    realtime.emit({ event: 'chat.message.created', data: {} });
    await settle();
    expect(ids(controller)).toEqual([3, 2, 1]);
    expect(controller.state.load.kind).toBe('loading');
    // A silent reload asks for the page ahead of the other reads, unlike a visible one, so that
    // new messages can be shown from that answer alone.
    expect(service.calls).toEqual(['page:-', 'config', 'conversation']);
    gate.resolve();
    await settle();
    expect(ids(controller)).toEqual([3, 2, 1]);
    // The marks wait for the full load, although message 3 was already on screen.
    expect(service.calls.slice(3)).toEqual(['delivered:3', 'read:3']);
  });

  it('shows nothing early from a page that does not reach the messages shown, then all without a gap', async () => {
    service.add(1, 2, 3, 4, 5, 6);
    const { controller, realtime } = open();
    await settle();
    const gate = deferred();
    service.gate = gate.promise;
    service.add(7, 8, 9, 10, 11, 12, 13);
    realtime.emit({ event: 'chat.message.created', data: {} });
    await settle();
    // The first page, 13, 12, 11, does not reach message 6. Showing it early would leave a hole at
    // 10 to 7, so the list stays as it was until the catch-up is complete.
    expect(ids(controller)).toEqual([6, 5, 4]);
    gate.resolve();
    await settle();
    expect(ids(controller)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
  });

  it('polls the internal team group even while the socket is subscribed', async () => {
    // The service's record must carry the team type as well as the one handed over, because each
    // load replaces the record in the state and the tick decides from that.
    service.conversationExtra = { system_type: 'TEAM', type: 'GROUP' };
    const kit = detailDeps(service);
    const team = { ...conversation(), systemType: 'TEAM' };
    const controller = new ChatDetailController(team, kit.deps);
    controller.setInFront(true);
    controller.start();
    await settle();
    kit.realtime.subscribed = true;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(service.calls.filter((call) => call === 'config')).toHaveLength(2);
    controller.stop();
  });

  it('hands a new avatar of a member to the registry and reloads', async () => {
    const changed: [number, string | null][] = [];
    const { realtime } = open({ avatarChanged: (id, url) => changed.push([id, url]) });
    await settle();
    realtime.emit({
      event: 'chat.user.avatar',
      data: { user_id: 2, avatar_url: 'https://x.test/a_512.webp' },
    });
    await settle();
    expect(changed).toEqual([[2, 'https://x.test/a_512.webp']]);
    // After the registry has been told, the event goes on to a silent load like most others, which
    // is the second configuration read.
    expect(service.calls.filter((call) => call === 'config')).toHaveLength(2);
  });

  it('shows typing for 8 seconds, not for the user and not with the indicator off', async () => {
    const { controller, realtime } = open();
    await settle();
    // User 1 is the viewer, whose own typing is ignored.
    realtime.emit({ event: 'chat.activity', data: { user_id: 1, typing: true } });
    expect(controller.state.typingUntil.size).toBe(0);
    realtime.emit({ event: 'chat.activity', data: { user_id: 2, typing: true } });
    expect([...controller.state.typingUntil.keys()]).toEqual([2]);
    // A timer set by the event removes entries whose end has passed; a typing event with false, as
    // below, removes the entry at once.
    await vi.advanceTimersByTimeAsync(8_001);
    expect(controller.state.typingUntil.size).toBe(0);
    realtime.emit({ event: 'chat.activity', data: { user_id: 2, typing: true } });
    realtime.emit({ event: 'chat.activity', data: { user_id: 2, typing: false } });
    expect(controller.state.typingUntil.size).toBe(0);
  });
});

describe('actions', () => {
  // The first column fills the title, the second is typed while the send is held, and the third is
  // what must remain. The comparison ignores outer spaces, so the last row counts as unchanged and
  // is cleared.
  it.each([
    ['typed on during the send', 'Druhá zpráva', 'Druhá zpráva'],
    ['left as sent', 'První zpráva', ''],
    ['left as sent, with spaces', ' První zpráva ', ''],
  ])('after a slow send the composer keeps what was %s', async (_, typedMeanwhile, kept) => {
    service.add(1);
    const { controller } = open();
    await settle();
    controller.replyTo(controller.state.messages[0]!);
    controller.setComposer('První zpráva');
    const gate = deferred();
    service.sendGate = gate.promise;
    const sending = controller.send();
    // Typing is not blocked during a send; the text that goes out was taken before this call.
    controller.setComposer(typedMeanwhile);
    gate.resolve();
    await sending;
    expect(controller.state.composer).toBe(kept);
    expect(controller.state.target).toEqual({ kind: 'new' });
    expect(ids(controller)[0]).toBe(2);
  });

  it('keeps a reply chosen while the send was on its way', async () => {
    service.add(1, 2);
    const { controller } = open();
    await settle();
    // Newest first, so message 2 comes before message 1.
    const [second, first] = controller.state.messages;
    controller.replyTo(first!);
    controller.setComposer('Souhlas');
    const gate = deferred();
    service.sendGate = gate.promise;
    const sending = controller.send();
    // The send took message 1 as its reply target before this change. Once it succeeds, only a
    // target equal to that one is ended, so the reply to 2 stays.
    controller.replyTo(second!);
    gate.resolve();
    await sending;
    expect(controller.state.target).toMatchObject({ kind: 'reply', message: { id: 2 } });
    expect(service.sent[0]?.replyTo).toBe(1);
  });

  it('retries a failed send with the same client id and a changed text with a new one', async () => {
    // Two sends fail: 'Ahoj' goes out as id-1, and its unchanged retry reuses id-1 and fails as
    // well. The changed 'Ahoj!' gets id-2 and succeeds.
    service.failSends = 2;
    const { controller } = open({
      newClientId: (() => {
        let n = 0;
        return () => `id-${++n}`;
      })(),
    });
    await settle();
    controller.setComposer('Ahoj');
    await controller.send();
    expect(controller.state).toMatchObject({ send: 'failed', composer: 'Ahoj' });
    await controller.send();
    controller.setComposer('Ahoj!');
    await controller.send();
    expect(service.sent.map((sent) => sent.clientMessageId)).toEqual(['id-1', 'id-1', 'id-2']);
    expect(controller.state.send).toBe('idle');
    // The same text again after a success is a new message, not a retry: the remembered id was
    // reset, so this one goes out as id-3.
    controller.setComposer('Ahoj!');
    await controller.send();
    expect(service.sent.at(-1)?.clientMessageId).toBe('id-3');
  });

  it('sends a text of exactly the maximum length and not one more', async () => {
    service.config = { ...service.config, max_message_length: 5 };
    const { controller } = open();
    await settle();
    controller.setComposer('123456');
    await controller.send();
    // The length is checked after trimming: seven characters become the five allowed, while the
    // six-character text above never reaches the service.
    controller.setComposer(' 12345 ');
    await controller.send();
    expect(service.sent.map((sent) => sent.body)).toEqual(['12345']);
  });

  it('takes back a reaction with the emoji as one encoded segment and no body', async () => {
    const { controller, snacks } = open();
    await settle();
    await controller.react(message(7), '❤️', true);
    // The deletion is the last request but one because the reload after a successful action
    // records another. The emoji is two code points, U+2764 and U+FE0F, whose UTF-8 bytes give the
    // six percent-encoded parts.
    expect(service.requests.at(-2)).toEqual({
      path: '/messages/7/reactions/%E2%9D%A4%EF%B8%8F',
      method: 'DELETE',
    });
    expect(snacks).toEqual([]);
  });

  it('admits one action at a time and reports a failed one', async () => {
    const { controller, snacks } = open();
    await settle();
    const gate = deferred();
    const first = controller.perform(() => gate.promise);
    // The first action holds the guard from the moment it is called, so this one is refused
    // without being run and without a snack.
    expect(await controller.perform(async () => {})).toBe(false);
    gate.resolve();
    expect(await first).toBe(true);
    expect(await controller.perform(() => Promise.reject(new Error('x')))).toBe(false);
    expect(snacks).toEqual(['actionFailed']);
  });

  it('reports typing at most once in 4 seconds', async () => {
    const { controller } = open({ now: () => Date.now() });
    await settle();
    const typing = () => service.requests.filter((request) => request.path.endsWith('/activity'));
    controller.setComposer('a');
    controller.setComposer('ab');
    // The first text was reported and the second fell inside the interval. Exactly 4,000 ms later
    // a report is due again, and the empty composer makes it typing: false.
    await vi.advanceTimersByTimeAsync(4_000);
    controller.setComposer('');
    expect(typing().map((request) => request.body)).toEqual([{ typing: true }, { typing: false }]);
  });

  it('uploads a picked photo, sends nothing when the picker is cancelled and reports a failed picker', async () => {
    // One entry for each photo() call below: a file to upload, a cancelled picker and a picker
    // that throws.
    const picks: (Blob | null | Error)[] = [new Blob(['x']), null, new Error('denied')];
    const { controller, snacks } = open({
      pickPhoto: async () => {
        const next = picks.shift();
        if (next instanceof Error) throw next;
        return next ?? null;
      },
    });
    await settle();
    await controller.photo();
    await controller.photo();
    await controller.photo();
    expect(service.calls.filter((call) => call === 'photo')).toHaveLength(1);
    expect(snacks).toEqual(['galleryFailed']);
  });
});

describe('clearing one’s history', () => {
  const cleared = (through: number) =>
    chatConversationFromJson({ ...conversationJson, cleared_through_message_id: through, state_version: 2 });

  it('keeps sending off while it asks, is busy once confirmed, and leaves the view with the list emptied', async () => {
    service.add(1, 2, 3);
    const { controller } = open();
    await settle();
    const answer = deferred();
    let submitting: () => void = () => {};
    const leave = vi.fn(() => true);
    // The callback is kept so that the test can choose when the user confirms, separately from
    // when the request is answered.
    const clearing = controller.clearForMe((_c, { onSubmitting }) => {
      submitting = onSubmitting;
      return answer.promise.then(() => cleared(3));
    }, leave);
    expect(controller.state.write).toEqual({ kind: 'clearing', step: 'asking' });
    expect(controller.canSend).toBe(false);
    // While the question is open, sending is off but the view does not count as busy; that begins
    // with the submitting step.
    expect(isBusy(controller.state)).toBe(false);
    submitting();
    expect(controller.state.write).toEqual({ kind: 'clearing', step: 'submitting' });
    expect(isBusy(controller.state)).toBe(true);
    // Emptied so that the last check can show that a successful leave ends the clear without a
    // reload.
    service.calls.length = 0;
    answer.resolve();
    await clearing;
    expect(leave).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ messages: [], clearedThrough: 3, write: { kind: 'idle' } });
    expect(service.calls).toEqual([]);
  });

  it('starts no other write while it asks', async () => {
    service.add(1);
    const { controller } = open();
    await settle();
    const answer = deferred();
    const clearing = controller.clearForMe(
      () => answer.promise.then(() => null),
      () => true,
    );
    const shown = controller.state.messages[0]!;
    // Every action passes through the same guard, and the clear holds it from the asking step on,
    // so these return false before any request is made.
    expect(await controller.react(shown, '👍')).toBe(false);
    expect(await controller.report(shown, 'spam')).toBe(false);
    expect(service.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(controller.state.write).toEqual({ kind: 'clearing', step: 'asking' });
    answer.resolve();
    await clearing;
    expect(await controller.react(shown, '👍')).toBe(true);
  });

  it('reloads silently when the view cannot be left, hiding what was cleared', async () => {
    service.add(1, 2, 3);
    const { controller } = open();
    await settle();
    service.clearedThrough = 3;
    service.add(4);
    // The clear succeeds but the view stays, so a silent load follows. Messages up to 3 remain
    // hidden, and 4, which lies above the cleared id, is shown.
    await controller.clearForMe(
      async () => cleared(3),
      () => false,
    );
    await settle();
    expect(ids(controller)).toEqual([4]);
    expect(controller.canSend).toBe(true);
  });

  it('leaves the messages after a cancel and reloads silently', async () => {
    service.add(1, 2);
    const { controller } = open();
    await settle();
    service.calls.length = 0;
    // A null answer means the user cancelled: nothing is hidden, and the silent load fetches
    // whatever changed meanwhile.
    await controller.clearForMe(
      async () => null,
      () => true,
    );
    await settle();
    expect(ids(controller)).toEqual([2, 1]);
    expect(service.calls).toContain('config');
  });

  it('discards a load that overlaps the clear and starts no second clear meanwhile', async () => {
    service.add(1, 2);
    const { controller } = open();
    await settle();
    const gate = deferred();
    service.gate = gate.promise;
    service.conversationExtra = { title: 'Před smazáním' };
    void controller.refresh({ silent: true });
    await settle();
    const answer = deferred();
    const clear = vi.fn(() => answer.promise.then(() => null));
    const clearing = controller.clearForMe(clear, () => true);
    // The first call has already set the write state when it reaches its first await, so this
    // second one returns without calling clear.
    void controller.clearForMe(clear, () => true);
    expect(clear).toHaveBeenCalledTimes(1);
    service.conversationExtra = { title: 'Po smazání' };
    gate.resolve();
    await vi.advanceTimersByTimeAsync(10);
    // Starting the clear made the held load stale. Its replacement runs while the question is
    // still open and brings the later title.
    expect(controller.state.conversation.title).toBe('Po smazání');
    answer.resolve();
    await clearing;
    expect(controller.state.write).toEqual({ kind: 'idle' });
  });
});
