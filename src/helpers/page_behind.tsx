import { useEffect } from 'react';
import { Platform } from 'react-native';

let openModals = 0;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

/**
 * Rendered inside a modal's content: while any modal is open the app behind it is hidden from assistive technology
 * and cannot take focus (web; native modals do this themselves).
 */
export function PageBehindHidden(): null {
  useEffect(() => {
    const root = Platform.OS === 'web' ? appRoot() : null;
    if (root === null) return;
    openModals += 1;
    root.setAttribute('aria-hidden', 'true');
    root.setAttribute('inert', '');
    return () => {
      openModals -= 1;
      if (openModals === 0) {
        root.removeAttribute('aria-hidden');
        root.removeAttribute('inert');
      }
    };
  }, []);
  return null;
}
