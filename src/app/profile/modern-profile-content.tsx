/*
 * Draws one loaded copy of the member's profile as a single scrolling list: identity, count tiles,
 * a panel of rows, the shared cards and the sign-out button. Nothing is loaded or stored here; the
 * data arrives through the props, and taps go back out through `push`, `editProfile`,
 * `confirmSignOut` or `actions`. The one thing worked out locally is the arrangement of the tiles,
 * which follows the measured width of their container and the text scale. The camera button and
 * the personal data row share `editProfile`, so both lead to the same form and the same reload
 * afterwards.
 */
import { useRef } from 'react';
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { useElementSize } from '../../design-system/element-size';
import { TRIcon, type TRIconName } from '../../design-system/icons/tr-icon';
import { useTextScale } from '../../design-system/text-scale';
import { userProfileCanAccessAdmin } from '../../models/account';
import { appConfigSupport, appConfigSupportEmail } from '../../models/app-config';
import styles from './profile.module.css';
import { ModernSettingsRow, ProfileHomeCards, type ProfileLayoutProps } from './profile-parts';
import { profileFullName, rolePillLabel, statisticsStacked } from './profile-rules';

/** Whether the tiles stack, from the width the list gives them and the user's text scale. */
function useStackedTiles() {
  // The caller must put this ref on the element that holds the tiles. On another element the hook
  // would measure a width the tiles don't have.
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const scale = useTextScale();
  // Until a size has been measured the answer is false, so the tiles start out as a row. After
  // that either limit is enough: a width of 299 stacks at scale 1, and a width of 1200 stacks at
  // scale 1.7, because 14 × 1.7 = 23.8 is over 23.
  return { ref, stacked: size !== null && statisticsStacked(size.width, scale) };
}

/** The modern layout: the avatar in its ring, the role pill, the tiles and the panels. */
export function ModernProfileContent({
  data,
  actions,
  t,
  push,
  confirmSignOut,
  editProfile,
}: ProfileLayoutProps) {
  const { profile, config } = data;
  // Used for both the avatar and the heading. With one of the two names empty the joining space is
  // trimmed away, and with both empty this is an empty string.
  const name = profileFullName(profile.firstName, profile.lastName);
  const { ref, stacked } = useStackedTiles();
  // Each `location` is the tap target and also the React key of its tile, so two tiles must not
  // share one. The values are counts from the same load, and a zero is shown as 0 rather than
  // hiding the tile.
  const tiles: readonly { icon: TRIconName; value: number; label: string; location: string }[] = [
    { icon: 'car', value: data.cars.length, label: t.myCars, location: '/profile/cars' },
    {
      icon: 'eventAvailable',
      value: data.registrations.length,
      label: t.myRegistrations,
      location: '/profile/registrations',
    },
    { icon: 'bell', value: data.unreadNotificationCount, label: t.notifications, location: '/notifications' },
  ];
  // Two rows depend on the data: the project support row needs support enabled in the
  // configuration, and the admin row needs a profile that passes the admin check. The support row
  // hands `config` along with the push, so the target can use the configuration this screen was
  // drawn from. `openingAdmin` and `signingOut` disable their own buttons, which keeps a second
  // tap from starting the same action again.
  return (
    <div className={styles.list} key="modern-profile">
      <div className={styles.avatarBlock}>
        <div className={styles.avatarRing}>
          <UserAvatar
            name={name}
            avatarUrl={profile.avatarUrl}
            userId={profile.id}
            size={100}
            semanticLabel={t.avatarLabel}
            textStyle={{ fontSize: 34 }}
            twoInitials
          />
        </div>
        <button
          type="button"
          className={styles.cameraButton}
          title={t.changePhoto}
          aria-label={t.changePhoto}
          onClick={editProfile}
        >
          <TRIcon name="camera" size={20} />
        </button>
      </div>
      <p className={styles.modernName}>{name}</p>
      <p className={styles.rolePill}>{rolePillLabel(profile.role, t)}</p>
      <p className={styles.modernEmail}>{profile.email}</p>
      <div
        ref={ref}
        className={stacked ? styles.tilesStacked : styles.tilesRow}
        data-testid="statistic-tiles"
        data-arrangement={stacked ? 'stacked' : 'row'}
      >
        {tiles.map((tile) => (
          <ModernPanel key={tile.location} padding={16} onTap={() => push(tile.location)}>
            <div className={styles.tile}>
              <TRIcon name={tile.icon} size={26} />
              <span className={styles.tileValue}>{tile.value}</span>
              <span className={styles.tileLabel}>{tile.label}</span>
            </div>
          </ModernPanel>
        ))}
      </div>
      <ModernPanel padding={0}>
        <ModernSettingsRow icon="car" title={t.myCars} onTap={() => push('/profile/cars')} />
        <ModernSettingsRow
          icon="eventAvailable"
          title={t.myRegistrations}
          onTap={() => push('/profile/registrations')}
        />
        <ModernSettingsRow icon="person" title={t.personalData} onTap={editProfile} />
        <ModernSettingsRow icon="settings" title={t.settings} onTap={() => push('/profile/settings')} />
        <ModernSettingsRow
          icon="mail"
          title={t.support}
          onTap={() => void actions.openSupport(appConfigSupportEmail(config))}
        />
        {appConfigSupport(config).enabled && (
          <ModernSettingsRow
            icon="heart"
            title={t.supportProject}
            onTap={() => push('/profile/support', config)}
          />
        )}
        {userProfileCanAccessAdmin(profile) && (
          <ModernSettingsRow
            icon="shield"
            title={t.admin}
            busy={actions.openingAdmin}
            onTap={() => void actions.openAdmin()}
          />
        )}
      </ModernPanel>
      <ProfileHomeCards data={data} />
      <button
        type="button"
        className={styles.textButton}
        onClick={confirmSignOut}
        disabled={actions.signingOut}
        aria-busy={actions.signingOut}
      >
        {actions.signingOut ? (
          <TRSpinner size={20} decorative tone="text" />
        ) : (
          <TRIcon name="logout" size={20} />
        )}
        {t.signOut}
      </button>
    </div>
  );
}
