import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { EyeIcon, EyeOffIcon } from '../../design-system/icons/icons';
import { useL10n } from '../../l10n/l10n-context';

export interface PasswordVisibilityButtonProps {
  readonly visible: boolean;
  readonly onPressed: () => void;
}

/** Shows or hides the password of the field it ends; the forms of the security screen use it too. */
export function PasswordVisibilityButton({ visible, onPressed }: PasswordVisibilityButtonProps) {
  const t = useL10n();
  const tooltip = visible ? t.authHidePassword : t.authShowPassword;
  return (
    <TRIconButton label={tooltip} onPressed={onPressed}>
      {visible ? <EyeOffIcon /> : <EyeIcon />}
    </TRIconButton>
  );
}
