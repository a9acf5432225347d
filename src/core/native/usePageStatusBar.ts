import { useEffect } from 'react';

import { applyDarkStatusBar, applyTransparentStatusBar } from './StatusBarStyle';

/**
 * A page's status bar, declared once by the page (its top strip does it for most pages) and
 * applied when the page mounts rather than on every render: transparent over the page's own
 * colour, with dark icons over a white strip.
 */
export function usePageStatusBar(style: 'transparent' | 'dark' = 'transparent'): void {
  useEffect(() => {
    if (style === 'dark') applyDarkStatusBar();
    else applyTransparentStatusBar();
  }, [style]);
}
