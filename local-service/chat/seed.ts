/*
 * Fills a chat state with sample conversations and, through a second entry point, with many small
 * ones for long lists. A constant table gives members by user id and times in minutes before now;
 * seedChat turns its rows into conversations and messages, and seedBulkConversations writes to the
 * same kind of state without the table. Both add a conversation first, then its messages, and set
 * the read marks last, because the marks point at the newest message id. Users the host does not
 * know get no membership in the table's conversations.
 */
import { createHash } from 'node:crypto';
import type { ChatHost } from '../chat-host';
import {
  type ChatState,
  type Conversation,
  type ConversationType,
  latestMessageId,
  type Membership,
  newMembership,
  plainConversation,
  type SupportKind,
} from './chat-state';

interface SeedConversation {
  type: ConversationType;
  title: string | null;
  members: Membership[];
  /**
   * Also decides the logo: seedChat gives a logoVersion only to rows that have this set.
   */
  systemType?: 'TEAM';
  supportKind?: SupportKind;
  description?: string;
  /**
   * What the conversation belongs to, such as "car:1" or "user:2", or plain "room" for the
   * communities; stored as null when left out.
   */
  context?: string;
  /** Author and text, oldest first; each posted `step` minutes after the one before. */
  messages: readonly (readonly [number, string])[];
  /** Minutes before now of the last message. */
  lastAt: number;
  /**
   * Has no effect on a row with a single message, since it is multiplied by the number of messages
   * after the one being dated.
   */
  step: number;
}

/**
 * These helpers run once, when the module loads, so the memberships in the table are templates
 * shared by every later call; seedChat copies id, role and the automatic flag into new objects.
 */
const member = (id: number) => newMembership(id, 'MEMBER');
const owner = (id: number) => newMembership(id, 'OWNER');
/**
 * The third argument is the automatic flag, which member and owner leave at its default.
 */
const staff = (id: number) => newMembership(id, 'ADMIN', true);

// Users: 1 Jana Nováková, 2 Peter Horváth (Slovak), 3 Tomáš Dvořák (team), 4 Eva Králová (administrator).
const SEED: readonly SeedConversation[] = [
  {
    type: 'DIRECT',
    title: null,
    members: [member(1), member(2)],
    lastAt: 10,
    step: 700,
    messages: [
      [2, 'Ahoj Jana, vďaka za včerajšiu spanilú jazdu, bolo to super!'],
      [1, 'Ahoj Petře, taky jsem si to užila. Pošleš mi fotky z Pálavy?'],
      [2, 'Jasné, večer ich nahrám. Ideš aj na jarný zraz do Brna?'],
      [1, 'Určitě! Vezmu i Felicii, konečně má nový výfuk.'],
      [2, 'Super, tak sa vidíme v sobotu o deviatej pri vstupe.'],
    ],
  },
  {
    type: 'DIRECT',
    title: null,
    members: [member(1), member(3)],
    lastAt: 180,
    step: 20,
    messages: [
      [3, 'Dobrý den, Jano, registrace vašeho vozu na Jarní sraz je schválená.'],
      [1, 'Děkuji moc! Můžu přijet už v pátek večer?'],
      [3, 'Ano, parkoviště v areálu je otevřené od 18:00.'],
    ],
  },
  {
    type: 'GROUP',
    title: 'Škodovkáři Morava',
    description: 'Parta majitelů klasických Škodovek z Moravy a Slovenska.',
    members: [owner(1), member(2), member(3)],
    lastAt: 45,
    step: 90,
    messages: [
      [1, 'Vítejte ve skupině! Tady se domluvíme na společných vyjížďkách.'],
      [2, 'Ďakujem za pozvanie. Mám Škodu 110 R, rád sa pridám.'],
      [3, 'V neděli plánujeme vyjížďku kolem Vranovské přehrady. Kdo jede?'],
      [1, 'Já jedu 🙂'],
    ],
  },
  {
    type: 'EVENT',
    title: 'Jarní sraz Brno 2026',
    context: 'event:jarni-sraz-brno-2026',
    members: [member(1), member(2), member(3)],
    lastAt: 300,
    step: 60,
    messages: [
      [3, 'Vítejte v chatu akce! Sem budeme dávat aktuální informace k programu.'],
      [2, 'Bude na mieste aj občerstvenie?'],
      [3, 'Ano, stánky s jídlem budou u hlavního pódia.'],
    ],
  },
  {
    type: 'CAR',
    title: 'Škoda 130 RS – diskuse',
    context: 'car:1',
    members: [member(1), member(2)],
    lastAt: 1500,
    step: 30,
    messages: [
      [2, 'Krásne auto! Je to pôvodný motor?'],
      [1, 'Ano, motor je původní, jen repasovaný.'],
    ],
  },
  {
    type: 'COMMUNITY',
    title: 'Youngtimery',
    description: 'Auta z 80. a 90. let.',
    context: 'room',
    members: [owner(4), member(1), member(2)],
    lastAt: 2000,
    step: 240,
    messages: [
      [4, 'Vítejte v místnosti pro milovníky youngtimerů.'],
      [2, 'Zdravím všetkých, hľadám náhradné diely na Favorit.'],
    ],
  },
  {
    type: 'COMMUNITY',
    title: 'Elektromobily a hybridy',
    description: 'Debata o elektrických a hybridních autech.',
    context: 'room',
    members: [owner(4)],
    lastAt: 5000,
    step: 1,
    messages: [[4, 'Místnost pro debatu o elektromobilech je otevřená.']],
  },
  {
    type: 'SUPPORT',
    title: 'Kontakt s týmem',
    supportKind: 'TEAM_CONTACT',
    context: 'user:1',
    members: [member(1), staff(3), staff(4)],
    lastAt: 600,
    step: 45,
    messages: [
      [1, 'Dobrý den, chtěla bych se zeptat na možnost prodeje dílů na srazu.'],
      [3, 'Dobrý den, prodejní místa řešíme individuálně, pošlete nám prosím seznam dílů.'],
    ],
  },
  {
    type: 'GROUP',
    title: 'Organizační tým',
    systemType: 'TEAM',
    description: 'Interní skupina organizátorů.',
    members: [staff(4), newMembership(3, 'MEMBER', true)],
    lastAt: 90,
    step: 15,
    messages: [
      [4, 'Prosím o kontrolu registrací na Jarní sraz do pátku.'],
      [3, 'Zkontrolováno, zbývá schválit pět vozů.'],
    ],
  },
  {
    type: 'SUPPORT',
    title: 'Technická podpora',
    supportKind: 'TECHNICAL',
    context: 'user:2',
    members: [member(2), staff(4)],
    lastAt: 1440,
    step: 30,
    messages: [
      [2, 'Dobrý deň, v aplikácii mi nejde nahrať fotku auta.'],
      [4, 'Dobrý den, zkuste prosím aplikaci aktualizovat na nejnovější verzi.'],
    ],
  },
];

/**
 * Sixty thousand milliseconds to a minute; a larger number of minutes gives an earlier date.
 */
const minutesBefore = (now: Date, minutes: number): Date => new Date(now.getTime() - minutes * 60_000);

/** Sample conversations of every kind, read up to date except the newest message from Peter to Jana. */
export function seedChat(state: ChatState, host: ChatHost, now: Date): void {
  // Holds the conversations in table order. No row is skipped, even when members are filtered out,
  // so the picks by position after the loop stay valid.
  const seeded: Conversation[] = [];
  for (const seed of SEED) {
    // Fresh memberships on every reset: personal state (clearing, archive, mute) must not outlive it.
    const members = seed.members
      .filter((m) => host.user(m.userId) !== undefined)
      .map((m) => newMembership(m.userId, m.role, m.automatic));
    // The conversation is created one hour before its first message. For the first row that is 10
    // + 700 * 4 + 60 = 2870 minutes before now, with the first message at 2810.
    const first = minutesBefore(now, seed.lastAt + seed.step * (seed.messages.length - 1) + 60);
    // The logo hash is built from the title alone, so it comes out the same on every reset.
    const conversation = state.addConversation(
      {
        type: seed.type,
        title: seed.title,
        systemType: seed.systemType ?? null,
        supportKind: seed.supportKind ?? null,
        description: seed.description ?? null,
        logoVersion: seed.systemType ? createHash('md5').update(`logo:${seed.title}`).digest('hex') : null,
        isLocked: false,
        isActive: true,
        context: seed.context ?? null,
        createdAt: first,
      },
      members,
    );
    // A message whose author was filtered out is left out, but the index still counts it, so the
    // others keep their times. In the third row (lastAt 45, step 90, four messages) the first goes
    // 45 + 90 * 3 = 315 minutes back and the last 45.
    seed.messages.forEach(([authorId, body], index) => {
      if (!conversation.members.has(authorId)) return;
      const back = seed.lastAt + seed.step * (seed.messages.length - 1 - index);
      state.addMessage(conversation, {
        authorId,
        body,
        clientMessageId: null,
        replyToId: null,
        createdAt: minutesBefore(now, back),
      });
    });
    // Must come after the messages are added; run earlier, the marks would miss the newest one.
    // Authors and readers are treated alike.
    for (const membership of conversation.members.values()) {
      membership.lastReadId = latestMessageId(conversation);
      membership.lastDeliveredId = membership.lastReadId;
    }
    seeded.push(conversation);
  }
  // Picks the first and third rows of the table by position, so reordering them moves the unread
  // message and the reaction to other conversations.
  const [janaAndPeter, , group] = seeded;
  const jana = janaAndPeter?.members.get(1);
  const previous = janaAndPeter?.messages.at(-2);
  // Moves only the read mark back by one message; the delivered mark stays at the newest, so that
  // message counts as delivered but not read. With fewer than two messages nothing changes.
  if (jana && previous) jana.lastReadId = previous.id;
  const lastInGroup = group?.messages.at(-1);
  // The reaction is set only if user 2 is a member, so it never comes from someone outside the
  // group.
  if (lastInGroup && group?.members.has(2)) lastInGroup.reactions.set('👍', new Set([2]));
}

/**
 * Used in turn by seedBulkConversations, so the fifth conversation repeats the first text.
 */
const BULK_TEXTS: readonly string[] = [
  'Kdo jede v sobotu na vyjížďku kolem Pálavy?',
  'Ideme v nedeľu na zraz do Trenčína, pridáš sa?',
  'Posílám fotky z posledního srazu.',
  'Vďaka za tip na servis, auto už ide ako hodinky.',
];

/**
 * Many small conversations of one member for long-list tests: two-member groups with the other members
 * in turn, one message each, a minute apart, the newest first in the list.
 */
export function seedBulkConversations(
  state: ChatState,
  host: ChatHost,
  userId: number,
  count: number,
  now: Date,
): void {
  const others = host.users().filter((user) => user.id !== userId);
  // Without another user there is no partner, and the modulo below would divide by zero.
  if (others.length === 0) return;
  for (let index = 0; index < count; index += 1) {
    // Cycles through the other users: with three of them, index 4 takes the one at position 1.
    const partner = others[index % others.length];
    if (!partner) continue;
    // Starts a full day back and goes one minute further each time: index 0 is 1440 minutes before
    // now, index 4 is 1444. The lowest number in the title is therefore the newest.
    const at = minutesBefore(now, 24 * 60 + index);
    // The spread comes first so that the type and title given here win over the plain defaults.
    const conversation = state.addConversation(
      { ...plainConversation(at), type: 'GROUP', title: `Spolujízda č. ${index + 1}` },
      [owner(userId), member(partner.id)],
    );
    // Written by the partner, at the very moment the conversation was created.
    state.addMessage(conversation, {
      authorId: partner.id,
      body: BULK_TEXTS[index % BULK_TEXTS.length] ?? '',
      clientMessageId: null,
      replyToId: null,
      createdAt: at,
    });
    // Marks the partner's message as read for both members, so a long list brings no unread
    // messages with it.
    for (const membership of conversation.members.values()) {
      membership.lastReadId = latestMessageId(conversation);
      membership.lastDeliveredId = membership.lastReadId;
    }
  }
}
