/** The start page keeps no data: which banner is on screen belongs to the carousel. */
export class SplashState {
  clone(): SplashState {
    return new SplashState();
  }
}

export function initState(_args: unknown): SplashState {
  return new SplashState();
}
