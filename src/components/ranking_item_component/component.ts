import { type ComponentDef } from '#/framework';

import { type RankingItemState } from './state';
import { rankingItemView } from './view';

/** One user of the weekly ranking: rank or medal, avatar, nickname and the week's practice. */
export const RankingItemComponent: ComponentDef<RankingItemState> = {
  name: 'RankingItemComponent',
  view: rankingItemView,
};
