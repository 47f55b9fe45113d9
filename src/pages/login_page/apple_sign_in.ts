import { type AppleChannelEvent, type AppleCredentialState,appleSignIn } from '#/bridges/apple_sign_in';
import { SecureStore } from '#/bridges/secure_store';
import { acceptSignIn } from '#/components/account_form';
import { type Context } from '#/framework';
import { type Subscription } from '#/utils/broadcast_stream';
import { APPLE_AUTH_TYPE, appleIdLogin } from '#/utils/http/api/auth';
import { AUTHORIZATION_TYPE } from '#/utils/http/auth_keys';
import { signOut } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';

/** Secure-store key of the Apple user id of the last Apple sign-in on this device; never deleted. */
export const APPLE_USER_ID_KEY = 'userId';

/**
 * Signs in with Apple; `onSignedIn` runs once the service accepted the token, with the customer stored. The user id
 * is kept before the service is asked. Errors and a closed sheet only write a console line.
 */
export async function logInWithApple(ctx: Context<unknown>, onSignedIn: () => void): Promise<void> {
  const result = await appleSignIn().signIn();
  if (result.status === 'error') {
    console.log(`Sign in failed: ${result.description}`);
    return;
  }
  if (result.status === 'cancelled') {
    console.log('User cancelled');
    return;
  }
  if (!(await SecureStore.set(APPLE_USER_ID_KEY, result.userIdentifier))) return;
  if (result.identityToken == null) return;
  const token = new TextDecoder().decode(result.identityToken);
  const reply = await appleIdLogin(token);
  if (acceptSignIn(reply, ctx) && !ctx.disposed) onSignedIn();
}

const STATE_LINES: Record<AppleCredentialState['state'], string> = {
  authorized: 'getCredentialState returned authorized',
  error: 'getCredentialState returned an error: ',
  revoked: 'getCredentialState returned revoked',
  notFound: 'getCredentialState returned not found',
  transferred: 'getCredentialState returned not transferred',
};

/** The console line for a credential state. */
export function credentialStateLine(answer: AppleCredentialState): string {
  return answer.state === 'error' ? `${STATE_LINES.error}${answer.description}` : STATE_LINES[answer.state];
}

/**
 * Asks Apple about the stored user id's credential. In an Apple session a credential that was revoked or is no
 * longer found signs the customer out on this device.
 */
export async function checkLoggedInState(): Promise<void> {
  await SecureStore.load([APPLE_USER_ID_KEY]);
  const userId = SecureStore.get(APPLE_USER_ID_KEY);
  if (!userId) {
    console.log('No stored user ID');
    return;
  }
  let answer: AppleCredentialState;
  try {
    answer = await appleSignIn().credentialState(userId);
  } catch {
    return;
  }
  console.log(credentialStateLine(answer));
  const gone = answer.state === 'revoked' || answer.state === 'notFound';
  if (gone && SpUtil.getString(AUTHORIZATION_TYPE) === APPLE_AUTH_TYPE) await signOut();
}

/** The console line of a failure on the second channel, by the platform's code. */
export function channelFailureLine(code: number | null): string {
  switch (code) {
    case 1001:
      return 'user canceled request';
    case 1004:
      return 'request fail';
    case 1002:
      return 'request invalid response';
    case 1003:
      return 'request not handled';
    case 1000:
    case null:
      return 'request fail unknown';
    default:
      return 'unknown';
  }
}

let channel: Subscription | null = null;

/** Listens to the second channel, replacing the handlers an earlier hub installed; a completed sign-in is ignored. */
export function initPlatformState(): void {
  channel?.cancel();
  channel = null;
  try {
    channel = appleSignIn().listen((event: AppleChannelEvent) => {
      if (event.kind === 'failed') console.log(channelFailureLine(event.code));
    });
  } catch (error) {
    console.log('Sign in with Apple channel unavailable:', error);
  }
}
