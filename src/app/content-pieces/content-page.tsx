import type { ReactNode } from 'react';
import styles from './content-page.module.css';

/** The column of a content screen: at most 680 wide, inset 16 at the sides, 12 on top and 32 below. */
export function ContentPage({
  as: Element = 'div',
  children,
}: {
  readonly as?: 'div' | 'article';
  readonly children: ReactNode;
}) {
  return <Element className={styles.page}>{children}</Element>;
}

/**
 * The screen's own title, 30 px and extra bold. Where the app bar above already names the page with the
 * same words, `repeatsAppBar` keeps it out of the heading outline so that it is announced once.
 */
export function ContentTitle({
  repeatsAppBar = false,
  children,
}: {
  readonly repeatsAppBar?: boolean;
  readonly children: ReactNode;
}) {
  if (repeatsAppBar) {
    return (
      <p className={styles.title} aria-hidden="true">
        {children}
      </p>
    );
  }
  return <h1 className={styles.title}>{children}</h1>;
}
