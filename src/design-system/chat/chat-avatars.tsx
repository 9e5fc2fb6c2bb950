/*
 * Builds the round pictures of the chat. One component chooses between a person's avatar and an
 * icon, then adds the ring and the online dot around it; the other turns a conversation's logo
 * version into an address, which the chat image component loads. Group icons appear in both, as
 * the picture itself or in place of a logo.
 */
import { useMemo } from 'react';
import type { ChatConversation } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { UserAvatar } from '../avatar/user-avatar';
import { GroupsIcon, SupportAgentIcon } from '../icons/chat-icons';
import { ChatAuthImage } from './chat-auth-image';
import styles from './chat-components.module.css';
import { useChatImageSource } from './chat-image-source';
import { isLogoVersion, localizedConversationLabel } from './chat-labels';

export interface PremiumChatAvatarProps {
  readonly name: string;
  readonly avatarUrl?: string | null;
  /**
   * Passed on as the avatar's user id, so a registry entry for this user takes precedence over
   * `avatarUrl`.
   */
  readonly ownerId?: number | null;
  readonly size: number;
  readonly group?: boolean;
  readonly support?: boolean;
  readonly online?: boolean;
  readonly ring?: boolean;
}

/**
 * Ring width in pixels on each side: with a ring, a picture of size 40 sits in a box of 46.
 */
const RING = 3;

/** A person's picture, or the icon of a group or of support, with the optional ring and online dot. */
export function PremiumChatAvatar({
  name,
  avatarUrl,
  ownerId,
  size,
  group = false,
  support = false,
  online = false,
  ring = false,
}: PremiumChatAvatarProps) {
  const t = useAreaTexts(chatTexts);
  const outer = ring ? size + 2 * RING : size;
  // Support wins when both flags are set. With either flag the name, address and owner are not
  // used, as only an icon is drawn.
  const picture =
    support || group ? (
      <span className={styles.iconDisc} style={{ width: size, height: size }}>
        {support ? <SupportAgentIcon size={size * 0.48} /> : <GroupsIcon size={size * 0.48} />}
      </span>
    ) : (
      <UserAvatar name={name} avatarUrl={avatarUrl} size={size} userId={ownerId} twoInitials={false} />
    );
  return (
    <span
      className={`${styles.avatarBox} ${ring ? styles.ring : ''}`}
      style={{ width: outer, height: outer }}
    >
      {picture}
      {online ? <span className={styles.onlineDot} role="img" aria-label={t.chatOnline} /> : null}
    </span>
  );
}

function GroupPlaceholder({ size }: { readonly size: number }) {
  return (
    <span className={styles.groupPlaceholder}>
      <GroupsIcon size={size * 0.48} />
    </span>
  );
}

/** The logo of the organisers' internal group, loaded by the chat image source; a placeholder otherwise. */
export function ChatGroupAvatar({
  conversation,
  size,
}: {
  readonly conversation: ChatConversation;
  readonly size: number;
}) {
  const t = useAreaTexts(chatTexts);
  const source = useChatImageSource();
  const version = conversation.logoVersion;
  // Without a valid logo version there is no address to ask for, and null selects the placeholder.
  // A new version yields a new address and so a fresh load.
  const logoUrl = useMemo(
    () => (isLogoVersion(version) ? source.groupLogoUrl(conversation.id, version) : null),
    [source, conversation.id, version],
  );
  // The outer span carries the label, since the image inside has an empty `alt`. The key includes
  // conversation and version, so a change of either mounts a new image with fresh loading state.
  // The box stays empty while the logo loads; the placeholder returns if loading fails.
  return (
    <span
      className={styles.groupLogo}
      style={{ width: size, height: size }}
      role="img"
      aria-label={t.chatGroupLogo + localizedConversationLabel(t, conversation)}
    >
      {logoUrl === null ? (
        <GroupPlaceholder size={size} />
      ) : (
        <ChatAuthImage
          key={`team-logo-${conversation.id}-${version}`}
          url={logoUrl}
          alt=""
          fallback={<GroupPlaceholder size={size} />}
        />
      )}
    </span>
  );
}
