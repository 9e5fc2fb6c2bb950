import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { LineGlyph, RefreshIcon } from '../../design-system/icons/icons';
import { useAreaTexts } from '../../texts/area-texts';
import { portalTexts } from '../../texts/sections/portal';
import styles from './maintenance-screen.module.css';

function BuildCircleIcon() {
  return (
    <LineGlyph>
      <circle cx="12" cy="12" r="10" />
      <path d="M14.5 8.5a3 3 0 0 0-3.9 3.9L7 16l1 1 3.6-3.6a3 3 0 0 0 3.9-3.9l-1.8 1.8-1.5-.5-.5-1.5z" />
    </LineGlyph>
  );
}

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
