/*
 * Answers sign-in requests through expo-apple-authentication and passes on the platform's own
 * reports from a separate native event emitter. Failures of a request come back as results with a
 * status, so callers branch on that instead of catching. Off iOS the system is never asked:
 * availability is false, listening does nothing, and a credential query throws.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { NativeEventEmitter, Platform } from 'react-native';

import { linkedNativeModule } from '#/bridges/native_module';
import { type Subscription } from '#/utils/broadcast_stream';

import {
  APPLE_SIGN_IN_CHANNEL,
  type AppleChannelEvent,
  type AppleCredentialState,
  type AppleSignInBridge,
  type AppleSignInResult,
} from './contract';

/** The events of the second channel's native module. */
export const APPLE_COMPLETED_EVENT = 'onAuthorizationCompleted';
export const APPLE_FAILED_EVENT = 'onAuthorizationFailed';

/**
 * Keyed by the library's numeric states; a number missing here ends as "notFound" in
 * credentialState.
 */
const CREDENTIAL_STATES: Record<number, 'authorized' | 'revoked' | 'notFound' | 'transferred'> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

const descriptionOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A failure report's code: the platform's number, or none. */
export function channelFailureOf(raw: unknown): AppleChannelEvent {
  // A null report is tolerated, and only a real number counts: { code: 1001 } gives 1001, { code:
  // '1001' } gives null.
  const code = (raw as { code?: unknown } | null)?.code;
  return { kind: 'failed', code: typeof code === 'number' ? code : null };
}

/** Sign in with Apple through expo-apple-authentication; the second channel through the "AppleSignIn" module. */
export class NativeAppleSignInBridge implements AppleSignInBridge {
  /**
   * Made by the first listen on iOS and shared by later ones, so other platforms never look the
   * module up.
   */
  private emitter: NativeEventEmitter | null = null;

  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    return AppleAuthentication.isAvailableAsync();
  }

  async signIn(): Promise<AppleSignInResult> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Can be null even when authorized; null is kept as such, not encoded into bytes.
      const token = credential.identityToken;
      return {
        status: 'authorized',
        userIdentifier: credential.user,
        identityToken: token == null ? null : new TextEncoder().encode(token),
      };
    } catch (error) {
      // The platform's 1001: the user closed the sheet.
      if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
      return { status: 'error', description: descriptionOf(error) };
    }
  }

  async credentialState(userIdentifier: string): Promise<AppleCredentialState> {
    // Stands outside the try, so it rejects instead of becoming an "error" state.
    if (Platform.OS !== 'ios') throw new Error('Sign in with Apple is not on this device');
    try {
      const state = await AppleAuthentication.getCredentialStateAsync(userIdentifier);
      return { state: CREDENTIAL_STATES[state] ?? 'notFound' };
    } catch (error) {
      return { state: 'error', description: descriptionOf(error) };
    }
  }

  listen(listener: (event: AppleChannelEvent) => void): Subscription {
    if (Platform.OS !== 'ios') return { cancel: () => undefined };
    this.emitter ??= new NativeEventEmitter(linkedNativeModule(APPLE_SIGN_IN_CHANNEL) as never);
    const subs = [
      this.emitter.addListener(APPLE_COMPLETED_EVENT, () => listener({ kind: 'completed' })),
      this.emitter.addListener(APPLE_FAILED_EVENT, (raw: unknown) => listener(channelFailureOf(raw))),
    ];
    // Removes both listeners of this call; the emitter stays for other subscriptions.
    return { cancel: () => subs.forEach((s) => s.remove()) };
  }
}
