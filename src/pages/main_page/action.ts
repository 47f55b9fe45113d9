/*
 * Names the main page's two actions and builds them, with the loaded sliders or the tapped tab's
 * index as payload.
 */
import { createAction } from '#/framework';
import { type SliderDTO } from '#/models/slider_dto';

export const MainAction = {
  didInit: 'main_page/didInit',
  tap: 'main_page/tap',
} as const;

export const MainActionCreator = {
  onDidInit: (sliders: SliderDTO[]) => createAction(MainAction.didInit, sliders),
  /** 0 home, 1 albums, 2 my. */
  onTap: (index: number) => createAction(MainAction.tap, index),
};
