import type { Router } from '../types';
import * as foundation from './foundation';

/** Every route module of the stand-in service; add a new module here. */
const modules: { register(router: Router): void }[] = [foundation];

export function registerAll(router: Router): void {
  for (const m of modules) m.register(router);
}
