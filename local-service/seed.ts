/*
 * Fills an in-memory service state with accounts, app settings and, unless an empty seed is asked
 * for, a full set of linked sample content. One entry function runs the steps in order, and each
 * step writes its own part of the shared state. Records refer to each other by plain ids and media
 * keys that nothing here verifies, so a changed id has to be followed through cars, registrations,
 * notifications and exhibition entries. Times are computed from the one moment passed in, which
 * keeps events running, upcoming or past relative to it. Pictures are generated and stored while
 * the records that name them are being built.
 */
import { pragueAt } from './prague-time.ts';
import { type PictureKind, samplePicture } from './sample-images.ts';
import { sampleUsers } from './sample-users.ts';
import { seedMoreEvents } from './seed-more-events.ts';
import type {
  CarRecord,
  CompetitionRegistrationRecord,
  EventRecord,
  NotificationRecord,
  ProgramRecord,
  RegistrationRecord,
  ServiceState,
} from './state.ts';

/**
 * Even "empty" gets the app configuration besides the accounts, so a client can start and sign in
 * without any content.
 */
export type SeedName = 'sample' | 'empty';

const HOUR = 3_600_000;
/**
 * A fixed span of 24 hours, used for offsets where the local hour does not matter. Event starts
 * need a set Prague hour on the target day and use pragueAt.
 */
const DAY = 24 * HOUR;

/**
 * Draws a picture, stores it under the given id and returns that id, so the call can stand
 * directly where a record needs its media id. Using an id twice replaces the earlier picture for
 * every record that names it.
 */
function picture(state: ServiceState, id: string, kind: PictureKind, caption: string, hue: number): string {
  state.media.set(id, { contentType: 'image/svg+xml', bytes: samplePicture(kind, caption, hue) });
  return id;
}

/** Fills a fresh state: the four sample accounts always, the sample content unless `seed` is "empty". */
export function seedState(
  state: ServiceState,
  now: Date,
  seed: SeedName,
  passwordHashes: ReadonlyMap<number, string>,
): void {
  // Accounts come before the check for the empty seed because they exist in both variants.
  for (const user of sampleUsers) {
    // The nickname has three cases: undefined for ordinary members, "Tom" for user 3 and null for
    // the other non-member role. Undefined and null are kept apart here, so code that reads the
    // field should not merge them without thought.
    state.users.set(user.id, {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      role: user.role,
      phone: user.phone,
      avatarMediaId: null,
      passwordHash: passwordHashes.get(user.id) ?? '',
      teamNickname: user.role === 'USER' ? undefined : user.id === 3 ? 'Tom' : null,
      language: user.language,
    });
  }
  // Set before the early return, since the configuration is needed with the empty seed too.
  state.appConfig = appConfig(now);
  if (seed === 'empty') return;
  // The assertion holds because the loop above has just added user 2 from the fixed account list;
  // removing that account would make this line throw.
  state.users.get(2)!.avatarMediaId = picture(state, 'avatar-peter', 'avatar', '', 200);
  // This step assigns a new event array and the next one appends to it, so swapping the two would
  // drop the four additional events.
  seedEvents(state, now);
  seedMoreEvents(state, now);
  seedNews(state, now);
  seedHome(state);
  seedCars(state);
  // Adds to the registration map, in which the previous event step has already placed number 8;
  // the ids used here must leave that one free.
  seedRegistrations(state, now);
  seedNotifications(state, now);
  seedExhibition(state);
}

/**
 * Builds the settings with the snake_case keys that clients read. Only the stream's start depends
 * on the time: it is always two hours before the given moment, so the stream looks as if it has
 * been on for a while. It is written in UTC by toISOString, not in the Prague form used for
 * events.
 */
function appConfig(now: Date): Record<string, unknown> {
  return {
    maintenance_mode: false,
    registration_enabled: true,
    camera_enabled: true,
    gallery_enabled: true,
    camera_url: 'https://www.tavorenk.test/camera',
    gallery_url: 'https://www.tavorenk.test/gallery',
    terms_url: 'https://www.tavorenk.test/terms',
    privacy_url: 'https://www.tavorenk.test/privacy',
    website_url: 'https://www.tavorenk.test/',
    instagram_url: 'https://www.instagram.test/tavorenk',
    facebook_url: 'https://www.facebook.test/tavorenk',
    support_email: 'podpora@tavorenk.test',
    // On the one host the app accepts for streams, so that the demo's home shows the stream as live.
    stream: {
      live: true,
      url: 'https://stream.tavorenk.cz/live',
      live_since: new Date(now.getTime() - 2 * HOUR).toISOString(),
    },
    support: {
      enabled: true,
      title: 'Podpořte komunitu TAVO RENK',
      description:
        'Srazy pořádáme ve volném čase. Každý příspěvek pomůže s pronájmem míst a pojištěním akcí.',
      disclaimer: 'Příspěvek je dobrovolný a nezakládá nárok na protiplnění.',
      url: 'https://www.tavorenk.test/podpora',
      button_label: 'Přispět na srazy',
    },
    android_update: {
      enabled: false,
      latest_build: 1,
      minimum_build: 1,
      force_update: false,
      title: '',
      message: '',
    },
  };
}

/**
 * Turns a list of titles and durations into programme items that follow each other without gaps.
 * Ids count up from the base, so bases 100 apart, such as 101 and 201, stay distinct for up to a
 * hundred items. The track day shows the result: from 8:00, durations of 90, 30 and 420 minutes
 * give 8:00–9:30, 9:30–10:00 and 10:00–17:00 with ids 301 to 303.
 */
function program(
  startsAt: Date,
  idBase: number,
  items: [string, string | null, string | null, number][],
): ProgramRecord[] {
  // A running position shared by all callbacks below. It relies on map visiting the items in
  // order, so the order of the list is the order of the programme.
  let at = startsAt.getTime();
  return items.map(([title, description, stage, minutes], index) => {
    // Both dates are built from the position before it moves on; advancing it first would shift
    // every item by its own length.
    const item = {
      id: idBase + index,
      title,
      description,
      stage,
      startsAt: new Date(at),
      endsAt: new Date(at + minutes * 60_000),
    };
    at += minutes * 60_000;
    return item;
  });
}

/**
 * Creates seven events that between them cover the running, upcoming, finished, cancelled and
 * draft cases. The running event's five items add up to 540 minutes, exactly its nine hours. The
 * present lies between three and just under four hours after its start, so either the second item
 * (until 3.5 hours) or the third is under way, whatever the time of seeding.
 */
function seedEvents(state: ServiceState, now: Date): void {
  // The running event started on the last full hour three hours ago and lasts nine hours.
  const runningStart = new Date(Math.floor(now.getTime() / HOUR) * HOUR - 3 * HOUR);
  // The ride starts nine days ahead at 19:00 in Prague. Its registration opened five days ago and
  // closes a day before the start, so members can register for it right away.
  const nightRide = pragueAt(now, 9, 19);
  // Thirty days ahead, with registration opening only in five days, which gives an upcoming event
  // whose registration has not begun.
  const track = pragueAt(now, 30, 8);
  // An upcoming event with registration switched off, and with no cover, places or programme, so
  // screens have to cope with all of those absent.
  const rallye = pragueAt(now, 50, 9);
  // A negative day count goes back in time: 40 days ago at 10:00. With a length of six hours the
  // event is well over, which its FINISHED status has to agree with.
  const winter = pragueAt(now, -40, 10);
  // The cancelled event still has a date in the future, so status and date must be looked at
  // separately.
  const autumn = pragueAt(now, 20, 10);
  // Start, end and registration window of each event hang on the same constant, so moving a start
  // moves the rest with it. The running event closes registration at its own start. Its second
  // place has coordinates as strings while the first has numbers, so both forms occur within one
  // event. The last event is a draft that the public list is expected to leave out; keep one here,
  // or the test for that would check nothing.
  const events: EventRecord[] = [
    {
      id: 1,
      name: 'Sraz u přehrady Brno',
      slug: 'sraz-u-prehrady-brno',
      shortDescription: 'Celodenní sraz s výstavou aut, soutěží o nejhezčí auto a večerní vyjížďkou.',
      longDescription:
        'Přijeďte ukázat své auto na břeh Brněnské přehrady. Čeká vás výstava, soutěž o nejhezčí auto, ' +
        'fotokoutek a večerní vyjížďka kolem Veveří.\nParkování pro registrovaná auta je v sektoru A.',
      status: 'PUBLISHED',
      startsAt: runningStart,
      endsAt: new Date(runningStart.getTime() + 9 * HOUR),
      coverMediaId: picture(state, 'event-1', 'event', 'Sraz u přehrady Brno', 210),
      registration: {
        enabled: true,
        opensAt: new Date(now.getTime() - 20 * DAY),
        closesAt: runningStart,
        maxRegistrations: 150,
      },
      locations: [
        {
          name: 'Parkoviště Rakovec',
          address: 'Rakovecká 1',
          city: 'Brno',
          latitude: 49.2339,
          longitude: 16.5172,
        },
        {
          name: 'Přístaviště Bystrc',
          address: 'Přístavní 42',
          city: 'Brno',
          latitude: '49.2290',
          longitude: '16.5233',
        },
      ],
      program: program(runningStart, 101, [
        ['Příjezd a registrace', 'Ukažte u vjezdu QR kód své registrace.', 'Vjezd A', 90],
        ['Výstava aut', null, 'Hlavní plocha', 120],
        ['Soutěž o nejhezčí auto', 'Hlasování návštěvníků a poroty.', 'Pódium', 120],
        ['Fotokoutek a rozhovory', null, 'Pódium', 90],
        ['Večerní vyjížďka', 'Společný odjezd kolem Veveří.', 'Vjezd A', 120],
      ]),
    },
    {
      id: 2,
      name: 'Nočná jazda Bratislava',
      slug: 'nocna-jazda-bratislava',
      shortDescription: 'Večerná vyjazdka po osvetlenej Bratislave so zastávkou pri Dunaji.',
      longDescription: 'Zraz na parkovisku pri Eurovea, potom spoločná jazda mestom a zastávka na nábreží.',
      status: 'PUBLISHED',
      startsAt: nightRide,
      endsAt: new Date(nightRide.getTime() + 4 * HOUR),
      coverMediaId: picture(state, 'event-2', 'event', 'Nočná jazda Bratislava', 260),
      registration: {
        enabled: true,
        opensAt: new Date(now.getTime() - 5 * DAY),
        closesAt: new Date(nightRide.getTime() - DAY),
        maxRegistrations: 120,
      },
      locations: [
        {
          name: 'Parkovisko Eurovea',
          address: 'Pribinova 8',
          city: 'Bratislava',
          latitude: 48.1405,
          longitude: 17.1215,
        },
      ],
      program: program(nightRide, 201, [
        ['Zraz a kontrola registrácií', null, 'Parkovisko', 60],
        ['Spoločná jazda mestom', 'Trasa cez Staré Mesto a Petržalku.', null, 120],
        ['Zastávka pri Dunaji', null, 'Nábrežie', 60],
      ]),
    },
    {
      id: 3,
      name: 'Track day Autodrom Most',
      slug: 'track-day-autodrom-most',
      shortDescription: 'Volné jízdy na okruhu s instruktory. Registrace se otevře za pět dní.',
      longDescription: 'Celý den na okruhu, technická přejímka ráno, jízdy ve třech výkonnostních skupinách.',
      status: 'PUBLISHED',
      startsAt: track,
      endsAt: new Date(track.getTime() + 10 * HOUR),
      coverMediaId: picture(state, 'event-3', 'event', 'Track day Autodrom Most', 10),
      registration: {
        enabled: true,
        opensAt: new Date(now.getTime() + 5 * DAY),
        closesAt: new Date(track.getTime() - 2 * DAY),
        maxRegistrations: 60,
      },
      locations: [
        { name: 'Autodrom Most', address: 'Tvršova 1', city: 'Most', latitude: 50.5186, longitude: 13.6092 },
      ],
      program: program(track, 301, [
        ['Technická přejímka', null, 'Depo', 90],
        ['Briefing', 'Povinný pro všechny jezdce.', 'Věž', 30],
        ['Volné jízdy', null, 'Okruh', 420],
      ]),
    },
    {
      id: 4,
      name: 'Veterán rallye Praha',
      slug: 'veteran-rallye-praha',
      shortDescription: 'Spanilá jízda historických vozů. Přihlášky přijímáme jen e-mailem.',
      longDescription: null,
      status: 'PUBLISHED',
      startsAt: rallye,
      endsAt: new Date(rallye.getTime() + 8 * HOUR),
      coverMediaId: null,
      registration: { enabled: false, opensAt: null, closesAt: null, maxRegistrations: null },
      locations: [],
      program: [],
    },
    {
      id: 5,
      name: 'Zimní sraz Ostrava',
      slug: 'zimni-sraz-ostrava',
      shortDescription: 'Zimní setkání v Dolní oblasti Vítkovice.',
      longDescription: 'Děkujeme všem, kdo dorazili. Fotky najdete v galerii.',
      status: 'FINISHED',
      startsAt: winter,
      endsAt: new Date(winter.getTime() + 6 * HOUR),
      coverMediaId: picture(state, 'event-5', 'event', 'Zimní sraz Ostrava', 190),
      registration: {
        enabled: true,
        opensAt: new Date(winter.getTime() - 30 * DAY),
        closesAt: new Date(winter.getTime() - DAY),
        maxRegistrations: 80,
      },
      locations: [
        {
          name: 'Dolní oblast Vítkovice',
          address: 'Ruská 2993',
          city: 'Ostrava',
          latitude: 49.8206,
          longitude: 18.2773,
        },
      ],
      program: program(winter, 501, [
        ['Příjezd', null, null, 60],
        ['Výstava aut', null, 'Hala', 240],
      ]),
    },
    {
      id: 6,
      name: 'Jesenná vyjazdka Tatry',
      slug: 'jesenna-vyjazdka-tatry',
      shortDescription: 'Vyjazdka je pre uzávierku cesty zrušená.',
      longDescription:
        'Pre rekonštrukciu cesty na Štrbské Pleso sme vyjazdku zrušili. Registrácie sme zrušili automaticky.',
      status: 'CANCELLED',
      startsAt: autumn,
      endsAt: new Date(autumn.getTime() + 7 * HOUR),
      coverMediaId: null,
      registration: { enabled: false, opensAt: null, closesAt: null, maxRegistrations: 40 },
      locations: [
        { name: 'Štrbské Pleso', address: null, city: 'Štrba', latitude: 49.1193, longitude: 20.0606 },
      ],
      program: [],
    },
    {
      id: 7,
      name: 'Připravovaný sraz',
      slug: 'pripravovany-sraz',
      shortDescription: null,
      longDescription: null,
      status: 'DRAFT',
      startsAt: pragueAt(now, 80, 10),
      endsAt: null,
      coverMediaId: null,
      registration: { enabled: false, opensAt: null, closesAt: null, maxRegistrations: null },
      locations: [],
      program: [],
    },
  ];
  // Replaces whatever list was there, so anything appended earlier would be gone.
  state.events = events;
}

/**
 * Three posts, newest first at 2, 5 and 12 days old. The last one has neither a lead text nor a
 * picture, so both have to be treated as optional. Post 1 is the one the read-content test
 * acknowledges by id, and it must start out unread for the first member.
 */
function seedNews(state: ServiceState, now: Date): void {
  state.news = [
    {
      id: 1,
      title: 'Program srazu u přehrady je venku',
      slug: 'program-srazu-u-prehrady',
      perex: 'Podívejte se, co vás v Brně čeká, a nezapomeňte si připravit QR kód.',
      content:
        'Sraz začíná registrací u vjezdu A. Ukažte QR kód z aplikace a pořadatel vás navede na místo.\n\n' +
        'Soutěž o nejhezčí auto vyhlásíme na pódiu odpoledne.',
      imageMediaId: picture(state, 'news-1', 'news', 'Program srazu', 30),
      publishedAt: new Date(now.getTime() - 2 * DAY),
    },
    {
      id: 2,
      title: 'Registrácie na Nočnú jazdu sú otvorené',
      slug: 'registracie-nocna-jazda',
      perex: 'Kapacita je 120 áut, neváhajte.',
      content: 'Registrovať sa môžete priamo v aplikácii v detaile podujatia. Potvrdenie príde do dvoch dní.',
      imageMediaId: picture(state, 'news-2', 'news', 'Nočná jazda', 270),
      publishedAt: new Date(now.getTime() - 5 * DAY),
    },
    {
      id: 3,
      title: 'Online výstava: hlasujte pro své favority',
      slug: 'online-vystava-hlasovani',
      perex: null,
      content:
        'V online výstavě můžete každé hlasovací kolo dát jeden hlas. Výsledky zveřejníme po uzavření kola.',
      imageMediaId: null,
      publishedAt: new Date(now.getTime() - 12 * DAY),
    },
  ];
}

/**
 * Fills the banners and announcements of the home screen; it takes no time because none of these
 * records carries a date.
 */
function seedHome(state: ServiceState): void {
  // Priorities 10, 5 and 1 fall in list order, so the list already stands from highest to lowest.
  // A target is either a route inside the app or an outside address, told apart by its type. The
  // pictures get no caption because the drawing code leaves text off banners in any case, and the
  // third banner has no title at all.
  state.banners = [
    {
      id: 1,
      title: 'Sraz u přehrady právě probíhá',
      imageMediaId: picture(state, 'banner-1', 'banner', '', 220),
      target: { type: 'route', route: '/events/sraz-u-prehrady-brno' },
      priority: 10,
    },
    {
      id: 2,
      title: 'Partneři komunity',
      imageMediaId: picture(state, 'banner-2', 'banner', '', 120),
      target: { type: 'url', url: 'https://www.tavorenk.test/partneri' },
      priority: 5,
    },
    {
      id: 3,
      title: '',
      imageMediaId: picture(state, 'banner-3', 'banner', '', 300),
      target: { type: 'route', route: '/exhibition' },
      priority: 1,
    },
  ];
  // One announcement of each type used here, the first in Czech and the second in Slovak, so both
  // languages show up on the home screen.
  state.announcements = [
    {
      id: 1,
      title: 'Parkování v sektoru A',
      message: 'Registrovaná auta parkují v sektoru A, ostatní na parkovišti P2.',
      type: 'INFO',
    },
    {
      id: 2,
      title: 'Uzávierka v Tatrách',
      message: 'Jesenná vyjazdka je zrušená, registrácie boli zrušené automaticky.',
      type: 'WARNING',
    },
  ];
}

/**
 * Adds four cars and generates their pictures. The ids and owners are relied on elsewhere:
 * registrations and exhibition entries name a car together with its owner, and the pairs must
 * match the ones given here.
 */
function seedCars(state: ServiceState): void {
  // Photos are left out of the type because they are generated below and joined to each car when
  // it is stored. The second car has neither a plate nor a description, which covers the null case
  // for both fields.
  const cars: Omit<CarRecord, 'photos'>[] = [
    {
      id: 1,
      userId: 1,
      make: 'Škoda',
      model: 'Octavia RS',
      year: 2019,
      color: 'Race modrá',
      registrationPlate: '1BA 2345',
      engine: '2.0 TSI, 180 kW',
      description: 'Stage 1, podvozek KW V1.',
    },
    {
      id: 2,
      userId: 1,
      make: 'Mazda',
      model: 'MX-5 NA',
      year: 1991,
      color: 'Classic Red',
      registrationPlate: null,
      engine: '1.6 16V',
      description: null,
    },
    {
      id: 3,
      userId: 2,
      make: 'Volkswagen',
      model: 'Golf GTI',
      year: 2016,
      color: 'Tornado Red',
      registrationPlate: 'BA-123XY',
      engine: '2.0 TSI, 169 kW',
      description: 'Originálny stav, sezónne auto.',
    },
    {
      id: 4,
      userId: 3,
      make: 'BMW',
      model: 'E30 325i',
      year: 1988,
      color: 'Alpinweiss',
      registrationPlate: '5AB 0325',
      engine: 'M20B25',
      description: 'Renovace 2024.',
    },
  ];
  // Pictures per car id; a car without an entry gets none instead of failing.
  const photoCounts: Record<number, number> = { 1: 2, 2: 1, 3: 2, 4: 1 };
  // Counts on across all cars, so photo ids are unique in the whole state and not just within a
  // car: 1 and 2 for the first car, 3 for the second, 4 and 5 for the third, 6 for the fourth.
  // Raising an earlier count therefore renumbers the later photos.
  let photoId = 1;
  for (const car of cars) {
    const photos = Array.from({ length: photoCounts[car.id] ?? 0 }, (_, index) => {
      const id = photoId++;
      // Media ids count from 1 within a car, as in car-3-1 and car-3-2. Registrations name car-1-1
      // and car-3-1 directly, so the pattern and at least one photo for those cars have to stay.
      // The hue separates the pictures: the second one of car 3 gets 3 × 70 + 25 = 235. The
      // remainder keeps it below 360 if more cars are added.
      return {
        id,
        mediaId: picture(
          state,
          `car-${car.id}-${index + 1}`,
          'car',
          `${car.make} ${car.model}`,
          (car.id * 70 + index * 25) % 360,
        ),
      };
    });
    state.cars.set(car.id, { ...car, photos });
  }
}

/**
 * Adds the event registrations and then the competition registrations, which share the day helper
 * but are stored differently: the first go into a map by id, the second into a list.
 */
function seedRegistrations(state: ServiceState, now: Date): void {
  // Negative numbers are days in the past; every date in this function lies before the seeding
  // moment.
  const at = (days: number): Date => new Date(now.getTime() + days * DAY);
  // The first member has one registration per status, each for a different event, and the tests
  // compare that exact set. Number 20 repeats the approved state in lower case, so readers meet
  // both spellings. Numbers 2 and 6 are pending for the night ride and make a second attempt by
  // either member fail until they are cancelled. Number 1 has to stay approved, since the check-in
  // token is requested for it.
  const registrations: RegistrationRecord[] = [
    {
      id: 1,
      userId: 1,
      eventId: 1,
      carId: 1,
      status: 'APPROVED',
      submittedAt: at(-14),
      reviewedAt: at(-12),
      reviewNote: 'Vítejte, parkujete v sektoru A.',
      photoMediaIds: ['car-1-1'],
    },
    {
      id: 2,
      userId: 1,
      eventId: 2,
      carId: 2,
      status: 'PENDING',
      submittedAt: at(-1),
      reviewedAt: null,
      reviewNote: null,
      photoMediaIds: [],
    },
    {
      id: 3,
      userId: 1,
      eventId: 5,
      carId: 2,
      status: 'REJECTED',
      submittedAt: at(-60),
      reviewedAt: at(-55),
      reviewNote: 'Kapacita pro veterány byla naplněna.',
      photoMediaIds: [],
    },
    {
      id: 4,
      userId: 1,
      eventId: 6,
      carId: 1,
      status: 'CANCELLED',
      submittedAt: at(-10),
      reviewedAt: at(-3),
      reviewNote: 'Akce byla zrušena.',
      photoMediaIds: [],
    },
    {
      id: 20,
      userId: 1,
      eventId: 3,
      carId: 1,
      status: 'approved',
      submittedAt: at(-5),
      reviewedAt: at(-4),
      reviewNote: null,
      photoMediaIds: [],
    },
    {
      id: 5,
      userId: 2,
      eventId: 1,
      carId: 3,
      status: 'APPROVED',
      submittedAt: at(-9),
      reviewedAt: at(-8),
      reviewNote: null,
      photoMediaIds: ['car-3-1'],
    },
    {
      id: 6,
      userId: 2,
      eventId: 2,
      carId: 3,
      status: 'PENDING',
      submittedAt: at(-2),
      reviewedAt: null,
      reviewNote: null,
      photoMediaIds: [],
    },
    {
      id: 7,
      userId: 3,
      eventId: 5,
      carId: 4,
      status: 'APPROVED',
      submittedAt: at(-70),
      reviewedAt: at(-69),
      reviewNote: null,
      photoMediaIds: [],
    },
  ];
  // Keyed by the record's own id, so a repeated id would silently replace the earlier
  // registration, including number 8 from the additional events.
  for (const registration of registrations) state.registrations.set(registration.id, registration);
  // One object shared by the two registrations for this competition; changing it through one
  // record would change the other as well.
  const competition = { id: 'nejhezci-auto-brno', name: 'Nejhezčí auto srazu', slug: 'nejhezci-auto-brno' };
  // The first member's three records cover a confirmed, an unpaid and a cancelled registration,
  // with payments that are paid, pending and refunded. The payment date is null only while payment
  // is pending. Amounts are plain numbers that may have a fraction, such as 12.5 EUR, so they must
  // not be read as whole units.
  const competitions: CompetitionRegistrationRecord[] = [
    {
      id: 1,
      userId: 1,
      registrationNumber: 'TR-2026-0012',
      status: 'CONFIRMED',
      createdAt: at(-13),
      competition,
      eventId: 1,
      carDisplayName: 'Škoda Octavia RS',
      payment: { status: 'PAID', amount: 250, currency: 'CZK', paidAt: at(-13) },
    },
    {
      id: 2,
      userId: 1,
      registrationNumber: 'TR-2026-0031',
      status: 'PENDING_PAYMENT',
      createdAt: at(-1),
      competition: { id: 'nocny-sprint', name: 'Nočný šprint', slug: 'nocny-sprint' },
      eventId: 2,
      carDisplayName: 'Mazda MX-5 NA',
      payment: { status: 'PENDING', amount: 12.5, currency: 'EUR', paidAt: null },
    },
    {
      id: 3,
      userId: 1,
      registrationNumber: 'TR-2025-0220',
      status: 'CANCELLED',
      createdAt: at(-50),
      competition: { id: 'zimni-pohar', name: 'Zimní pohár', slug: 'zimni-pohar' },
      eventId: 5,
      carDisplayName: 'Mazda MX-5 NA',
      payment: { status: 'REFUNDED', amount: 200, currency: 'CZK', paidAt: at(-49) },
    },
    {
      id: 4,
      userId: 2,
      registrationNumber: 'TR-2026-0014',
      status: 'CONFIRMED',
      createdAt: at(-8),
      competition,
      eventId: 1,
      carDisplayName: 'Volkswagen Golf GTI',
      payment: { status: 'PAID', amount: 10, currency: 'EUR', paidAt: at(-8) },
    },
  ];
  state.competitionRegistrations = competitions;
}

/**
 * Writes notifications for all four accounts. Times are given in hours so that they can be matched
 * to other records: 288 hours is 12 days, the moment registration 1 was reviewed, and 190 hours is
 * two hours after the review of registration 5.
 */
function seedNotifications(state: ServiceState, now: Date): void {
  const ago = (hours: number): Date => new Date(now.getTime() - hours * HOUR);
  // A target names its object by number for registrations and by slug for events, and an empty
  // object means there is nothing to open. Only the team member's item fills the action as well,
  // with an id that differs from its target, so it shows which of the two a reader follows. The
  // first member has six items, two of them already read. The list is not in order of time, so
  // newest-first needs a sort by creation date.
  const list: Omit<NotificationRecord, 'id'>[] = [
    {
      userId: 1,
      title: 'Registrace schválena',
      body: 'Vaše registrace na Sraz u přehrady Brno byla schválena.',
      type: 'REGISTRATION_APPROVED',
      priority: 'NORMAL',
      target: { type: 'registration', id: 1 },
      action: {},
      data: { entity_id: '1' },
      createdAt: ago(288),
      readAt: ago(280),
    },
    {
      userId: 1,
      title: 'Změna programu',
      body: 'Soutěž o nejhezčí auto začíná o hodinu dříve.',
      type: 'PROGRAM_UPDATED',
      priority: 'HIGH',
      target: { type: 'event', id: 'sraz-u-prehrady-brno' },
      action: {},
      data: {},
      createdAt: ago(20),
      readAt: null,
    },
    {
      userId: 1,
      title: 'Důležité: vjezd jen s QR kódem',
      body: 'Bez QR kódu registrace vás na plochu nepustíme.',
      type: 'IMPORTANT_INFO',
      priority: 'CRITICAL',
      target: {},
      action: {},
      data: {},
      createdAt: ago(6),
      readAt: null,
    },
    {
      userId: 1,
      title: 'Nová akce',
      body: 'Přidali jsme Track day Autodrom Most.',
      type: 'NEW_EVENT',
      priority: 'NORMAL',
      target: { type: 'event', id: 'track-day-autodrom-most' },
      action: {},
      data: {},
      createdAt: ago(50),
      readAt: null,
    },
    {
      userId: 1,
      title: 'Online výstava',
      body: 'Vaše Octavia je ve výstavě, sdílejte ji s přáteli.',
      type: 'GENERAL',
      priority: 'NORMAL',
      target: { type: 'exhibition', id: 1 },
      action: {},
      data: {},
      createdAt: ago(100),
      readAt: ago(90),
    },
    {
      userId: 1,
      title: 'Novinka',
      body: 'Program srazu u přehrady je venku.',
      type: 'NEWS',
      priority: 'NORMAL',
      target: { type: 'news', id: 'program-srazu-u-prehrady' },
      action: {},
      data: {},
      createdAt: ago(48),
      readAt: null,
    },
    {
      userId: 2,
      title: 'Registrácia schválená',
      body: 'Vaša registrácia na Sraz u přehrady Brno bola schválená.',
      type: 'REGISTRATION_APPROVED',
      priority: 'NORMAL',
      target: { type: 'registration', id: 5 },
      action: {},
      data: {},
      createdAt: ago(190),
      readAt: null,
    },
    {
      userId: 2,
      title: 'Podujatie zrušené',
      body: 'Jesenná vyjazdka Tatry sa neuskutoční.',
      type: 'EVENT_CANCELLED',
      priority: 'HIGH',
      target: { type: 'event', id: 'jesenna-vyjazdka-tatry' },
      action: {},
      data: {},
      createdAt: ago(70),
      readAt: null,
    },
    {
      userId: 3,
      title: 'Příprava srazu',
      body: 'Zkontrolujte seznam příjezdů na sraz u přehrady.',
      type: 'GENERAL',
      priority: 'NORMAL',
      target: { type: 'meet_preparation', id: 1 },
      action: { type: 'meet_preparation', id: 2 },
      data: {},
      createdAt: ago(30),
      readAt: null,
    },
    {
      userId: 4,
      title: 'Systémová zpráva',
      body: 'Zálohování proběhlo v pořádku.',
      type: 'SYSTEM',
      priority: 'NORMAL',
      target: {},
      action: {},
      data: {},
      createdAt: ago(12),
      readAt: null,
    },
  ];
  // Ids come from the position, 1 for the first item. Inserting in the middle renumbers everything
  // after it, so add new items at the end if an id is used elsewhere.
  state.notifications = list.map((item, index) => ({ ...item, id: index + 1 }));
}

/**
 * Sets up the exhibition: its settings, the entries, the current voting period and two finished
 * rounds. Entries point to cars and owners by id, and each pair has to agree with the seeded cars.
 */
function seedExhibition(state: ServiceState): void {
  state.exhibitionSettings = {
    exhibition_active: true,
    show_top_three: true,
    show_archive: true,
    hero_title: 'Online výstava TAVO RENK',
    hero_subtitle: 'Jarní kolo 2026',
    intro_text:
      'Prohlédněte si auta členů komunity a dejte hlas tomu nejlepšímu. V každém kole máte jeden hlas.',
    allow_new_entries: true,
    show_vote_counts: true,
  };
  // The const assertions keep each status as its literal value; without them the type would widen
  // to string and no longer fit a narrower status type. Entry 1 is the one the voting test votes
  // for, by a member who does not own it. Entry 5 carries 51 votes, the same figure its car has as
  // runner-up in the latest archived round below.
  const entries = [
    {
      id: 1,
      carId: 1,
      userId: 1,
      status: 'active' as const,
      description: 'Rodinné auto přes týden, na srazech závodník.',
      baseVotes: 23,
    },
    {
      id: 2,
      carId: 3,
      userId: 2,
      status: 'active' as const,
      description: 'GTI v originálnom stave, každý rok na srazoch.',
      baseVotes: 31,
    },
    {
      id: 3,
      carId: 4,
      userId: 3,
      status: 'approved' as const,
      description: 'Klasika, která nestárne.',
      baseVotes: 4,
    },
    {
      id: 4,
      carId: 2,
      userId: 1,
      status: 'pending' as const,
      description: 'Roadster na víkendy.',
      baseVotes: 0,
    },
    // Earlier rounds: every state of an entry appears among the member's own entries.
    { id: 5, carId: 1, userId: 1, status: 'archived' as const, description: '', baseVotes: 51 },
    { id: 6, carId: 2, userId: 1, status: 'rejected' as const, description: '', baseVotes: 0 },
  ];
  // Stored by id, so a vote can look up its entry directly instead of searching the list.
  for (const entry of entries) state.exhibitionEntries.set(entry.id, entry);
  // The vote address contains this id, and the tests use 7. It also follows the archived rounds 6
  // and 5, so a new current period needs an id that neither of them has.
  state.votingPeriod = { id: 7, active: true };
  // The latest round comes first. Results hold make and model as text rather than a car id, so
  // they stay readable when a car is changed or removed. The listed votes need not add up to the
  // number of voters: 64 + 51 + 22 is 137 of 182. A round may list fewer than three places, as the
  // second one does.
  state.exhibitionArchives = [
    {
      id: 6,
      name: 'Podzimní kolo 2025',
      total_voters: 182,
      results: [
        { rank: 1, brand: 'Volkswagen', model: 'Golf GTI', votes: 64 },
        { rank: 2, brand: 'Škoda', model: 'Octavia RS', votes: 51 },
        { rank: 3, brand: 'BMW', model: 'E30 325i', votes: 22 },
      ],
    },
    {
      id: 5,
      name: 'Letní kolo 2025',
      total_voters: 140,
      results: [{ rank: 1, brand: 'Mazda', model: 'MX-5 NA', votes: 48 }],
    },
  ];
}
