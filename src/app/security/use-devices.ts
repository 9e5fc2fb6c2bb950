import { useCallback, useEffect, useRef, useState } from 'react';
import { useStillShown } from '../../design-system/use-still-shown';
import type { UserDevice } from '../../models/account';

export type DevicesLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly devices: readonly UserDevice[] };

/**
 * The devices request of an open screen: started once when it opens and again by `reload`. Only the
 * latest request's answer is shown; an answer that arrives after the screen closed is dropped.
 */
export function useDevices(fetchDevices: () => Promise<readonly UserDevice[]>) {
  const shown = useStillShown();
  const [load, setLoad] = useState<DevicesLoad>({ status: 'loading' });
  const latest = useRef(0);

  const reload = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    setLoad({ status: 'loading' });
    const applies = () => shown.current && request === latest.current;
    fetchDevices().then(
      (devices) => {
        if (applies()) setLoad({ status: 'loaded', devices });
      },
      () => {
        if (applies()) setLoad({ status: 'failed' });
      },
    );
  }, [fetchDevices, shown]);

  // Guarded by the counter rather than the effect: a remounted effect must not send a second request.
  useEffect(() => {
    if (latest.current === 0) reload();
  }, [reload]);

  return { load, reload };
}
