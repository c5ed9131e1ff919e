import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is shown, so work that finishes after it closed can drop its result. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
