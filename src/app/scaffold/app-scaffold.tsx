import { type ReactNode, useRef } from 'react';
import { TRAppBackground } from '../../design-system/brand/tr-app-background';
import { TRResponsiveViewport } from '../../design-system/components/tr-responsive';
import { useSnackBarClearance } from '../../design-system/snack-bar/snack-bar-host';
import { useNavigator } from '../navigation/app-navigator';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import { chatRuntimeConfigProvider } from '../providers/shared-providers';
import { chatUnreadCountProvider, contentUnreadCountProvider } from '../providers/unread-providers';
import styles from './app-scaffold.module.css';
import { ClassicNavigationBar } from './classic-navigation-bar';
import { ModernNavigation } from './modern-navigation';
import { ClassicAppBar, ModernEventsAppBar, ModernHomeAppBar } from './scaffold-app-bars';
import { appBarKind, isChatLocation } from './scaffold-rules';
import { useScaffoldPushEvents } from './use-scaffold-push-events';

/** The greatest width of the shell's pages. */
const BODY_MAX_WIDTH = 1080;

export interface AppScaffoldProps {
  /** The path (without query) shown inside the shell; a full-screen page above the shell leaves it. */
  readonly location: string;
  /** The pages of the shell routes. */
  readonly child: ReactNode;
}

/**
 * The frame of the shell's pages: app bar, body and bottom navigation in the classic or modern look, with
 * the unread badges. While it is mounted it is where push events reach the open app.
 */
export function AppScaffold({ location, child }: AppScaffoldProps) {
  useScaffoldPushEvents();
  const modern = useProvider(modernAppearanceProvider);
  const chatUnread = useProvider(chatUnreadCountProvider).data ?? 0;
  const counts = useProvider(contentUnreadCountProvider);
  // Watched only to keep the chat configuration loaded while the shell is shown.
  useProvider(chatRuntimeConfigProvider);
  const navigator = useNavigator();
  const barRef = useRef<HTMLElement | null>(null);
  useSnackBarClearance(barRef);

  const appBar = appBarKind(location, modern);
  const navigation = {
    location,
    counts,
    chatUnread,
    onSelect: (path: string) => navigator.go(path),
    barRef,
  };
  return (
    <TRAppBackground enabled={modern} modern={modern}>
      <div className={isChatLocation(location) ? `${styles.frame} ${styles.chatFrame}` : styles.frame}>
        {appBar === 'classic' && <ClassicAppBar location={location} />}
        {appBar === 'modernHome' && <ModernHomeAppBar />}
        {appBar === 'modernEvents' && <ModernEventsAppBar />}
        <div className={styles.body}>
          <TRResponsiveViewport maxWidth={BODY_MAX_WIDTH}>{child}</TRResponsiveViewport>
        </div>
        {modern ? <ModernNavigation {...navigation} /> : <ClassicNavigationBar {...navigation} />}
      </div>
    </TRAppBackground>
  );
}
