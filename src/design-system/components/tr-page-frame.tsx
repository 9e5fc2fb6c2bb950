import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../icons/icons';
import { TRIconButton, TRPageAppBar, type TRPageAppBarProps } from './tr-page-app-bar';
import styles from './tr-page-frame.module.css';
import { TRResponsiveForm } from './tr-responsive';

export interface TRPageFrameProps {
  readonly title: string;
  /** The back arrow before the title, with its name for screen readers. */
  readonly back?: { readonly label: string; readonly onPressed: () => void };
  /** Buttons after the title. */
  readonly trailing?: ReactNode;
  readonly titleAlign?: TRPageAppBarProps['titleAlign'];
  /** The body is capped at the form width of 680 and centred (the default), or takes the whole width. */
  readonly width?: 'form' | 'full';
  /** Marks the page for appearance-specific styles of its content. */
  readonly look?: 'classic' | 'modern';
  readonly children: ReactNode;
}

/**
 * A full-screen page: its app bar at the top and a body that scrolls under it, both kept clear of the
 * display's cut-outs and rounded corners (the safe-area insets).
 */
export function TRPageFrame({
  title,
  back,
  trailing,
  titleAlign,
  width = 'form',
  look,
  children,
}: TRPageFrameProps) {
  return (
    <div className={styles.page} data-look={look}>
      <TRPageAppBar
        title={title}
        titleAlign={titleAlign}
        leading={
          back === undefined ? null : (
            <TRIconButton label={back.label} onPressed={back.onPressed}>
              <ArrowBackIcon />
            </TRIconButton>
          )
        }
        trailing={trailing}
      />
      <div className={styles.scroll}>
        {width === 'form' ? <TRResponsiveForm>{children}</TRResponsiveForm> : children}
      </div>
    </div>
  );
}
