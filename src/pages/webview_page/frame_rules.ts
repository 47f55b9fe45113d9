/**
 * The sandbox of the browser build's frame. A page of the app's own origin (or one whose origin is unclear) gets
 * no `allow-same-origin`: it would share the app's storage, the sign-in token included.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  const foreign = origin !== undefined && origin !== 'null' && origin !== appOrigin;
  return foreign ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms';
}

/** The device's web view stays on web pages: other schemes (tel:, intent:, app links) are neither loaded nor opened. */
export function staysInView(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}
