import { useL10n } from '../../l10n/l10n-context';
import styles from './auth.module.css';
import { EyeIcon, EyeOffIcon } from './auth-icons';

export interface PasswordVisibilityButtonProps {
  readonly visible: boolean;
  readonly onPressed: () => void;
}

/** Shows or hides the password of the field it ends; the forms of the security screen use it too. */
export function PasswordVisibilityButton({ visible, onPressed }: PasswordVisibilityButtonProps) {
  const t = useL10n();
  const tooltip = visible ? t.authHidePassword : t.authShowPassword;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tooltip}
      title={tooltip}
      onClick={onPressed}
    >
      {visible ? <EyeOffIcon /> : <EyeIcon />}
    </button>
  );
}
