/*
 * Lays out a static notice from the portal texts, with an icon that screen readers skip, a
 * heading, a message and a single button. The component keeps no state and starts no request of
 * its own: a press on the button calls `onRetry`, and what follows is up to the parent.
 */
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { BuildCircleIcon } from '../../design-system/icons/content-icons';
import { RefreshIcon } from '../../design-system/icons/icons';
import { useAreaTexts } from '../../texts/area-texts';
import { portalTexts } from '../../texts/sections/portal';
import styles from './maintenance-screen.module.css';

/** What the home shows while the service announces maintenance; the retry is the home's own refresh. */
export function MaintenanceScreen({ onRetry }: { readonly onRetry: () => void }) {
  const t = useAreaTexts(portalTexts);
  return (
    <div className={styles.page}>
      <span className={styles.icon} aria-hidden="true">
        <BuildCircleIcon />
      </span>
      <h1 className={styles.product}>{t.maintenanceProduct}</h1>
      <p className={styles.message}>{t.maintenanceMessage}</p>
      <TRPrimaryButton label={t.maintenanceRetry} icon={<RefreshIcon />} onPressed={onRetry} />
    </div>
  );
}
