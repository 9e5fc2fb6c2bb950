/*
 * Loads the profile home and shows it as a spinner, a sign-in invitation, an error with retry, or
 * one of two layouts that take the same props. Retry, pull to refresh, a returning connection and
 * coming back from the personal data form all run the same `reload`. The callbacks that may fire
 * long after a render reach it through a ref, so they run the newest version. Signing out goes
 * through a confirmation dialog, which is drawn beside the body in every state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { useConfirmDialog } from '../../design-system/components/tr-confirm-dialog';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TREmptyState, TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { useAreaTexts } from '../../texts/area-texts';
import { type ProfileTexts, profileTexts } from '../../texts/sections/profile';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { invalidateProvider, useProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider, userRegistrationsSnapshotProvider } from '../providers/shared-providers';
import { ClassicProfileContent } from './classic-profile-content';
import { ModernProfileContent } from './modern-profile-content';
import styles from './profile.module.css';

import type { ProfileLayoutProps } from './profile-parts';
import { NotAuthenticatedError, profileHomeProvider } from './profile-queries';
import { useProfileActions } from './use-profile-actions';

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

  // The home load reads these two shared providers through `fetchQuery`, which may answer with a
  // cached result that still counts as fresh. They are therefore invalidated before the load
  // starts again; in the opposite order the new load could pick up the old registrations or
  // content.
  const reload = () => {
    void invalidateProvider(queryClient, publicContentProvider);
    void invalidateProvider(queryClient, userRegistrationsSnapshotProvider);
    load.reload();
  };
  // `reload` is a new function on each render. Keeping the latest one in a ref lets the effect
  // below depend on `connectivity` alone, without subscribing again each time.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // Reloads once for every return of the connection after the screen saw it lost; a connectivity that
  // cannot be read or watched only costs that automatic reload.
  useEffect(() => {
    try {
      // The state at the start is the baseline for the first report. Starting online, the reports
      // false, false, true give one reload, at the last; starting offline, the first true already
      // reloads.
      let online = connectivity.isOnline();
      return connectivity.subscribe((now) => {
        // A repeated report of the same state changes nothing and must not reload.
        if (now === online) return;
        if (!online && now) reloadRef.current();
        // Updated only after the comparison above, which needs the previous state.
        online = now;
      });
    } catch {
      return undefined;
    }
  }, [connectivity]);

  const push = (location: string, extra?: unknown) => void navigator.push(location, extra);
  const editProfile = () => {
    // The reload waits for the promise of the push, so edited data can show up here. It goes
    // through the ref because this screen may have rendered again in the meantime.
    void navigator.push('/profile/personal').then(() => reloadRef.current());
  };
  const confirmSignOut = async () => {
    const yes = await ask({
      title: t.signOutTitle,
      text: t.signOutText,
      cancel: t.cancel,
      confirm: t.signOut,
    });
    // Any falsy answer from the dialog leaves the session as it is.
    if (yes) actions.signOut();
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the whole content.
  const body = () => {
    if (load.status === 'loading') return <TRLoading message={t.loading} />;
    if (load.status === 'failed') {
      // This check comes before the general error because a retry can't help while no session is
      // stored.
      if (load.failure instanceof NotAuthenticatedError) return <NotSignedIn t={t} />;
      return <TRErrorState message={t.loadFailed} onRetry={reload} />;
    }
    // Past the two checks above the load has a value, so the layouts never deal with missing data.
    const props: ProfileLayoutProps = {
      data: load.value,
      actions,
      t,
      push,
      confirmSignOut: () => void confirmSignOut(),
      editProfile,
    };
    return (
      <TRPullToRefresh onRefresh={reload} label={t.refresh}>
        {modern ? <ModernProfileContent {...props} /> : <ClassicProfileContent {...props} />}
      </TRPullToRefresh>
    );
  };

  // The frame surrounds every state, so the title and the trailing button are there during
  // loading, after a failure and when signed out too. The modern look puts editing in the bar, the
  // classic one the settings.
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

/**
 * Stands in for the whole content when the load ended with `NotAuthenticatedError`. Both buttons
 * use `go` rather than `push`.
 */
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
