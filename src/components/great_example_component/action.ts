/*
 * Names the one action that hands the loaded model answers from the card's effect to its reducer.
 */
import { createAction } from '#/framework';
import { type GreatExampleDTO } from '#/models/question_dto';

export const GreatExampleAction = {
  didInit: 'great_example_component/didInit',
} as const;

export const GreatExampleActionCreator = {
  onDidInit: (list: GreatExampleDTO[]) => createAction(GreatExampleAction.didInit, list),
};
