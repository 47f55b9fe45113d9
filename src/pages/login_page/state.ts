import { readArgsOf } from '#/framework/route_args';

/** The kinds of sign-in with another provider's account a sign-in page can offer. */
export type ThirdPartyLogin = 'wechat';

export class LoginState {
  /** Where a sign-in goes on; none means "main". */
  routerName: string | null = null;
  arguments: unknown = undefined;
  accepted = false;
  isApple = false;
  thirdParthLoginItems: readonly ThirdPartyLogin[] = [];

  clone(): LoginState {
    return Object.assign(new LoginState(), this);
  }
}

export function initState(args: unknown): LoginState {
  const state = new LoginState();
  const read = readArgsOf('login', args);
  state.routerName = (read.routerName as string | undefined) ?? null;
  state.arguments = read.arguments;
  return state;
}
