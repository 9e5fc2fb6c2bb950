import type { MouseEvent, ReactNode } from 'react';
import styles from './tr-buttons.module.css';

export interface TRButtonProps {
  readonly label: string;
  /** Without an action the button is disabled; a busy screen passes none (and may swap the icon). */
  readonly onPressed?: (() => void) | undefined;
  /** Drawn at 18 px before the label. */
  readonly icon?: ReactNode;
  /**
   * The button of its form: Enter in a field of the form presses it, so Enter runs `onPressed` as a
   * tap does, and does nothing while the button is disabled.
   */
  readonly submit?: boolean;
}

/** The button's type and tap; a submit button's tap never sends the form itself. */
function buttonAction(onPressed: (() => void) | undefined, submit = false) {
  return {
    type: submit ? ('submit' as const) : ('button' as const),
    disabled: !onPressed,
    onClick: (event: MouseEvent<HTMLButtonElement>) => {
      if (submit) event.preventDefault();
      onPressed?.();
    },
  };
}

function ButtonContent({ label, icon }: Pick<TRButtonProps, 'label' | 'icon'>) {
  if (icon === undefined || icon === null) return <span className={styles.label}>{label}</span>;
  return (
    <span className={styles.content}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** The filled button in the appearance's primary colour. */
export function TRPrimaryButton({ label, onPressed, icon, submit }: TRButtonProps) {
  return (
    <button className={`${styles.button} ${styles.primary}`} {...buttonAction(onPressed, submit)}>
      <ButtonContent label={label} icon={icon} />
    </button>
  );
}

/** The outlined button: white text on the page with a thin violet border. */
export function TRSecondaryButton({ label, onPressed, icon, submit }: TRButtonProps) {
  return (
    <button className={`${styles.button} ${styles.secondary}`} {...buttonAction(onPressed, submit)}>
      <ButtonContent label={label} icon={icon} />
    </button>
  );
}

/**
 * A borderless button in the primary colour, for links between screens and secondary answers. It may
 * carry an 18-px icon before its label.
 */
export function TRTextButton({ label, onPressed, icon, submit }: TRButtonProps) {
  return (
    <button className={styles.textButton} {...buttonAction(onPressed, submit)}>
      {icon === undefined || icon === null ? (
        label
      ) : (
        <span className={styles.textButtonContent}>
          <span className={styles.textButtonIcon} aria-hidden="true">
            {icon}
          </span>
          {label}
        </span>
      )}
    </button>
  );
}

/**
 * The full-width filled button that sends its form, for the member's own forms: while busy it is
 * disabled and the form's screen gives it the busy label.
 */
export function TRSubmitButton({ label, busy }: { readonly label: string; readonly busy: boolean }) {
  return (
    <button type="submit" className={styles.submit} disabled={busy}>
      {label}
    </button>
  );
}
