/*
 * Sets up the shared recording reducer with this page's action names.
 */
import { plainRecordingReducer } from '#/components/practice_frame';

import { AsqQuestionAction as A } from './action';
import { type AsqQuestionState } from './state';

export const asqQuestionReducer = plainRecordingReducer<AsqQuestionState>(A, 'fetched');
