import { BroadcastStream, type Subscription } from '#/utils/broadcast_stream';

import {
  type AppleChannelEvent,
  type AppleCredentialState,
  type AppleSignInBridge,
  type AppleSignInResult,
} from './contract';

/** The identity token the stand-in service takes for a customer. */
export const standInAppleToken = (customerId: number) => `apple-token-${customerId}`;

/** Sign in with Apple where it cannot run (web, tests): unavailable unless told, answering as scripted. */
export class StandInAppleSignInBridge implements AppleSignInBridge {
  /** The user ids whose credential state was asked, in order. */
  readonly stateQueries: string[] = [];
  signIns = 0;
  private available = false;
  private result: AppleSignInResult = StandInAppleSignInBridge.authorizedAs(1001);
  private states = new Map<string, AppleCredentialState | Error>();
  private readonly events = new BroadcastStream<AppleChannelEvent>();

  /** An authorized result for the customer the stand-in service knows by the token. */
  static authorizedAs(customerId: number, token: string | null = standInAppleToken(customerId)): AppleSignInResult {
    return {
      status: 'authorized',
      userIdentifier: `apple-user-${customerId}`,
      identityToken: token == null ? null : new TextEncoder().encode(token),
    };
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** What later requests end with. */
  answerSignInWith(result: AppleSignInResult): void {
    this.result = result;
  }

  /** The credential state of a user id; an error makes the query itself fail. Unknown ids are "notFound". */
  setCredentialState(userIdentifier: string, state: AppleCredentialState | Error): void {
    this.states.set(userIdentifier, state);
  }

  /** A report on the second channel, now. */
  emit(event: AppleChannelEvent): void {
    this.events.add(event);
  }

  get hasListener(): boolean {
    return this.events.hasListener;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleSignInResult> {
    this.signIns += 1;
    return this.result;
  }

  async credentialState(userIdentifier: string): Promise<AppleCredentialState> {
    this.stateQueries.push(userIdentifier);
    const state = this.states.get(userIdentifier) ?? { state: 'notFound' };
    if (state instanceof Error) throw state;
    return state;
  }

  listen(listener: (event: AppleChannelEvent) => void): Subscription {
    return this.events.listen(listener);
  }
}
