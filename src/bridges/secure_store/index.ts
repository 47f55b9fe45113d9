import { secureBackend } from './backend';
import { SecureStoreMirror } from './secure_store';

export { type SecureBackend, SecureStoreMirror } from './secure_store';

/** The app's one secure store. */
export const SecureStore = new SecureStoreMirror(secureBackend);
