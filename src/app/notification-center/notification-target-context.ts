import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { NotificationTargetContext } from '../../notifications/targets/open-notification-target';
import { useNavigator } from '../navigation/app-navigator';
import { useServices } from '../providers/services-provider';

/** How a screen of the notification area opens a notification's target: push, links out, snack bar. */
export function useNotificationTargetContext(): NotificationTargetContext {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const links = useServices().externalLinks;
  return {
    navigator,
    links,
    showMessage: (message) => snackBar.show(message),
    isMounted: () => shown.current,
  };
}

/** Back from a notification page: to the page below, or home when it was the first page. */
export function useNotificationBack(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
}
