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
  /**
   * Drawn as a link to this address instead, for the page drawn before the app has started: a tap loads
   * the address.
   */
  readonly href?: string;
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

/** A button, or with `href` a link drawn as the button. */
function Pressable({
  className,
  href,
  onPressed,
  submit,
  children,
}: Pick<TRButtonProps, 'href' | 'onPressed' | 'submit'> & {
  className: string | undefined;
  children: ReactNode;
}) {
  if (href !== undefined)
    return (
      <a className={className} href={href}>
        {children}
      </a>
    );
  return (
    <button className={className} {...buttonAction(onPressed, submit)}>
      {children}
    </button>
  );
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
export function TRPrimaryButton({ label, icon, ...action }: TRButtonProps) {
  return (
    <Pressable className={`${styles.button} ${styles.primary}`} {...action}>
      <ButtonContent label={label} icon={icon} />
    </Pressable>
  );
}

/** The outlined button: white text on the page with a thin violet border. */
export function TRSecondaryButton({ label, icon, ...action }: TRButtonProps) {
  return (
    <Pressable className={`${styles.button} ${styles.secondary}`} {...action}>
      <ButtonContent label={label} icon={icon} />
    </Pressable>
  );
}

/**
 * A borderless button in the primary colour, for links between screens and secondary answers. It may
 * carry an 18-px icon before its label.
 */
export function TRTextButton({ label, icon, ...action }: TRButtonProps) {
  const content =
    icon === undefined || icon === null ? (
      label
    ) : (
      <span className={styles.textButtonContent}>
        <span className={styles.textButtonIcon} aria-hidden="true">
          {icon}
        </span>
        {label}
      </span>
    );
  return (
    <Pressable className={styles.textButton} {...action}>
      {/* A button lays its content out on one line in a box of its own, centred: the link does the same. */}
      {action.href === undefined ? content : <span className={styles.linkLine}>{content}</span>}
    </Pressable>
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
