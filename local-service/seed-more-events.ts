/*
 * Adds four more events to a state that already holds the main sample events, plus the one
 * registration that fills the smallest of them. Every date is derived from the passed time, so the
 * registration windows keep the same relation to the present whenever the service starts. The
 * events are built as plain records and appended in one step, so the event list must have been
 * assigned beforehand. The registration refers to a user and a car by id only; the car itself is
 * added by a later seeding step.
 */
import { pragueAt } from './prague-time.ts';
import type { EventRecord, ProgramRecord, ServiceState } from './state.ts';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours. Subtracted across a clock change it moves the local hour by one, which is
 * accepted for registration windows; event starts go through pragueAt instead.
 */
const DAY = 24 * HOUR;

/**
 * Events that complete the states the members' screens show: registration open with nobody registered,
 * a full event, an event whose date is not fixed yet (no start, a place without any name), and one whose
 * slug needs escaping in every address.
 */
export function seedMoreEvents(state: ServiceState, now: Date): void {
  // The starts are 14, 21 and 40 days ahead at a set Prague hour, far enough for registration to
  // be able to close a day before the first two.
  const palava = pragueAt(now, 14, 9);
  const jested = pragueAt(now, 21, 10);
  const halves = pragueAt(now, 40, 17);
  // Adds elapsed minutes to a start, so an end is always derived from its event and moves along
  // with it.
  const at = (start: Date, minutes: number): Date => new Date(start.getTime() + minutes * 60_000);
  // With a 9:00 start the items begin at 9:00, 10:00 and 12:00. Only the first has an end; the
  // other two are open-ended, a case the programme helper of the main seed does not produce.
  const palavaProgram: ProgramRecord[] = [
    {
      id: 801,
      title: 'Sraz pod Svatým kopečkem',
      description: 'Kontrola registrací a rozdání itinerářů.',
      stage: 'Parkoviště Mikulov',
      startsAt: palava,
      endsAt: at(palava, 60),
    },
    {
      id: 802,
      title: 'Vyjížďka přes Pálavu',
      description: 'Trasa Mikulov – Pavlov – Dolní Věstonice.',
      stage: null,
      startsAt: at(palava, 60),
      endsAt: null,
    },
    {
      id: 803,
      title: 'Oběd ve sklepě',
      description: null,
      stage: 'Pavlov',
      startsAt: at(palava, 180),
      endsAt: null,
    },
  ];
  // Ids 8 to 11 continue after the seven main events and must stay unique. Coordinates appear on
  // purpose as strings, as numbers and as null, so readers have to accept all three. The event
  // without a date also has null for both ends of its registration window and for its limit, while
  // registration itself is enabled. The last event opens 30 days before a start 40 days away, so
  // it is not open yet, and it has no closing time.
  const more: EventRecord[] = [
    {
      id: 8,
      name: 'Jarní vyjížďka Pálava',
      slug: 'jarni-vyjizdka-palava',
      shortDescription: 'Pohodová vyjížďka mezi vinicemi s obědem v Pavlově. Registrace je otevřená.',
      longDescription:
        'Sraz v Mikulově, společná jízda přes Pálavu a oběd ve sklepě v Pavlově.\n' +
        'Kapacita je 40 aut, registrace schvalujeme do dvou dnů.',
      status: 'PUBLISHED',
      startsAt: palava,
      endsAt: at(palava, 6 * 60),
      coverMediaId: null,
      registration: {
        enabled: true,
        opensAt: new Date(now.getTime() - 3 * DAY),
        closesAt: new Date(palava.getTime() - DAY),
        maxRegistrations: 40,
      },
      locations: [
        {
          name: 'Parkoviště Mikulov',
          address: 'Náměstí 1',
          city: 'Mikulov',
          latitude: '48.8056',
          longitude: '16.6378',
        },
        { name: 'Vinný sklep Pavlov', address: 'Pavlov 42', city: 'Pavlov', latitude: null, longitude: null },
      ],
      program: palavaProgram,
    },
    {
      id: 9,
      name: 'Sraz na Ještědu',
      slug: 'sraz-na-jestedu',
      shortDescription: 'Vyhlídková jízda na Ještěd. Kapacita je už naplněná.',
      longDescription: 'Parkoviště pod vysílačem pojme jen málo aut, proto je počet míst omezený.',
      status: 'PUBLISHED',
      startsAt: jested,
      endsAt: at(jested, 4 * 60),
      coverMediaId: null,
      registration: {
        enabled: true,
        opensAt: new Date(now.getTime() - 10 * DAY),
        closesAt: new Date(jested.getTime() - DAY),
        maxRegistrations: 1,
      },
      locations: [
        {
          name: 'Ještěd',
          address: 'Horní Hanychov 153',
          city: 'Liberec',
          latitude: 50.7326,
          longitude: 14.9847,
        },
      ],
      program: [
        {
          id: 901,
          title: 'Výjezd z Liberce',
          description: null,
          stage: null,
          startsAt: jested,
          endsAt: at(jested, 45),
        },
      ],
    },
    {
      id: 10,
      name: 'Podzimní sraz – termín upřesníme',
      slug: 'podzimni-sraz',
      shortDescription: 'Datum a místo oznámíme v novinkách.',
      longDescription: null,
      status: 'PUBLISHED',
      startsAt: null,
      endsAt: null,
      coverMediaId: null,
      registration: { enabled: true, opensAt: null, closesAt: null, maxRegistrations: null },
      locations: [{ name: ' ', address: '', city: null, latitude: null, longitude: null }],
      program: [],
    },
    {
      id: 11,
      name: 'Sraz 50/50 #2',
      slug: 'sraz-50/50-#2?%',
      shortDescription: 'Polovina aut z osmdesátých, polovina z devadesátých let.',
      longDescription: 'Registrace se otevře měsíc před akcí.',
      status: 'PUBLISHED',
      startsAt: halves,
      endsAt: at(halves, 5 * 60),
      coverMediaId: null,
      registration: {
        enabled: true,
        opensAt: new Date(halves.getTime() - 30 * DAY),
        closesAt: null,
        maxRegistrations: 50,
      },
      locations: [
        {
          name: 'Výstaviště Brno',
          address: 'Výstaviště 1',
          city: 'Brno',
          latitude: 49.1874,
          longitude: 16.5822,
        },
      ],
      program: [],
    },
  ];
  // Appends to the existing array; if the main events were assigned after this, these four would
  // be lost.
  state.events.push(...more);
  // The full event's one place, taken by a team member's car.
  state.registrations.set(8, {
    id: 8,
    userId: 3,
    eventId: 9,
    carId: 4,
    status: 'APPROVED',
    submittedAt: new Date(now.getTime() - 5 * DAY),
    reviewedAt: new Date(now.getTime() - 4 * DAY),
    reviewNote: null,
    photoMediaIds: [],
  });
}
