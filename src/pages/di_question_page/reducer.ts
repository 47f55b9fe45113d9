/*
 * Builds the page's reducer from the shared recording reducer and its action names.
 */
import { plainRecordingReducer } from '#/components/practice_frame';

import { DiQuestionAction as A } from './action';
import { type DiQuestionState } from './state';

export const diQuestionReducer = plainRecordingReducer<DiQuestionState>(A, 'route');
