import { type CSSProperties, useEffect, useState } from 'react';
import { useChatImageSource } from './chat-image-source';

export type AuthImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

/**
 * An image of the chat loaded by the chat image source; its object URL lives as long as the view shows
 * that address.
 */
export function useChatImage(url: string | null): AuthImageState {
  const source = useChatImageSource();
  const [state, setState] = useState<AuthImageState>({ status: 'loading' });
  useEffect(() => {
    setState({ status: 'loading' });
    if (url === null) return;
    let live = true;
    let objectUrl: string | null = null;
    source.load(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ status: 'loaded', src: objectUrl });
      },
      () => {
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [source, url]);
  return state;
}

/** `useChatImage`, with an image that the browser then fails to decode counted as failed. */
export function useShownChatImage(url: string): { image: AuthImageState; onError: () => void } {
  const image = useChatImage(url);
  const [broken, setBroken] = useState<string | null>(null);
  const failedToDecode = image.status === 'loaded' && broken === image.src;
  return {
    image: failedToDecode ? { status: 'failed' } : image,
    onError: () => {
      if (image.status === 'loaded') setBroken(image.src);
    },
  };
}

export interface ChatAuthImageProps {
  readonly url: string;
  readonly alt: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown while loading; nothing by default. */
  readonly placeholder?: React.ReactNode;
  /** Shown when the image cannot be fetched or decoded. */
  readonly fallback: React.ReactNode;
}

export function ChatAuthImage({ url, alt, className, style, placeholder, fallback }: ChatAuthImageProps) {
  const { image, onError } = useShownChatImage(url);
  if (image.status === 'failed') return fallback;
  if (image.status === 'loading') return placeholder ?? null;
  return (
    <img src={image.src} alt={alt} className={className} style={style} draggable={false} onError={onError} />
  );
}
