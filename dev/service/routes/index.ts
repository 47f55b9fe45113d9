/*
 * Collects the route modules in one list and passes the same router to each, in list order.
 * Importing a module is not enough: its routes are added when its register function runs, which
 * happens only for modules that stand in the list.
 */
import type { Router } from '../types';
import * as account from './account';
import * as albums from './albums';
import * as answerList from './answer_list';
import * as answers from './answers';
import * as articles from './articles';
import * as auth from './auth';
import * as comments from './comments';
import * as exportRoutes from './export';
import * as feedback from './feedback';
import * as foundation from './foundation';
import * as home from './home';
import * as oss from './oss';
import * as profile from './profile';
import * as questions from './questions';
import * as ranking from './ranking';
import * as teacher from './teacher';
import * as vocabulary from './vocabulary';
import * as words from './words';

/** Every route module of the stand-in service; add a new module here. */
const modules: { register(router: Router): void }[] = [
  foundation,
  auth,
  account,
  home,
  teacher,
  questions,
  oss,
  answers,
  articles,
  exportRoutes,
  answerList,
  comments,
  words,
  albums,
  profile,
  feedback,
  vocabulary,
  ranking,
];

/**
 * The shown modules keep changing state in the request's data, not in themselves, so registering
 * only attaches handlers.
 */
export function registerAll(router: Router): void {
  for (const m of modules) m.register(router);
}
