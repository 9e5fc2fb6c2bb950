/*
 * Renders the profile home as a column of cards and tappable rows, from data and actions handed in
 * through props. Rows are plain descriptions, which `ClassicSection` turns into a titled list of
 * buttons. A tap goes one of two ways: `push` for the app's own screens, or a method of `actions`
 * for outside addresses, support and the admin. The component holds no state; progress such as
 * `openingAdmin` and `signingOut` is read from `actions` at each render.
 */
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRIcon, type TRIconName } from '../../design-system/icons/tr-icon';
import { userProfileCanAccessAdmin } from '../../models/account';
import {
  appConfigFacebookUrl,
  appConfigInstagramUrl,
  appConfigPrivacyUrl,
  appConfigSupport,
  appConfigSupportEmail,
  appConfigTermsUrl,
  appConfigWebsiteUrl,
} from '../../models/app-config';
import styles from './profile.module.css';
import { ProfileHomeCards, type ProfileLayoutProps } from './profile-parts';
import { profileFullName } from './profile-rules';

interface ClassicRow {
  /**
   * Serves as the React key, so it must be unique within its section. The brand section therefore
   * uses `support-project` and `support` for its two support rows.
   */
  readonly key: string;
  readonly icon: TRIconName;
  readonly title: string;
  /**
   * Only `undefined` leaves the second line out; an empty text still renders an empty one.
   */
  readonly subtitle?: string;
  /**
   * Its result is not awaited, and the row stays enabled while any work it started is running.
   */
  readonly onTap: () => void;
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name. Icons and
 * chevrons are hidden from assistive technology, so a row is announced by its title and subtitle
 * alone. An empty `rows` would still show the heading above an empty card.
 */
function ClassicSection({ title, rows }: { readonly title: string; readonly rows: readonly ClassicRow[] }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <TRCard padding={0}>
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.key}>
              <button type="button" className={styles.row} onClick={row.onTap}>
                <span className={styles.rowIcon} aria-hidden="true">
                  <TRIcon name={row.icon} size={24} />
                </span>
                <span className={styles.rowTexts}>
                  <span className={styles.rowTitle}>{row.title}</span>
                  {row.subtitle !== undefined && <span className={styles.rowSubtitle}>{row.subtitle}</span>}
                </span>
                <span className={styles.rowChevron} aria-hidden="true">
                  <TRIcon name="chevron" size={20} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </TRCard>
    </section>
  );
}

/** The classic layout: the member's card, then the sections of rows. */
export function ClassicProfileContent({ data, actions, t, push, confirmSignOut }: ProfileLayoutProps) {
  const { profile, config } = data;
  // One joined name feeds both the avatar and the text beside it, so the two cannot differ.
  const name = profileFullName(profile.firstName, profile.lastName);
  // The address shown under the support row is the same one passed to `openSupport`.
  const supportEmail = appConfigSupportEmail(config);
  // Returns a handler instead of opening the address. `link(url)` is evaluated during render, so
  // without the inner arrow function every address would be opened as soon as the screen was
  // drawn.
  const link = (address: string) => () => void actions.openOrExplain(address);
  // The admin card is rendered only for a profile that may access the admin, and its button is
  // disabled with a spinner while the admin is opening, which blocks a second request. Each
  // statistic uses its label as the React key, so the three labels must differ in every language.
  // The sign-out button calls `confirmSignOut`, not a sign-out action directly, and loses its
  // handler while signing out is under way.
  return (
    <div className={styles.list}>
      <TRCard padding={16}>
        <div className={styles.userCard}>
          <UserAvatar
            name={name}
            avatarUrl={profile.avatarUrl}
            userId={profile.id}
            size={60}
            semanticLabel={t.avatarLabel}
            twoInitials={false}
          />
          <div className={styles.userTexts}>
            <span className={styles.userName}>{name}</span>
            <span className={styles.userEmail}>{profile.email}</span>
            {profile.emailVerified && <span className={styles.verified}>{t.emailVerified}</span>}
          </div>
        </div>
      </TRCard>
      {userProfileCanAccessAdmin(profile) && (
        <TRCard padding={0}>
          <button
            type="button"
            className={styles.row}
            onClick={() => void actions.openAdmin()}
            disabled={actions.openingAdmin}
            aria-busy={actions.openingAdmin}
          >
            <span className={styles.rowIcon} aria-hidden="true">
              {actions.openingAdmin ? <TRSpinner size={20} decorative /> : <TRIcon name="admin" size={24} />}
            </span>
            <span className={styles.rowTexts}>
              <span className={styles.rowTitle}>{t.admin}</span>
            </span>
            <span className={styles.rowChevron} aria-hidden="true">
              <TRIcon name="chevron" size={20} />
            </span>
          </button>
        </TRCard>
      )}
      <dl className={styles.stats}>
        {(
          [
            [t.statCars, data.cars.length],
            [t.statRegistrations, data.registrations.length],
            [t.statNotifications, data.unreadNotificationCount],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className={styles.stat}>
            <dd className={styles.statValue}>{value}</dd>
            <dt className={styles.statLabel}>{label}</dt>
          </div>
        ))}
      </dl>
      <ProfileHomeCards data={data} />
      <ClassicSection
        title={t.sectionMine}
        rows={[
          { key: 'cars', icon: 'car', title: t.myCars, onTap: () => push('/profile/cars') },
          {
            key: 'registrations',
            icon: 'assignment',
            title: t.myRegistrations,
            // The arrow function delays the navigation until the tap; calling `push` directly in
            // the row would navigate during render.
            onTap: () => push('/profile/registrations'),
          },
          { key: 'notifications', icon: 'bell', title: t.notifications, onTap: () => push('/notifications') },
        ]}
      />
      <ClassicSection
        title={t.sectionAccount}
        rows={[
          { key: 'personal', icon: 'person', title: t.personalData, onTap: () => push('/profile/personal') },
          { key: 'security', icon: 'shield', title: t.security, onTap: () => push('/profile/security') },
          {
            key: 'notification-settings',
            icon: 'settings',
            title: t.notificationSettings,
            // This path, like `/notifications`, lies outside `/profile`, so it must not be built
            // by adding to the profile's own path.
            onTap: () => push('/notification-settings'),
          },
        ]}
      />
      <ClassicSection
        title={t.sectionBrand}
        rows={[
          ...(appConfigSupport(config).enabled
            ? [
                {
                  key: 'support-project',
                  icon: 'heart' as const,
                  title: t.supportProject,
                  // The configuration travels with the navigation, which no other row here does.
                  // The row exists only while support is enabled in that same configuration: the
                  // spread adds one row or, from the empty list, none, and the rows after it keep
                  // their order.
                  onTap: () => push('/profile/support', config),
                },
              ]
            : []),
          {
            key: 'facebook',
            icon: 'facebook',
            title: t.facebook,
            subtitle: t.facebookSubtitle,
            onTap: link(appConfigFacebookUrl(config)),
          },
          {
            key: 'instagram',
            icon: 'camera',
            title: t.instagram,
            subtitle: t.instagramSubtitle,
            onTap: link(appConfigInstagramUrl(config)),
          },
          {
            key: 'support',
            icon: 'supportAgent',
            title: t.support,
            subtitle: supportEmail,
            // Support takes an e-mail address, so it has its own action instead of `link`, which
            // hands web addresses to `openOrExplain`. `void` marks the result as deliberately not
            // awaited.
            onTap: () => void actions.openSupport(supportEmail),
          },
          { key: 'about', icon: 'info', title: t.about, onTap: () => push('/profile/about') },
        ]}
      />
      <ClassicSection
        title={t.sectionMore}
        rows={[
          { key: 'web', icon: 'globe', title: t.website, onTap: link(appConfigWebsiteUrl(config)) },
          { key: 'privacy', icon: 'privacy', title: t.privacy, onTap: link(appConfigPrivacyUrl(config)) },
          { key: 'terms', icon: 'document', title: t.terms, onTap: link(appConfigTermsUrl(config)) },
        ]}
      />
      <TRSecondaryButton
        label={t.signOut}
        icon={actions.signingOut ? <TRSpinner size={18} decorative tone="text" /> : <TRIcon name="logout" />}
        onPressed={actions.signingOut ? undefined : confirmSignOut}
      />
      <p className={styles.productName}>{t.productName}</p>
    </div>
  );
}
