import type { ReactNode } from 'react';
import { useL10n } from '../../texts/l10n-context';
import { CloudOffIcon, RefreshIcon } from '../icons/icons';
import { TRSecondaryButton } from './tr-buttons';
import { TRSpinner } from './tr-spinner';
import styles from './tr-states.module.css';

/** A whole-area spinner in the brand pink, with an optional line under it. */
export function TRLoading({ message }: { readonly message?: string | undefined }) {
  return (
    <div className={styles.centered}>
      <div className={styles.column}>
        <TRSpinner label={message} />
        {message !== undefined && <p className={styles.loadingMessage}>{message}</p>}
      </div>
    </div>
  );
}

export interface TRErrorStateProps {
  /** The failure's text; without it the table's general text. */
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/** A whole-area failure with a retry button, both in the current language. */
export function TRErrorState({ message, onRetry }: TRErrorStateProps) {
  const t = useL10n();
  return (
    <div className={styles.centered}>
      <div className={styles.column}>
        <span className={styles.stateIcon} aria-hidden="true">
          <CloudOffIcon />
        </span>
        <p className={styles.errorMessage}>{message ?? t.designSystemErrorDefault}</p>
        <TRSecondaryButton label={t.designSystemRetry} icon={<RefreshIcon />} onPressed={onRetry} />
      </div>
    </div>
  );
}

export interface TREmptyStateProps {
  readonly title: string;
  /** A smaller second line, shown whenever given (an empty text keeps its line). */
  readonly subtitle?: string | undefined;
  /** Drawn at 44 px above the title, in the muted grey. */
  readonly icon: ReactNode;
}

/** A whole-area note that there is nothing to show. */
export function TREmptyState({ title, subtitle, icon }: TREmptyStateProps) {
  return (
    <div className={styles.centered}>
      <div className={styles.column}>
        <span className={styles.stateIcon} aria-hidden="true">
          {icon}
        </span>
        <p className={styles.title}>{title}</p>
        {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
    </div>
  );
}
