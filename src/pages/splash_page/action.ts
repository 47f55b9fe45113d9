import { createAction } from '#/framework';

export const SplashAction = {
  enter: 'splash/enter',
  gotoPolicy: 'splash/gotoPolicy',
} as const;

export const SplashActionCreator = {
  onEnter: () => createAction(SplashAction.enter),
  onGotoPolicy: () => createAction(SplashAction.gotoPolicy),
};
