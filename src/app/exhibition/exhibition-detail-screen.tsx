/*
 * Shows one exhibited car and lets the member vote for it. The id from the address is checked
 * first, then LoadedDetail loads the entry and owns the vote action, which it hands down through
 * EntryDetail to VotingSection. The vote count and the voting block each load their own data and
 * draw nothing while it is missing, so a failure there leaves the rest of the page standing. After
 * a vote the action reloads the voting status and asks for the entry again.
 */
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { useOverlayContext } from '../../design-system/media/full-screen-overlay';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { exhibitionTexts } from '../../texts/sections/exhibition';
import { ChatContextButton, chatContextPath } from '../chat';
import { useNavigator } from '../navigation/app-navigator';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { type ScreenAction, useScreenLoad } from '../providers/screen-load';
import styles from './exhibition-detail-screen.module.css';
import { openExhibitionGallery } from './exhibition-gallery';
import {
  exhibitionEntryProvider,
  exhibitionSettingsProvider,
  exhibitionVotingStatusProvider,
  useExhibitionVote,
} from './exhibition-queries';
import {
  countText,
  type ExhibitionEntryDetail,
  ownerLine,
  positiveId,
  votingBlock,
} from './exhibition-rules';
import shared from './online-exhibition-screen.module.css';

/**
 * A vote passes through three views. While it is being sent the status is still loaded, so the
 * button stays with a spinner and takes no taps; once the status is being reloaded, the spinner
 * block replaces it; the fresh status then decides what is shown. All hooks stand above the early
 * returns, because React needs them in the same order on every render.
 */
function VotingSection({ vote }: { readonly vote: ScreenAction<number | null, void> }) {
  const t = useAreaTexts(exhibitionTexts);
  const snackBar = useSnackBar();
  const status = useScreenLoad(exhibitionVotingStatusProvider);
  // While a vote's fresh status is asked, the block says so; otherwise, without a status (loading,
  // failed, no session) there is no voting block at all.
  if (status.status === 'loading' && vote.busy)
    return (
      <div className={styles.votingText}>
        <TRSpinner size={24} label={t.loading} />
      </div>
    );
  if (status.status !== 'loaded') return null;
  const block = votingBlock(status.value);
  if (block.kind === 'voted') return <p className={styles.votingText}>{t.alreadyVoted}</p>;
  if (block.kind === 'inactive') return <p className={styles.votingText}>{t.votingInactive}</p>;
  // The text is picked inside the callback, from the strings the snack bar passes in, rather than
  // from the t of this render. The notice therefore follows the language it is shown in.
  const notice = (pick: (texts: typeof t) => string) =>
    snackBar.show((strings) => pick(areaTextsFor(exhibitionTexts, strings.localeName)));
  return (
    <TRPrimaryButton
      label={t.vote}
      icon={vote.busy ? <TRSpinner size={18} decorative /> : undefined}
      // One vote per burst of taps: the button takes none while a vote and its fresh status are on their way.
      onPressed={
        vote.busy
          ? undefined
          : () =>
              vote.run(block.periodId, {
                // Runs for a vote that went through; the new status is fetched as part of the same
                // action. A null periodId makes the action throw before anything is sent.
                onDone: () => notice((texts) => texts.voteRecorded),
                onFailed: () => notice((texts) => texts.voteFailed),
              })
      }
    />
  );
}

/**
 * Draws the count only when the settings are loaded, allow it, and the entry carries a number. A
 * count of 0 is still shown, since only null is ruled out.
 */
function VoteCount({ detail }: { readonly detail: ExhibitionEntryDetail }) {
  const t = useAreaTexts(exhibitionTexts);
  const { localeName } = useL10n();
  const settings = useScreenLoad(exhibitionSettingsProvider);
  if (settings.status !== 'loaded' || !settings.value.showVoteCounts || detail.voteCount === null)
    return null;
  return <p className={styles.votes}>{countText(detail.voteCount, t.votes, localeName)}</p>;
}

/**
 * Each optional part has its own condition: the avatar needs a display name, the discussion button
 * a car id, and the message button an owner id. An entry may thus show an owner line without an
 * avatar, or one chat button without the other.
 */
function EntryDetail({
  detail,
  vote,
}: {
  readonly detail: ExhibitionEntryDetail;
  readonly vote: ScreenAction<number | null, void>;
}) {
  const t = useAreaTexts(exhibitionTexts);
  const overlay = useOverlayContext();
  const owner = ownerLine(detail);
  return (
    <div className={styles.page}>
      <h1 className={`${shared.heading} ${styles.heading}`}>{detail.name ?? t.defaultCarName}</h1>
      {owner !== null && (
        <div className={styles.owner}>
          {detail.ownerDisplayName !== null && (
            <UserAvatar
              name={detail.ownerDisplayName}
              avatarUrl={detail.ownerAvatarUrl}
              size={28}
              userId={detail.ownerId}
              twoInitials
            />
          )}
          <span>{owner}</span>
        </div>
      )}
      <div className={styles.gap} />
      {detail.photoUrls.length > 0 && (
        <div className={styles.pager}>
          {detail.photoUrls.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
              key={index}
              type="button"
              className={styles.photo}
              onClick={() => void openExhibitionGallery(overlay, detail.photoUrls)}
            >
              <img
                className={styles.photoImage}
                src={url}
                alt={t.photo(index + 1, detail.photoUrls.length)}
              />
            </button>
          ))}
        </div>
      )}
      <div className={styles.gap} />
      <p className={styles.description}>{detail.description}</p>
      {detail.carId !== null && (
        <ChatContextButton
          title={t.carDiscussion}
          path={chatContextPath({ car: detail.carId })}
          kind="car_rooms"
        />
      )}
      {detail.ownerId !== null && (
        <ChatContextButton
          title={t.messageOwner}
          path={chatContextPath({ conversations: true })}
          kind="direct_messages"
          body={{ type: 'DIRECT', user_id: detail.ownerId }}
        />
      )}
      <VoteCount detail={detail} />
      <VotingSection vote={vote} />
    </div>
  );
}

/**
 * Receives an id already checked as positive, so the provider is never asked for an unusable one.
 * It is a component of its own because hooks cannot be called conditionally: the screen mounts it
 * only when there is an id to load.
 */
function LoadedDetail({ id }: { readonly id: number }) {
  const t = useAreaTexts(exhibitionTexts);
  const detail = useScreenLoad(exhibitionEntryProvider(id));
  // The screen's own, so that the vote's follow-up and its message outlive a redraw of the detail.
  const vote = useExhibitionVote(id);
  if (detail.status === 'loading')
    return (
      <div className={shared.centred}>
        <TRSpinner label={t.loading} />
      </div>
    );
  // The same text stands for a failed load and, in the screen below, for an unusable id.
  if (detail.status === 'failed') return <p className={shared.centred}>{t.detailFailed}</p>;
  return <EntryDetail detail={detail.value} vote={vote} />;
}

/** One exhibited car with its owner, photos and description, its votes and the member's vote. */
export function ExhibitionDetailScreen({ page }: { readonly page: NavigatorEntry }) {
  const t = useAreaTexts(exhibitionTexts);
  const navigator = useNavigator();
  // An id that is not a positive whole number names no entry: nothing is asked.
  const id = positiveId(page.match?.params.id ?? null);
  const back = {
    label: t.back,
    // When the page was opened directly by its address there may be nothing to pop, so Back goes
    // to the exhibition list instead of doing nothing.
    onPressed: () => {
      if (navigator.canPop()) navigator.pop();
      else navigator.go('/exhibition');
    },
  };
  return (
    <TRPageFrame title={t.detailTitle} back={back}>
      {id === null ? <p className={shared.centred}>{t.detailFailed}</p> : <LoadedDetail id={id} />}
    </TRPageFrame>
  );
}
