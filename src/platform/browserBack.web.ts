import { useEffect, useRef } from 'react';

let overlays = 0;

/**
 * While the caller is mounted, the browser's Back button closes it instead of leaving the
 * page: it stands on a history entry of its own, which it takes back when closed otherwise.
 */
export function useCloseOnBrowserBack(onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const marker = { snackoraOverlay: ++overlays };
    window.history.pushState(marker, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const state = window.history.state as typeof marker | null;
      if (!popped && state?.snackoraOverlay === marker.snackoraOverlay) window.history.back();
    };
  }, []);
}
