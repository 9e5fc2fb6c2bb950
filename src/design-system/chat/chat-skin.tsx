import '@fontsource/noto-color-emoji';
import type { ReactNode } from 'react';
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
