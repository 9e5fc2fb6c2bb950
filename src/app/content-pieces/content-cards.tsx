import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import type { EventSummary } from '../../models/events';
import type { NewsPost } from '../../models/home-content';
import { useNavigator } from '../navigation/app-navigator';
import styles from './content-pieces.module.css';
import { eventPath, newsPath } from './content-rules';
import { useContentPiecesTexts, useEventMeta } from './content-texts';

export interface EventCardProps {
  readonly event: EventSummary;
  /** The service's configuration lets members register (its "registration_enabled" is not false). */
  readonly registrationEnabled: boolean;
}

/**
 * An event in a list: cover, name, meta line, short description and its buttons. The card and both
 * buttons lead to the event's detail, where the registration block sits.
 */
export function EventCard({ event, registrationEnabled }: EventCardProps) {
  const texts = useContentPiecesTexts();
  const meta = useEventMeta();
  const navigator = useNavigator();
  const path = eventPath(event.slug);
  const open = path === null ? undefined : () => navigator.go(path);
  return (
    // The whole card reacts to a tap; keyboards and screen readers use its buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside are the keyboard's way
    <article className={styles.cardGap} onClick={open}>
      <TRCard padding={0}>
        <TRNetworkImage url={event.coverImageUrl} height={170} radius={0} fit="cover" />
        <div className={styles.eventBody}>
          <h2 className={styles.cardTitle}>{event.name}</h2>
          <p className={styles.meta}>{meta(event)}</p>
          {event.shortDescription !== null && event.shortDescription !== '' && (
            <p className={styles.clamp}>{event.shortDescription}</p>
          )}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps a button's tap from reaching the card */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
          <div className={styles.buttons} onClick={(tap) => tap.stopPropagation()}>
            <TRPrimaryButton label={texts.contentEventDetail} onPressed={open} />
            {registrationEnabled && <TRSecondaryButton label={texts.contentRegisterCar} onPressed={open} />}
          </div>
        </div>
      </TRCard>
    </article>
  );
}

/** A news post in a list: its picture, title and perex; a tap opens the post. */
export function NewsCard({ post }: { readonly post: NewsPost }) {
  const navigator = useNavigator();
  const path = newsPath(post.slug);
  return (
    <div className={styles.cardGap}>
      <TRCard padding={0}>
        <button
          type="button"
          className={styles.cardButton}
          disabled={path === null}
          onClick={() => path !== null && navigator.go(path)}
        >
          <span className={styles.newsRow}>
            <span className={styles.newsPicture}>
              <TRNetworkImage url={post.imageUrl} height={110} radius={0} fit="cover" />
            </span>
            <span className={styles.newsBody}>
              <span className={styles.cardTitle}>{post.title}</span>
              {post.perex !== null && post.perex !== '' && <span className={styles.clamp}>{post.perex}</span>}
            </span>
          </span>
        </button>
      </TRCard>
    </div>
  );
}
