import { PixelRatio } from 'react-native';

import { weChat } from '#/bridges/wechat';
import { XfyunIse } from '#/bridges/xfyun_ise';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setDesignBase } from '#/utils/screen_util';
import { isSignedIn } from '#/utils/session';
import { settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';

import { startLinkHandling, stopLinkHandling } from './deep_link_handler';

type Chore = 'weChat' | 'designBase' | 'preferences' | 'speech' | 'links' | 'downloads';

/** Chores done or under way; a failed one leaves the set, so the next main page tries it again. */
const started = new Set<Chore>();
let running: Promise<void> | null = null;

async function chore(name: Chore, work: () => unknown): Promise<void> {
  if (started.has(name)) return;
  started.add(name);
  try {
    await work();
  } catch (e) {
    started.delete(name);
    console.warn(`start-up chore "${name}" failed:`, e);
  }
}

async function runPending(): Promise<void> {
  await chore('weChat', async () => {
    console.log(
      'WeChat registered:',
      await weChat().registerApp(settings.weChatAppId, settings.weChatUniversalLink),
    );
  });
  await chore('designBase', () => setDesignBase(DESIGN_WIDTH, DESIGN_HEIGHT, PixelRatio.get()));
  await chore('preferences', () => SpUtil.init());
  // Neither is waited for: the banners need neither.
  void chore('speech', () => XfyunIse.init({ appId: settings.speechAppId }));
  void chore('links', startLinkHandling);
  // Downloads an earlier run left unfinished start again; signed out, a later main page tries after the sign-in.
  if (isSignedIn()) {
    void chore('downloads', async () => {
      const { AlbumDownloader } = await import('#/utils/album_downloader');
      await AlbumDownloader.instance.resumeStale();
    });
  }
}

/**
 * The process's start-up chores, each caught on its own and run once; a main page that starts while they run
 * waits for the same run. Resolves when the waited-for chores are through.
 */
export function runStartupChores(): Promise<void> {
  running ??= runPending().finally(() => {
    running = null;
  });
  return running;
}

/** Tests start each process afresh. */
export function forgetStartupChores(): void {
  started.clear();
  running = null;
  stopLinkHandling();
}
