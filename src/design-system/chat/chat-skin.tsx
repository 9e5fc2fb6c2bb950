import '@fontsource/noto-color-emoji';
import './chat-emoji.css';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { chatSkinCustomProperties } from '../theme/chat-palette';
import styles from './chat-skin.module.css';

const skinProperties = chatSkinCustomProperties();

/** Puts a whole chat screen under the chat's look; the app theme's primary colour stays. */
export function ChatSkin({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.skin} style={skinProperties}>
      {children}
    </div>
  );
}

/** The gradient on which the list, the new-conversation screen and the conversation view draw. */
export function ChatSurface({ children }: { readonly children: ReactNode }) {
  return <div className={styles.surface}>{children}</div>;
}

/**
 * Draws its content at the top of the document under the chat's look: for what must stand above the
 * whole page (sheets, layers), which a part of the page cannot do from inside its stacking context.
 */
export function ChatPortal({ children }: { readonly children: ReactNode }) {
  return createPortal(
    <div className={styles.portal} style={skinProperties}>
      {children}
    </div>,
    document.body,
  );
}
