/*
 * Shows a conversation's photos side by side in a sideways scrolling pager, with a counter in the
 * title. The list and the starting page are settled once at mount, and a layout effect scrolls to
 * that page. From then on the scroll position leads: each scroll event works out the current
 * index, which feeds the counter and hides the other slides from screen readers. Every slide loads
 * its own image, so one failure leaves the rest usable.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useShownChatImage } from '../../design-system/chat/chat-auth-image';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { pageIndexForScroll } from '../../design-system/media/image-viewer-rules';
import { ViewerCloseButton } from '../../design-system/media/viewer-close-button';
import { ZoomPanView } from '../../design-system/media/zoom-pan-view';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import styles from './chat.module.css';

/** The photos to page through and where to start: the tapped one, or the first when it is not listed. */
export function photoPages(url: string, urls: readonly string[]): { urls: readonly string[]; index: number } {
  const pages = urls.length > 0 ? urls : [url];
  // A photo missing from the list gives -1, which is raised to 0: 'x' in ['a', 'b'] starts at 'a'.
  // A photo listed twice starts at its first place.
  return { urls: pages, index: Math.max(0, pages.indexOf(url)) };
}

/**
 * One slide: the failure text, nothing while loading, or the zoomable image. An error of the img
 * element goes back to the hook that supplied its source.
 */
function PhotoPage({ url, failedText }: { url: string; failedText: string }) {
  const { image, onError } = useShownChatImage(url);
  if (image.status === 'failed') return <p className={styles.photoPageFailed}>{failedText}</p>;
  if (image.status === 'loading') return null;
  return (
    <ZoomPanView minScale={0.5} maxScale={5} passSidewaysScroll>
      <img src={image.src} alt="" className={styles.photoPageImage} draggable={false} onError={onError} />
    </ZoomPanView>
  );
}

/** The conversation's photos full screen, paged and zoomable; the images load with the chat's headers. */
export function ChatPhotoScreen({
  url,
  urls,
  onClose,
}: {
  readonly url: string;
  readonly urls: readonly string[];
  readonly onClose: () => void;
}) {
  const t = useAreaTexts(chatTexts);
  // Computed by the initializer only, so later changes of the props neither move the pages under
  // the reader nor break the keys by position.
  const [pages] = useState(() => photoPages(url, urls));
  const [index, setIndex] = useState(pages.index);
  const pager = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the first photo does not flash up when another was tapped.
  // Page 2 in a pager 400 pixels wide scrolls to 800. It depends on the starting index, not the
  // current one, so swiping never triggers it.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = pages.index * element.clientWidth;
  }, [pages.index]);
  const count = pages.urls.length;
  return (
    <ChatSkin>
      <div className={styles.photoScreen}>
        <header className={styles.photoBar}>
          <h1 className={styles.photoTitle}>{`${t.chatPhotoTitle}${index + 1}/${count}`}</h1>
          <ViewerCloseButton onClose={onClose} />
        </header>
        <div
          ref={pager}
          className={styles.photoPager}
          onScroll={() => {
            // The jump to the starting page can arrive here as a scroll too; it works out to the
            // index already held.
            const element = pager.current;
            if (element) setIndex(pageIndexForScroll(element.scrollLeft, element.clientWidth, count));
          }}
        >
          {pages.urls.map((page, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice; the list never changes
            <div key={position} className={styles.photoSlide} aria-hidden={position !== index}>
              <PhotoPage url={page} failedText={t.chatPhotoPageFailed} />
            </div>
          ))}
        </div>
      </div>
    </ChatSkin>
  );
}
