import { useEffect, useRef } from 'react';

import { BLVLog } from '@/core/util/BLVLog';

import type { WebContentProps } from './WebContent.types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A browser cannot see whether a frame's page failed, so one GET of the address decides: no
 * reply or a status other than 200 shows the error view, whatever the frame shows.
 */
export function WebContent({ url, onProgress, onLoaded, onFailed }: WebContentProps) {
  const failed = useRef(false);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    let live = true;
    failed.current = false;
    const fail = (why: string) => {
      BLVLog.line(`<vsk_web> load error:${why}`);
      failed.current = true;
      if (live) callbacks.current.onFailed();
    };
    fetch(url).then(
      (response) => {
        if (response.status !== 200) fail(`status ${response.status}`);
      },
      (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [url]);

  function onFrameLoad() {
    onProgress(1);
    if (failed.current) return;
    BLVLog.line(`<vsk_web> page finished:${url}`);
    onLoaded();
  }

  return <iframe src={url} title={url} style={FRAME_STYLE} onLoad={onFrameLoad} sandbox="" data-testid="webview-content" />;
}
