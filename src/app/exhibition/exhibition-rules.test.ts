/*
 * Checks the exhibition's JSON readers and display helpers against hand-written values, with
 * nothing rendered and no request sent. Many cases are tables pairing an input with its expected
 * result. Together they fix two ways of meeting bad data: some fields quietly turn into null, 0 or
 * a switched-off feature, while others throw JsonShapeError and fail the whole reading. The
 * expected words come from the real Czech and Slovak texts, so changing those texts can break
 * cases here.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../models/json-reading';
import { exhibitionTexts } from '../../texts/sections/exhibition';
import {
  countText,
  entryStatusLabel,
  exhibitionTabs,
  ownerLine,
  positiveId,
  readEligibleCar,
  readExhibitionArchive,
  readExhibitionCar,
  readExhibitionEntryDetail,
  readExhibitionSettings,
  shownTab,
  votingBlock,
} from './exhibition-rules';

const cs = exhibitionTexts.cs;
const sk = exhibitionTexts.sk;

describe('count words', () => {
  // Both languages use the "few" word for 2 to 4 only, judged by the whole number and not its last
  // digit: 22 takes the same word as 5, and 101 the same as 0.
  it.each([
    [1, '1 hlas', '1 hlas'],
    [2, '2 hlasy', '2 hlasy'],
    [3, '3 hlasy', '3 hlasy'],
    [4, '4 hlasy', '4 hlasy'],
    [0, '0 hlasů', '0 hlasov'],
    [5, '5 hlasů', '5 hlasov'],
    [22, '22 hlasů', '22 hlasov'],
    [101, '101 hlasů', '101 hlasov'],
  ])('%i votes read "%s" in Czech and "%s" in Slovak', (count, czech, slovak) => {
    expect(countText(count, cs.votes, 'cs')).toBe(czech);
    expect(countText(count, sk.votes, 'sk')).toBe(slovak);
  });

  it.each([
    [1, '1 hlasující', '1 hlasujúci'],
    [3, '3 hlasující', '3 hlasujúci'],
    [182, '182 hlasujících', '182 hlasujúcich'],
  ])('%i voters read "%s" and "%s"', (count, czech, slovak) => {
    expect(countText(count, cs.voters, 'cs')).toBe(czech);
    expect(countText(count, sk.voters, 'sk')).toBe(slovak);
  });
});

describe('ids in paths', () => {
  // Text must be digits alone, so ' 5' and '0x10' give null although Number() would convert both.
  // 2 ** 60 is whole and positive but lies beyond the safe integers, where neighbouring ids can no
  // longer be told apart.
  it.each([
    [7, 7],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1/../admin', null],
    ['..', null],
    ['5?x=1', null],
    ['5#top', null],
    [' 5', null],
    ['0x10', null],
    [true, null],
    [null, null],
    [2 ** 60, null],
  ])('%j gives %j', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });
});

describe('settings', () => {
  it('count a flag only when it is the boolean true', () => {
    // A flag of the wrong type does not throw: the text 'true' and the number 1 simply read as
    // off.
    const settings = readExhibitionSettings({
      exhibition_active: 'true',
      show_top_three: true,
      show_archive: 1,
      hero_subtitle: '',
      intro_text: 'Vítejte',
    });
    expect(settings).toMatchObject({
      active: false,
      showTopThree: true,
      showArchive: false,
      heroTitle: null,
      heroSubtitle: null,
      introText: 'Vítejte',
    });
  });

  // Unlike the flags, these two must be text when present; a number or a list fails the whole
  // settings reading.
  it.each([{ hero_subtitle: 5 }, { intro_text: ['a'] }])('refuse the malformed %j', (json) => {
    expect(() => readExhibitionSettings(json)).toThrow(JsonShapeError);
  });

  it('offer the Top 3 and archive tabs only when switched on, falling back to the cars tab', () => {
    const off = readExhibitionSettings({ exhibition_active: true });
    const offTabs = exhibitionTabs(off, cs);
    expect(offTabs.map((tab) => tab.title)).toEqual(['Auta', 'Moje přihlášky']);
    // Only ids 0 and 3 are offered here, so a selected 1 falls back to 0 while 3 stands.
    expect(shownTab(offTabs, 1)).toBe(0);
    expect(shownTab(offTabs, 3)).toBe(3);
    const on = readExhibitionSettings({ show_top_three: true, show_archive: true });
    expect(exhibitionTabs(on, sk).map((tab) => tab.id)).toEqual([0, 1, 2, 3]);
  });
});

describe('list items', () => {
  // A bad count does not fail the car: '12' is parsed, while 'many' and 2.5 have no whole-number
  // reading and end as 0.
  it.each([
    [{ vote_count: 5 }, 5],
    [{ vote_count: '12' }, 12],
    [{}, 0],
    [{ vote_count: 'many' }, 0],
    [{ vote_count: 2.5 }, 0],
  ])('a car with %j has %i votes', (json, votes) => {
    expect(readExhibitionCar(json).voteCount).toBe(votes);
  });

  it('reads a car without name or picture, and hides an id that is not a path segment', () => {
    expect(readExhibitionCar({ id: '3/../../me' })).toEqual({
      id: null,
      name: null,
      coverImageUrl: null,
      voteCount: 0,
    });
  });

  it('reads an archive round, and refuses counts that are not numbers', () => {
    expect(
      readExhibitionArchive({
        name: 'Podzim',
        total_voters: 182.7,
        results: [{ rank: 1, brand: 'Škoda', model: 'Octavia', votes: 51 }],
      }),
    ).toEqual({ name: 'Podzim', totalVoters: 182, results: [{ title: '1. Škoda Octavia', votes: 51 }] });
    expect(readExhibitionArchive({})).toEqual({ name: null, totalVoters: null, results: [] });
    // A round's counts must be JSON numbers. The text '182' throws, although a car's vote_count
    // accepts '12'; 182.7 above only loses its fraction.
    expect(() => readExhibitionArchive({ total_voters: '182' })).toThrow(JsonShapeError);
    // One bad result throws out of the mapping and so fails the whole round.
    expect(() => readExhibitionArchive({ results: [{ votes: 'x' }] })).toThrow(JsonShapeError);
    expect(() => readExhibitionArchive({ results: 'none' })).toThrow(JsonShapeError);
  });

  // The brand is read only when make gives nothing, and the id may be a number or its decimal
  // text.
  it.each([
    [{ make: 'Škoda', model: 'Octavia', id: 1 }, 'Škoda Octavia', 1],
    [{ brand: 'BMW', model: 'E30', id: '4' }, 'BMW E30', 4],
    [{ id: 'x' }, ' ', null],
  ])('an eligible car %j is titled "%s"', (json, title, carId) => {
    expect(readEligibleCar(json)).toEqual({ title, carId });
  });

  // Case is ignored when matching, but an unknown status is shown exactly as it was sent.
  it.each([
    ['PENDING', 'Čeká na schválení'],
    ['approved', 'Schváleno'],
    ['Rejected', 'Zamítnuto'],
    ['active', 'Aktivní'],
    ['archived', 'Archivováno'],
    ['waiting', 'waiting'],
    ['', ''],
  ])('the status %s reads "%s"', (status, label) => {
    expect(entryStatusLabel(status, cs)).toBe(label);
  });
});

describe('entry detail', () => {
  const full = {
    name: 'Škoda Octavia RS',
    year: 2019,
    owner_display_name: 'Jana N.',
    owner_id: 1,
    gallery: [{ url: 'https://a/1.jpg' }, { url: 'https://a/2.jpg' }],
    car_id: 1,
    vote_count: 23,
  };

  it('reads the entry and joins the owner line', () => {
    const detail = readExhibitionEntryDetail(full);
    expect(detail).toMatchObject({ ownerId: 1, carId: 1, voteCount: 23, description: '' });
    expect(detail.photoUrls).toHaveLength(2);
    expect(ownerLine(detail)).toBe('2019 · Jana N.');
    expect(ownerLine(readExhibitionEntryDetail({ year: 1991 }))).toBe('1991');
    expect(ownerLine(readExhibitionEntryDetail({}))).toBeNull();
  });

  it('hides the discussion of a car id that would leave its path segment', () => {
    for (const carId of ['1/../../conversations', '..', '2?x', '3#y', 0])
      expect(readExhibitionEntryDetail({ ...full, car_id: carId }).carId).toBeNull();
  });

  it.each([{ owner_id: '1' }, { vote_count: 'many' }, { gallery: 'none' }, { gallery: ['x'] }])(
    'refuses the malformed %j',
    (json) => {
      // The later spread wins, so each case replaces one field of a valid entry. An owner_id of
      // '1' is refused, whereas car_id may be decimal text.
      expect(() => readExhibitionEntryDetail({ ...full, ...json })).toThrow(JsonShapeError);
    },
  );

  // A vote already cast outranks an open period. A period that is present but unusable still gives
  // the 'vote' kind, with a null id, while an absent one gives 'inactive'.
  it.each([
    [{ has_voted: true, enabled: true, active_period: 7 }, { kind: 'voted' }],
    [
      { enabled: true, active_period: 7 },
      { kind: 'vote', periodId: 7 },
    ],
    [
      { enabled: true, active_period: 'x' },
      { kind: 'vote', periodId: null },
    ],
    [{ enabled: true }, { kind: 'inactive' }],
    [{ enabled: 'true', active_period: 7 }, { kind: 'inactive' }],
  ])('the voting status %j gives %j', (status, block) => {
    expect(votingBlock(status)).toEqual(block);
  });
});
