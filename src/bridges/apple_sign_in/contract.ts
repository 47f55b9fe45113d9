import { type Subscription } from '#/utils/broadcast_stream';

/** The native module of the second channel, on which the platform reports sign-ins of its own. */
export const APPLE_SIGN_IN_CHANNEL = 'AppleSignIn';

/** What an Apple ID request ends with: a credential, the platform's error, or the user closing the sheet. */
export type AppleSignInResult =
  | { status: 'authorized'; userIdentifier: string; identityToken: Uint8Array | null }
  | { status: 'error'; description: string }
  | { status: 'cancelled' };

/** What Apple says of a user id's credential. */
export type AppleCredentialState =
  | { state: 'authorized' | 'revoked' | 'notFound' | 'transferred' }
  | { state: 'error'; description: string };

/**
 * What the second channel reports: a completed sign-in (its fields are not used) or a failure with the platform's
 * error code (none when the report carries none).
 */
export type AppleChannelEvent = { kind: 'completed' } | { kind: 'failed'; code: number | null };

/** Sign in with Apple as the app uses it. */
export interface AppleSignInBridge {
  /** False on every platform but iOS, without asking the system. */
  isAvailable(): Promise<boolean>;
  /** One Apple ID request for the e-mail address and the full name. */
  signIn(): Promise<AppleSignInResult>;
  /** Throws when the state cannot be had (no Sign in with Apple on the device). */
  credentialState(userIdentifier: string): Promise<AppleCredentialState>;
  /** Reports of the second channel from now on, until cancelled. */
  listen(listener: (event: AppleChannelEvent) => void): Subscription;
}
