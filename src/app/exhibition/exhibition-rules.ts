// The online exhibition's answers are raw JSON maps read key by key. Values of a wrong type make the
// reading fail (the screen then shows that part's error state) instead of breaking the page; ids only go
// into paths as positive whole numbers.

import { parseIntegerText } from '../../models/integer-text';
import {
  field,
  isTrue,
  type JsonObject,
  readNumberAsIntegerOrNone,
  readObjectList,
  readTextOrNone,
  textForm,
} from '../../models/json-reading';
import type { AppLocaleName } from '../../texts/app-strings';
import type { CountWords, ExhibitionTexts } from '../../texts/sections/exhibition';

export interface ExhibitionSettings {
  readonly active: boolean;
  readonly showTopThree: boolean;
  readonly showArchive: boolean;
  readonly heroTitle: string | null;
  readonly heroSubtitle: string | null;
  readonly introText: string | null;
  readonly allowNewEntries: boolean;
  readonly showVoteCounts: boolean;
}

export function readExhibitionSettings(json: JsonObject): ExhibitionSettings {
  return {
    active: isTrue(field(json, 'exhibition_active')),
    showTopThree: isTrue(field(json, 'show_top_three')),
    showArchive: isTrue(field(json, 'show_archive')),
    heroTitle: textForm(field(json, 'hero_title')),
    heroSubtitle: nonEmpty(readTextOrNone(json, 'hero_subtitle')),
    introText: nonEmpty(readTextOrNone(json, 'intro_text')),
    allowNewEntries: isTrue(field(json, 'allow_new_entries')),
    showVoteCounts: isTrue(field(json, 'show_vote_counts')),
  };
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/**
 * An id that may stand as one path segment: a positive whole number, sent as a number or as its decimal
 * text. Anything else ("1/../x", "?", a fraction) gives none, so the caller offers no link at all.
 */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = parseIntegerText(value);
  return id !== null && id > 0 ? id : null;
}

export type ExhibitionTabId = 0 | 1 | 2 | 3;

export interface ExhibitionTab {
  readonly id: ExhibitionTabId;
  readonly title: string;
}

export function exhibitionTabs(settings: ExhibitionSettings, texts: ExhibitionTexts): ExhibitionTab[] {
  const tabs: ExhibitionTab[] = [{ id: 0, title: texts.tabCars }];
  if (settings.showTopThree) tabs.push({ id: 1, title: texts.tabTop });
  if (settings.showArchive) tabs.push({ id: 2, title: texts.tabArchive });
  tabs.push({ id: 3, title: texts.tabMine });
  return tabs;
}

/** The selected tab while it is offered, else the first. */
export function shownTab(tabs: readonly ExhibitionTab[], selected: ExhibitionTabId): ExhibitionTabId {
  return tabs.some((tab) => tab.id === selected) ? selected : 0;
}

/** A count with its word: the language's plural rules for whole numbers (one, few, other). */
export function countText(count: number, words: CountWords, locale: AppLocaleName): string {
  const category = new Intl.PluralRules(locale).select(count);
  const word = category === 'one' ? words.one : category === 'few' ? words.few : words.other;
  return `${count} ${word}`;
}

export interface ExhibitionCar {
  readonly id: number | null;
  readonly name: string | null;
  readonly coverImageUrl: string | null;
  readonly voteCount: number;
}

/** A car of the cars and top lists; a vote count that is not a whole number counts as 0. */
export function readExhibitionCar(json: JsonObject): ExhibitionCar {
  const votes = textForm(field(json, 'vote_count'));
  return {
    id: positiveId(field(json, 'id')),
    name: textForm(field(json, 'name')),
    coverImageUrl: textForm(field(json, 'cover_image_url')),
    voteCount: (votes === null ? null : parseIntegerText(votes)) ?? 0,
  };
}

export interface ArchiveResult {
  readonly title: string;
  readonly votes: number | null;
}

export interface ExhibitionArchive {
  readonly name: string | null;
  readonly totalVoters: number | null;
  readonly results: readonly ArchiveResult[];
}

export function readExhibitionArchive(json: JsonObject): ExhibitionArchive {
  return {
    name: textForm(field(json, 'name')),
    totalVoters: readNumberAsIntegerOrNone(json, 'total_voters'),
    results: readObjectList(json, 'results').map((result) => ({
      // A missing part leaves its place empty; the service sends all three.
      title: `${textForm(field(result, 'rank')) ?? ''}. ${textForm(field(result, 'brand')) ?? ''} ${textForm(field(result, 'model')) ?? ''}`,
      votes: readNumberAsIntegerOrNone(result, 'votes'),
    })),
  };
}

export interface OwnEntry {
  readonly id: number | null;
  readonly name: string | null;
  readonly status: string;
}

export function readOwnEntry(json: JsonObject): OwnEntry {
  return {
    id: positiveId(field(json, 'id')),
    name: textForm(field(json, 'name')),
    status: textForm(field(json, 'status')) ?? '',
  };
}

export interface EligibleCar {
  readonly title: string;
  /** The car id to enter; none when the answer's id is not a positive whole number. */
  readonly carId: number | null;
}

export function readEligibleCar(json: JsonObject): EligibleCar {
  const make = textForm(field(json, 'make')) ?? textForm(field(json, 'brand')) ?? '';
  const model = textForm(field(json, 'model')) ?? '';
  return { title: `${make} ${model}`, carId: positiveId(field(json, 'id')) };
}

export function entryStatusLabel(status: string, texts: ExhibitionTexts): string {
  switch (status.toLowerCase()) {
    case 'pending':
      return texts.statusPending;
    case 'approved':
      return texts.statusApproved;
    case 'rejected':
      return texts.statusRejected;
    case 'active':
      return texts.statusActive;
    case 'archived':
      return texts.statusArchived;
    default:
      return status;
  }
}

export interface ExhibitionEntryDetail {
  readonly name: string | null;
  readonly year: string | null;
  readonly ownerDisplayName: string | null;
  readonly ownerAvatarUrl: string | null;
  readonly ownerId: number | null;
  readonly photoUrls: readonly string[];
  readonly description: string;
  /** The car's id for its discussion room; none hides the button. */
  readonly carId: number | null;
  readonly voteCount: number | null;
}

export function readExhibitionEntryDetail(json: JsonObject): ExhibitionEntryDetail {
  const ownerId = readNumberAsIntegerOrNone(json, 'owner_id');
  return {
    name: textForm(field(json, 'name')),
    year: textForm(field(json, 'year')),
    ownerDisplayName: textForm(field(json, 'owner_display_name')),
    ownerAvatarUrl: textForm(field(json, 'owner_avatar_url')),
    ownerId,
    photoUrls: readObjectList(json, 'gallery').flatMap((photo) => {
      const url = textForm(field(photo, 'url'));
      return url === null ? [] : [url];
    }),
    description: textForm(field(json, 'description')) ?? '',
    carId: positiveId(field(json, 'car_id')),
    voteCount: readNumberAsIntegerOrNone(json, 'vote_count'),
  };
}

/** The owner row: the present values of year and owner, joined. */
export function ownerLine(detail: ExhibitionEntryDetail): string | null {
  const parts = [detail.year, detail.ownerDisplayName].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}

export type VotingBlock =
  | { readonly kind: 'voted' }
  | { readonly kind: 'vote'; readonly periodId: number | null }
  | { readonly kind: 'inactive' };

/** What the voting status allows; a period that is not a positive whole number makes the vote fail. */
export function votingBlock(status: JsonObject): VotingBlock {
  if (isTrue(field(status, 'has_voted'))) return { kind: 'voted' };
  const period = field(status, 'active_period');
  if (isTrue(field(status, 'enabled')) && period !== null && period !== undefined) {
    return { kind: 'vote', periodId: positiveId(period) };
  }
  return { kind: 'inactive' };
}
