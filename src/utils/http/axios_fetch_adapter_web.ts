// The browser build's stand-in for axios' fetch adapter (metro.config.js puts it in place). The browser always
// has XHR, which axios picks first, so the real module would only run its feature probes at start.

/** Never available: axios falls back to the adapters before it in its list. */
export const getFetch = (): null => null;

export const isFetchAdapter = (): boolean => false;

export default null;
