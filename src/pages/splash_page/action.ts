/*
 * Names the start page's two actions, neither with a payload, and builds them for dispatch.
 */
import { createAction } from '#/framework';

export const SplashAction = {
  enter: 'splash_page/enter',
  gotoPolicy: 'splash_page/gotoPolicy',
} as const;

export const SplashActionCreator = {
  onEnter: () => createAction(SplashAction.enter),
  onGotoPolicy: () => createAction(SplashAction.gotoPolicy),
};
