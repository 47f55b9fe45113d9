import React, { useRef, useState } from 'react';

import { frameSandbox } from './frame_rules';
import { type WebContentProps } from './web_view';

/** Where the frame is now, when the app may look: only a page of the app's own origin with that origin's rights. */
function ownOriginPage(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser build shows the address in a sandboxed frame. Its rights are decided again at every page it loads: a
 * foreign page that sends the frame on to the app's own origin would otherwise keep `allow-same-origin` there, so
 * such a page is loaded again without it.
 */
export function WebContent({ url, onFirstLoad, hidden }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState(() => ({ src: url, sandbox: frameSandbox(url, window.location.origin) }));
  const onLoad = () => {
    const landed = ownOriginPage(frame.current);
    const sandbox = landed === undefined ? shown.sandbox : frameSandbox(landed, window.location.origin);
    if (landed !== undefined && sandbox !== shown.sandbox) setShown({ src: landed, sandbox });
    else onFirstLoad();
  };
  return React.createElement('iframe', {
    // A new frame: a changed sandbox only counts from the frame's next page, and the page it has is not trusted.
    key: shown.sandbox,
    ref: frame,
    src: shown.src,
    title: url,
    onLoad,
    sandbox: shown.sandbox,
    style: { flex: 1, border: 0, width: '100%', height: '100%', visibility: hidden ? 'hidden' : 'visible' },
  });
}
