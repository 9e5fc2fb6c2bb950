import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the view is still mounted, for work that resumes after an await: such work changes state,
 * navigates or reports only while the view is shown.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
