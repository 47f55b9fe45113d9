import React from 'react';

import { frameSandbox } from './frame_rules';
import { type WebContentProps } from './web_view';

/** The browser build shows the address in a sandboxed frame. */
export function WebContent({ url, onFirstLoad, hidden }: WebContentProps) {
  return React.createElement('iframe', {
    src: url,
    title: url,
    onLoad: onFirstLoad,
    sandbox: frameSandbox(url, window.location.origin),
    style: { flex: 1, border: 0, width: '100%', height: '100%', visibility: hidden ? 'hidden' : 'visible' },
  });
}
