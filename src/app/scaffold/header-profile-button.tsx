import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { TRVisuallyHidden } from '../../design-system/components/tr-visually-hidden';
import { PersonOutlinedIcon } from '../../design-system/icons/navigation-icons';
import { useL10n } from '../../texts/l10n-context';
import { useNavigator } from '../navigation/app-navigator';
import { useProvider } from '../providers/provider';
import styles from './app-scaffold.module.css';
import { headerUserProvider } from './header-user-provider';

const AVATAR_FILL = 0xff3a3c3d;

/** The signed-in user's avatar in the modern home header (a person icon without a user); opens the profile. */
export function HeaderProfileButton() {
  const t = useL10n();
  const navigator = useNavigator();
  const user = useProvider(headerUserProvider).data ?? null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      title={t.scaffoldProfile}
      onClick={() => void navigator.push('/profile')}
    >
      <TRVisuallyHidden>{t.scaffoldProfile}</TRVisuallyHidden>
      {/* The button's name says what it opens; the initials it shows are decoration. */}
      <span aria-hidden="true">
        {user === null ? (
          <PersonOutlinedIcon size={24} />
        ) : (
          <UserAvatar
            name={`${user.firstName} ${user.lastName}`}
            avatarUrl={user.avatarUrl}
            size={36}
            userId={user.id}
            backgroundColor={AVATAR_FILL}
            twoInitials
          />
        )}
      </span>
    </button>
  );
}
