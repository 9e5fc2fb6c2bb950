import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { useConfirmDialog } from '../../design-system/components/tr-confirm-dialog';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TREmptyState, TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { TRIcon, type TRIconName } from '../../design-system/icons/tr-icon';
import { nearestRegisteredUpcomingEvent } from '../../event-day/event-day-rules';
import { useAreaTexts } from '../../l10n/area-texts';
import { type ProfileTexts, profileTexts } from '../../l10n/sections/profile';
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
import { dateTimeNow } from '../../models/date-time';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { invalidateProvider, useProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider, userRegistrationsSnapshotProvider } from '../providers/shared-providers';
import styles from './profile.module.css';
import { ModernSettingsRow, ProfileOfflineNotice, UpcomingRegistrationCard } from './profile-parts';
import { NotAuthenticatedError, type ProfileData, profileHomeProvider } from './profile-queries';
import { profileFullName, rolePillLabel, statisticsStacked } from './profile-rules';
import { useProfileActions } from './use-profile-actions';

type Actions = ReturnType<typeof useProfileActions>;

interface LayoutProps {
  readonly data: ProfileData;
  readonly actions: Actions;
  readonly t: ProfileTexts;
  readonly push: (location: string, extra?: unknown) => void;
  readonly confirmSignOut: () => void;
  readonly editProfile: () => void;
}

/** The member's starting point for everything personal, in the classic or the modern layout. */
export function ProfileHomeScreen() {
  const t = useAreaTexts(profileTexts);
  const { connectivity } = useServices();
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const modern = useProvider(modernAppearanceProvider);
  const load = useScreenLoad(profileHomeProvider);
  const actions = useProfileActions();
  const { dialog, ask } = useConfirmDialog();

  const reload = () => {
    void invalidateProvider(queryClient, publicContentProvider);
    void invalidateProvider(queryClient, userRegistrationsSnapshotProvider);
    load.reload();
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // Reloads once for every return of the connection after the screen saw it lost; a connectivity that
  // cannot be read or watched only costs that automatic reload.
  useEffect(() => {
    try {
      let online = connectivity.isOnline();
      return connectivity.subscribe((now) => {
        if (now === online) return;
        if (!online && now) reloadRef.current();
        online = now;
      });
    } catch {
      return undefined;
    }
  }, [connectivity]);

  const push = (location: string, extra?: unknown) => void navigator.push(location, extra);
  const editProfile = () => {
    void navigator.push('/profile/personal').then(() => reloadRef.current());
  };
  const confirmSignOut = async () => {
    const yes = await ask({
      title: t.signOutTitle,
      text: t.signOutText,
      cancel: t.cancel,
      confirm: t.signOut,
    });
    if (yes) actions.signOut();
  };

  const body = () => {
    if (load.status === 'loading') return <TRLoading message={t.loading} />;
    if (load.status === 'failed') {
      if (load.failure instanceof NotAuthenticatedError) return <NotSignedIn t={t} />;
      return <TRErrorState message={t.loadFailed} onRetry={reload} />;
    }
    const props: LayoutProps = {
      data: load.value,
      actions,
      t,
      push,
      confirmSignOut: () => void confirmSignOut(),
      editProfile,
    };
    return (
      <TRPullToRefresh onRefresh={reload} label={t.refresh}>
        {modern ? <ModernProfile {...props} /> : <ClassicProfile {...props} />}
      </TRPullToRefresh>
    );
  };

  return (
    <TRPageFrame
      title={modern ? t.titleModern : t.titleClassic}
      titleAlign={modern ? 'centred' : 'start'}
      look={modern ? 'modern' : 'classic'}
      width="full"
      trailing={
        modern ? (
          <TRIconButton label={t.editProfileTooltip} onPressed={editProfile}>
            <TRIcon name="edit" size={24} />
          </TRIconButton>
        ) : (
          <TRIconButton label={t.settingsTooltip} onPressed={() => push('/profile/settings')}>
            <TRIcon name="settings" size={24} />
          </TRIconButton>
        )
      }
    >
      {body()}
      {dialog}
    </TRPageFrame>
  );
}

function NotSignedIn({ t }: { readonly t: ProfileTexts }) {
  const navigator = useNavigator();
  return (
    <div className={styles.signedOut}>
      <TREmptyState
        title={t.notSignedInTitle}
        subtitle={t.notSignedInSubtitle}
        icon={<TRIcon name="person" />}
      />
      <TRPrimaryButton
        label={t.signIn}
        icon={<TRIcon name="login" />}
        onPressed={() => navigator.go('/auth/login')}
      />
      <TRSecondaryButton
        label={t.createAccount}
        icon={<TRIcon name="personAdd" />}
        onPressed={() => navigator.go('/auth/register')}
      />
    </div>
  );
}

function SharedCards({ data }: { readonly data: ProfileData }) {
  const next = nearestRegisteredUpcomingEvent(data.registrations, data.events, dateTimeNow());
  return (
    <>
      {(data.registrationsFromCache || data.contentFromCache) && <ProfileOfflineNotice />}
      {next !== null && <UpcomingRegistrationCard event={next} />}
    </>
  );
}

interface ClassicRow {
  readonly key: string;
  readonly icon: TRIconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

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

function ClassicProfile({ data, actions, t, push, confirmSignOut }: LayoutProps) {
  const { profile, config } = data;
  const name = profileFullName(profile.firstName, profile.lastName);
  const supportEmail = appConfigSupportEmail(config);
  const link = (address: string) => () => void actions.openOrExplain(address);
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
      <SharedCards data={data} />
      <ClassicSection
        title={t.sectionMine}
        rows={[
          { key: 'cars', icon: 'car', title: t.myCars, onTap: () => push('/profile/cars') },
          {
            key: 'registrations',
            icon: 'assignment',
            title: t.myRegistrations,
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

/** The user's text scale: the root font size against the default 16 pixels. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Whether the tiles stack, from the width the list gives them and the user's text scale. */
function useStackedTiles() {
  const ref = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setStacked(statisticsStacked(element.clientWidth, textScale()));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, stacked };
}

function ModernProfile({ data, actions, t, push, confirmSignOut, editProfile }: LayoutProps) {
  const { profile, config } = data;
  const name = profileFullName(profile.firstName, profile.lastName);
  const { ref, stacked } = useStackedTiles();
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
      <SharedCards data={data} />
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
