import { useLayoutEffect, useRef } from 'react';
import { holdHistoryEntry } from '../platform/back-interceptors';

/**
 * While the calling layer (a dialog, a sheet, a full-page step of a flow) is mounted, Back closes it
 * through `close` rather than leaving the page under it; a layer closed otherwise takes its history
 * entry back with it.
 */
export function useBackCloses(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  // Held from the layer's first frame on: a Back pressed as soon as it shows closes it.
  useLayoutEffect(() => holdHistoryEntry(window, () => latest.current()), []);
}
