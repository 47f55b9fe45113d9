import axios from 'axios';

import type { LoggedRequest, RunningService, Script } from '../dev/service/server';
import { startService } from '../dev/service/server';

/**
 * Starts the stand-in service for one test file on a free loopback port, resets it before every test and
 * stops it at the end. Tests talk to it over real HTTP.
 */
export function useService() {
  let running: RunningService | undefined;
  const handle = {
    get url(): string {
      if (!running) throw new Error('service not started yet: read it inside a test or hook');
      return running.url;
    },
    get data() {
      return running!.data;
    },
    async control<T = unknown>(path: string, body?: unknown): Promise<T> {
      // A dynamic import() cannot run under Jest without VM modules.
      const res = await axios.post(`${handle.url}__control/${path}`, body ?? {});
      return res.data as T;
    },
    script: (script: Script | Script[]) => handle.control<{ ids: number[] }>('script', script),
    release: (id?: number) => handle.control('release', { id }),
    settings: (values: Record<string, unknown>) => handle.control('settings', values),
    token: (customerId?: number) =>
      handle.control<{ token: string }>('token', { customerId }).then((r) => r.token),
    async requests(): Promise<LoggedRequest[]> {
      return (await axios.get(`${handle.url}__control/requests`)).data as LoggedRequest[];
    },
  };
  beforeAll(async () => {
    running = await startService();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await handle.control('reset');
  });
  return handle;
}
