import { useState } from 'react';

import { usePageAlive } from '@/core/util/usePageAlive';
import { createOcrSession, type OcrSession } from '@/page/realname/document/DocumentOcrRequest';

/** The page's own OCR session; it stops being `alive` when the page goes. */
export function useOcrSession(): OcrSession {
  const alive = usePageAlive();
  const [session] = useState(() => createOcrSession(alive));
  return session;
}
