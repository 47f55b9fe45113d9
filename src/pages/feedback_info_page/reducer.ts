/*
 * Answers the page's add, delete and progress actions by cloning the state and laying one new list
 * over the clone, so the previous state's arrays stay untouched.
 */
import { type ReducerTable } from '#/framework';

import { FeedbackInfoAction } from './action';
import { type FeedbackInfoState } from './state';

/** The list without the first entry equal to the address. */
export function withoutFirst(list: readonly string[], address: string): string[] {
  const i = list.indexOf(address);
  // Only the first match goes: ['a', 'b', 'a'] without 'a' gives ['b', 'a'].
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

export const feedbackInfoReducer: ReducerTable<FeedbackInfoState> = {
  [FeedbackInfoAction.add]: function _onAddUpload(state, action) {
    return Object.assign(state.clone(), { fileList: action.payload as string[] });
  },
  [FeedbackInfoAction.delete]: function _onDeleteImg(state, action) {
    return Object.assign(state.clone(), { fileList: withoutFirst(state.fileList, action.payload as string) });
  },
  [FeedbackInfoAction.progress]: function _onProgress(state, action) {
    const { id, fraction } = action.payload as { id: number; fraction: number | null };
    const others = state.uploads.filter((u) => u.id !== id);
    // A null fraction drops the upload; a known id is replaced in place, so the tiles keep their
    // order, and an unknown id goes last.
    const uploads = fraction == null ? others : [...state.uploads.map((u) => (u.id === id ? { id, fraction } : u))];
    if (fraction != null && !state.uploads.some((u) => u.id === id)) uploads.push({ id, fraction });
    return Object.assign(state.clone(), { uploads });
  },
};
