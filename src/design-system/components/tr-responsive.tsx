import type { ReactNode } from 'react';
import styles from './tr-responsive.module.css';

/** The width of the forms and of the home layouts' content. */
export const FORM_MAX_WIDTH = 680;

export interface TRResponsiveViewportProps {
  readonly children: ReactNode;
  /** The greatest width the content may take, in CSS pixels. */
  readonly maxWidth: number;
}

/** Centres its content in the space it is given, capped at `maxWidth`; the height is the parent's. */
export function TRResponsiveViewport({ children, maxWidth }: TRResponsiveViewportProps) {
  return (
    <div className={styles.viewport}>
      <div className={styles.content} style={{ maxWidth }}>
        {children}
      </div>
    </div>
  );
}

/** A viewport at the forms' width unless told otherwise. */
export function TRResponsiveForm({
  children,
  maxWidth = FORM_MAX_WIDTH,
}: Partial<TRResponsiveViewportProps>) {
  return <TRResponsiveViewport maxWidth={maxWidth}>{children}</TRResponsiveViewport>;
}
