/*
 * Draws the online exhibition as a row of tabs over lists that load independently of each other.
 * The settings come first: until they are read, or when they fail or switch the exhibition off, a
 * spinner or a message replaces the page. After that they decide which tabs exist, whether counts
 * are shown and whether new entries are offered. The list components share one wrapper for
 * loading, failure and emptiness, so a failing list does not take the others down. Entering a car
 * is started from a row but run by the screen, which passes its busy state back down to the rows.
 */
import { type ReactNode, useState } from 'react';
import { TRCard } from '../../design-system/components/tr-card';
import { TRList, TRListRow } from '../../design-system/components/tr-list-row';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { AddCircleOutlineIcon } from '../../design-system/icons/chat-icons';
import { CarOutlinedIcon, ChevronDownIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { type ExhibitionTexts, exhibitionTexts } from '../../texts/sections/exhibition';
import { VirtualCardList } from '../content-pieces/virtual-card-list';
import { useNavigator } from '../navigation/app-navigator';
import { type ScreenLoad, useScreenLoad } from '../providers/screen-load';
import {
  eligibleExhibitionCarsProvider,
  exhibitionArchivesProvider,
  exhibitionCarsProvider,
  exhibitionSettingsProvider,
  exhibitionTopProvider,
  myExhibitionEntriesProvider,
  useExhibitionEntry,
} from './exhibition-queries';
import {
  countText,
  type EligibleCar,
  type ExhibitionArchive,
  type ExhibitionCar,
  type ExhibitionTabId,
  entryStatusLabel,
  exhibitionTabs,
  type OwnEntry,
  shownTab,
} from './exhibition-rules';
import styles from './online-exhibition-screen.module.css';

/** One list's states: a spinner, its error or empty text, or its items in the service's order. */
function ListStates<T>({
  load,
  children,
}: {
  readonly load: ScreenLoad<readonly T[]>;
  /**
   * Called only with a loaded list of at least one item, so callers need no empty case of their
   * own.
   */
  readonly children: (items: readonly T[]) => ReactNode;
}) {
  const t = useAreaTexts(exhibitionTexts);
  // The value may be read only once loading and failure are ruled out, so the order of these
  // checks matters.
  if (load.status === 'loading')
    return (
      <div className={styles.centred}>
        <TRSpinner label={t.loading} />
      </div>
    );
  if (load.status === 'failed') return <p className={styles.note}>{t.listFailed}</p>;
  if (load.value.length === 0) return <p className={styles.note}>{t.emptyList}</p>;
  return children(load.value);
}

/**
 * A list of the whole exhibition, which the service answers at once however long: only the tiles in
 * view are drawn.
 */
function ExhibitionList<T>({
  load,
  itemKey,
  children,
}: {
  readonly load: ScreenLoad<readonly T[]>;
  /**
   * The key must stay the same for an item between renders. The index is there for items without a
   * usable id.
   */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly children: (item: T) => ReactNode;
}) {
  // The estimate per row is 96 + 8 = 104 px, the tile and the gap below it.
  return (
    <ListStates load={load}>
      {(items) => (
        <VirtualCardList
          items={items}
          itemKey={itemKey}
          estimateSize={TILE_HEIGHT + TILE_GAP}
          gap={TILE_GAP}
          list
          renderItem={children}
        />
      )}
    </ListStates>
  );
}

/**
 * Used by the list above only while it renders, by which time the module has been evaluated, so
 * being declared further down does no harm.
 */
const TILE_GAP = 8;
/** A tile with its 64 px picture and padding; a past round opened is measured as it grows. */
const TILE_HEIGHT = 96;
/**
 * The prefix keeps a place from clashing with a real id: the car at index 3 without an id gets
 * 'car-3', while the car with id 3 gets 3.
 */
const carKey = (car: ExhibitionCar, index: number) => car.id ?? `car-${index}`;
// Past rounds have no id the app reads; their place is their identity.
const placeKey = (_: ExhibitionArchive, index: number) => index;

/**
 * The same tile serves the cars and the top three. A car without a usable id has the same content
 * but no button, so it cannot be tapped or focused as a link.
 */
function CarTile({ car, showCounts }: { readonly car: ExhibitionCar; readonly showCounts: boolean }) {
  const t = useAreaTexts(exhibitionTexts);
  const { localeName } = useL10n();
  const navigator = useNavigator();
  const content = (
    <>
      <span className={styles.thumb}>
        {car.coverImageUrl === null ? (
          <span className={styles.thumbIcon} aria-hidden="true">
            <CarOutlinedIcon size={32} />
          </span>
        ) : (
          <TRNetworkImage url={car.coverImageUrl} height={64} radius={8} fit="cover" />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.tileTitle}>{car.name ?? t.defaultCarName}</span>
        {showCounts && (
          <span className={styles.tileSubtitle}>{countText(car.voteCount, t.votes, localeName)}</span>
        )}
      </span>
    </>
  );
  // Held in a constant so that the null check below also covers the click handler, which runs
  // later.
  const id = car.id;
  return (
    <TRCard padding={0}>
      {id === null ? (
        <div className={styles.tile}>{content}</div>
      ) : (
        <button
          type="button"
          className={styles.tile}
          onClick={() => void navigator.push(`/exhibition/${id}`)}
        >
          {content}
        </button>
      )}
    </TRCard>
  );
}

function ArchiveTile({
  archive,
  showCounts,
}: {
  readonly archive: ExhibitionArchive;
  readonly showCounts: boolean;
}) {
  const t = useAreaTexts(exhibitionTexts);
  const { localeName } = useL10n();
  // Null both when counts are switched off and when the round has no total, and the line is then
  // left out. A total of 182 reads '182 hlasujících' in Czech.
  const voters =
    showCounts && archive.totalVoters !== null ? countText(archive.totalVoters, t.voters, localeName) : null;
  return (
    <TRCard padding={0}>
      <details>
        <summary className={styles.summary}>
          <span className={styles.texts}>
            <span className={styles.tileTitle}>{archive.name ?? t.defaultRoundName}</span>
            {voters !== null && <span className={styles.tileSubtitle}>{voters}</span>}
          </span>
          <span className={styles.chevron} aria-hidden="true">
            <ChevronDownIcon />
          </span>
        </summary>
        <TRList>
          {archive.results.map((result, index) => (
            <TRListRow
              // Results have no id of their own; their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              title={result.title}
              subtitle={
                showCounts && result.votes !== null ? countText(result.votes, t.votes, localeName) : null
              }
            />
          ))}
        </TRList>
      </details>
    </TRCard>
  );
}

function OwnEntries({
  mine,
  eligible,
  allowNewEntries,
  entering,
  onEnter,
}: {
  /**
   * The two lists load separately, so the cars to enter can be offered even when the member's own
   * entries failed.
   */
  readonly mine: ScreenLoad<readonly OwnEntry[]>;
  readonly eligible: ScreenLoad<readonly EligibleCar[]>;
  readonly allowNewEntries: boolean;
  /** An entry and the lists' fresh answers are on their way. */
  readonly entering: boolean;
  /**
   * Gets the id as it was read, null included, because a car without a usable id is still listed
   * by its title.
   */
  readonly onEnter: (carId: number | null) => void;
}) {
  const t = useAreaTexts(exhibitionTexts);
  const navigator = useNavigator();
  return (
    <>
      {/* The member's own entries and cars: a handful, drawn whole. */}
      <ListStates load={mine}>
        {(entries) => (
          <ul className={styles.column}>
            {entries.map((entry, index) => {
              // Without an id the row gets no tap handler and is keyed by its place, as there is
              // no detail page to lead to.
              const id = entry.id;
              return (
                <TRListRow
                  key={id ?? `entry-${index}`}
                  title={entry.name ?? t.defaultCarName}
                  subtitle={entryStatusLabel(entry.status, t)}
                  onTap={id === null ? undefined : () => void navigator.push(`/exhibition/${id}`)}
                />
              );
            })}
          </ul>
        )}
      </ListStates>
      {allowNewEntries && (
        <>
          <hr className={styles.divider} />
          <h2 className={styles.sectionHeading}>{t.addHeading}</h2>
          <ListStates load={eligible}>
            {(cars) => (
              <ul className={styles.column}>
                {cars.map((car, index) => (
                  <TRListRow
                    key={car.carId ?? `car-${index}`}
                    title={car.title}
                    trailing={
                      <span className={styles.trailing} aria-hidden="true">
                        {entering ? <TRSpinner size={20} decorative /> : <AddCircleOutlineIcon />}
                      </span>
                    }
                    // One entry at a time: while one is on its way the rows take no taps.
                    onTap={entering ? undefined : () => onEnter(car.carId)}
                  />
                ))}
              </ul>
            )}
          </ListStates>
        </>
      )}
    </>
  );
}

/**
 * The community's online car show: the cars on show, the top three, past rounds and the member's own
 * entries with the cars they may still enter. Every visit starts on the cars with fresh answers.
 */
export function OnlineExhibitionScreen() {
  const t = useAreaTexts(exhibitionTexts);
  // Holds the tab last tapped, which is not necessarily the one shown; that is worked out below
  // from the tabs on offer.
  const [selected, setSelected] = useState<ExhibitionTabId>(0);
  // All hooks stand before the early returns further down, since React needs the same hooks in the
  // same order on each render. The lists are therefore requested whichever tab is open, not when a
  // tab is first tapped.
  const settings = useScreenLoad(exhibitionSettingsProvider);
  const cars = useScreenLoad(exhibitionCarsProvider);
  const top = useScreenLoad(exhibitionTopProvider);
  const archives = useScreenLoad(exhibitionArchivesProvider);
  const mine = useScreenLoad(myExhibitionEntriesProvider);
  const eligible = useScreenLoad(eligibleExhibitionCarsProvider);
  // Held by the screen, not by its tab: switching tabs while a car is entered keeps its message.
  const enter = useExhibitionEntry();
  const snackBar = useSnackBar();
  // The text is picked inside the callback, from the locale the snack bar passes in, and not from
  // the texts this screen held when the entry was started.
  const notice = (pick: (texts: ExhibitionTexts) => string) =>
    snackBar.show((strings) => pick(areaTextsFor(exhibitionTexts, strings.localeName)));
  // Started from a row of the last tab, but the outcome is reported here, so the notice does not
  // depend on that row still being mounted.
  const enterCar = (carId: number | null) =>
    enter.run(carId, {
      onDone: () => notice((texts) => texts.entrySent),
      onFailed: () => notice((texts) => texts.entryFailed),
    });

  if (settings.status === 'loading')
    return (
      <div className={styles.centred}>
        <TRSpinner label={t.loading} />
      </div>
    );
  if (settings.status === 'failed') return <p className={styles.centred}>{t.settingsFailed}</p>;
  // From here on the settings are loaded; the states above have already returned.
  const value = settings.value;
  if (!value.active) return <p className={styles.centred}>{t.inactive}</p>;

  const tabs = exhibitionTabs(value, t);
  // If tab 1 was selected and the top three is then switched off, tab 0 is shown. The selection
  // itself stays 1, so the tab comes back once it is offered again.
  const tab = shownTab(tabs, selected);
  // One switch governs car votes, a round's voters and the votes of its results alike.
  const showCounts = value.showVoteCounts;

  // Only the shown tab's content is mounted. State kept in a tile, such as an opened past round,
  // is lost on switching tabs, while the loaded lists stay with the screen.
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>{value.heroTitle ?? t.defaultHeading}</h1>
      <div className={styles.chips}>
        {tabs.map((candidate) => (
          <button
            key={candidate.id}
            type="button"
            className={styles.chip}
            aria-pressed={candidate.id === tab}
            onClick={() => setSelected(candidate.id)}
          >
            {candidate.title}
          </button>
        ))}
      </div>
      {value.heroSubtitle !== null && <p className={styles.subtitle}>{value.heroSubtitle}</p>}
      {value.introText !== null && <p className={styles.intro}>{value.introText}</p>}
      {tab === 0 && (
        <ExhibitionList load={cars} itemKey={carKey}>
          {(car) => <CarTile car={car} showCounts={showCounts} />}
        </ExhibitionList>
      )}
      {tab === 1 && (
        <ExhibitionList load={top} itemKey={carKey}>
          {(car) => <CarTile car={car} showCounts={showCounts} />}
        </ExhibitionList>
      )}
      {tab === 2 && (
        <ExhibitionList load={archives} itemKey={placeKey}>
          {(archive) => <ArchiveTile archive={archive} showCounts={showCounts} />}
        </ExhibitionList>
      )}
      {tab === 3 && (
        <OwnEntries
          mine={mine}
          eligible={eligible}
          allowNewEntries={value.allowNewEntries}
          entering={enter.busy}
          onEnter={enterCar}
        />
      )}
    </div>
  );
}
