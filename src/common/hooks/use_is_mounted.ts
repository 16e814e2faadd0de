import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown: checked after every wait before state or messages change. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
