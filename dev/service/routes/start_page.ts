import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { putObject } from '../static_files';
import type { Router } from '../types';

// The app reads these under its download host, which is the object store here.
const INDICATOR_IMAGES = ['app/res/3.0x/splash-rect-active.png', 'app/res/3.0x/splash-rect.png'];

export function register(_router: Router): void {
  for (const key of INDICATOR_IMAGES) {
    putObject(key, readFileSync(join(__dirname, '..', 'media', key)), 'image/png');
  }
}
