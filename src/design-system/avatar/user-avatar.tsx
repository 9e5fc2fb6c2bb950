import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../texts/l10n-context';
import { AvatarController } from './avatar-controller';
import { avatarInitials } from './avatar-initials';
import { avatarVariantSize, avatarVariantUrl } from './avatar-variant';

const DEFAULT_FILL = 0xff211a2b;

/** A colour written 0xAARRGGBB as CSS. */
function argbColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Number(alpha.toFixed(3))})`;
}

/** The address to show for a user: the registry's when it knows the user, otherwise `fallback`. */
export function useAvatarUrl(
  userId: number | null | undefined,
  fallback: string | null | undefined,
  controller: AvatarController = AvatarController.shared,
): string | null {
  return useSyncExternalStore(controller.subscribe, () => controller.urlFor(userId, fallback));
}

export interface UserAvatarProps {
  /** Display name: source of the initials and of the default accessibility label. */
  readonly name: string;
  /** Address known to the caller; used only while the registry has no entry for the user. */
  readonly avatarUrl?: string | null;
  /** Diameter in CSS pixels. */
  readonly size: number;
  readonly semanticLabel?: string;
  readonly userId?: number | null;
  /** Fill behind the initials, 0xAARRGGBB. */
  readonly backgroundColor?: number;
  /** Merged over the initials' default style (white, bold). */
  readonly textStyle?: CSSProperties;
  /** First and last word's initials instead of one. */
  readonly twoInitials: boolean;
}

function FallbackAvatar({
  initials,
  backgroundColor = DEFAULT_FILL,
  textStyle,
}: {
  initials: string;
  backgroundColor?: number | undefined;
  textStyle?: CSSProperties | undefined;
}) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: argbColor(backgroundColor),
        color: 'var(--tr-color-text)',
        fontWeight: 700,
        lineHeight: 1,
        ...textStyle,
      }}
    >
      {initials}
    </span>
  );
}

/**
 * A round profile picture that follows the avatar registry, in the image variant that suits its size, with
 * the initials while there is no address or when the picture fails to load.
 */
export function UserAvatar({
  name,
  avatarUrl,
  size,
  semanticLabel,
  userId,
  backgroundColor,
  textStyle,
  twoInitials,
}: UserAvatarProps) {
  const t = useL10n();
  const registered = useAvatarUrl(userId, avatarUrl);
  const url = registered ? avatarVariantUrl(registered, avatarVariantSize(size)) : null;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = url !== null && url !== failedUrl;

  return (
    <span
      role="img"
      aria-label={semanticLabel ?? t.avatarDefaultLabel + name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {showPicture ? (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <FallbackAvatar
          initials={avatarInitials(name, twoInitials)}
          backgroundColor={backgroundColor}
          textStyle={textStyle}
        />
      )}
    </span>
  );
}
