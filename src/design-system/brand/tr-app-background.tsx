import type { ReactNode } from 'react';
import { argbToCss } from '../theme/argb-color';
import { backdropGradientStops } from './backdrop-gradient';
import { BackdropPicture } from './backdrop-picture';
import styles from './tr-app-background.module.css';

export interface TRAppBackgroundProps {
  readonly children: ReactNode;
  /** The gradient of the modern appearance. */
  readonly modern: boolean;
  /** Draw the backdrop at all; without it only the content is drawn. */
  readonly enabled: boolean;
}

/**
 * The full-area backdrop behind a page: the picture, a darkening gradient, then the content. Pages are
 * transparent, so they show it unless they paint their own background. It takes the height it is given
 * and the content scrolls inside it, so the backdrop never scrolls away with a long page.
 */
export function TRAppBackground({ children, modern, enabled }: TRAppBackgroundProps) {
  const stops = backdropGradientStops(modern, enabled);
  return (
    <div className={styles.backdrop}>
      {enabled && <BackdropPicture className={styles.picture} />}
      {stops && (
        <div
          className={styles.gradient}
          style={{ backgroundImage: `linear-gradient(to bottom, ${stops.map(argbToCss).join(', ')})` }}
        />
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
