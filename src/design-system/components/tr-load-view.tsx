import type { ReactNode } from 'react';
import { TRErrorState, TRLoading } from './tr-states';

/**
 * What a screen's load shows: the first answer is awaited, it failed, or its value is there (and may be
 * loading anew behind it). `reload` asks again; the failed state's retry button calls it.
 */
export type TRLoadState<T> =
  | { readonly status: 'loading'; readonly reload: () => void }
  | { readonly status: 'failed'; readonly failure: unknown; readonly reload: () => void }
  | {
      readonly status: 'loaded';
      readonly value: T;
      /** A new answer is on its way; the value shown is the last one. */
      readonly refreshing: boolean;
      readonly reload: () => void;
    };

export interface TRLoadViewProps<T> {
  readonly load: TRLoadState<T>;
  /** The loaded value's view. */
  readonly children: (value: T) => ReactNode;
  /** The line under the spinner. */
  readonly loadingMessage?: string;
  /** The failure's text; without it (or when it gives undefined) the error state's general text. */
  readonly errorMessage?: (failure: unknown) => string | undefined;
  /** Whether a loaded value counts as nothing to show; then `empty` stands in for the children. */
  readonly isEmpty?: (value: T) => boolean;
  /** Usually a `TREmptyState`; null shows nothing. */
  readonly empty?: ReactNode;
}

/** The one way a screen shows its load: a spinner, the error with its retry, the empty note, or the value. */
export function TRLoadView<T>({
  load,
  children,
  loadingMessage,
  errorMessage,
  isEmpty,
  empty = null,
}: TRLoadViewProps<T>) {
  switch (load.status) {
    case 'loading':
      return <TRLoading message={loadingMessage} />;
    case 'failed':
      return <TRErrorState message={errorMessage?.(load.failure)} onRetry={load.reload} />;
    case 'loaded':
      return isEmpty?.(load.value) === true ? empty : children(load.value);
  }
}
