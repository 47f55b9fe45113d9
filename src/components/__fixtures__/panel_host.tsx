import React, { useEffect } from 'react';
import { View } from 'react-native';

import {
  type ComponentDef,
  createAction,
  fieldConnector,
  type PageDef,
  PageHost,
  type PageStore,
} from '#/framework';
import { Text } from '#/widgets/app_text';
import { type VideoPlayerKey } from '#/widgets/video_player';

/** A page with one slot "panel" holding the component under test, and a lock flag the page itself writes. */
export class PanelPageState<C extends { clone(): C; isLock?: boolean }> {
  constructor(public panel: C) {}
  clone(): PanelPageState<C> {
    return new PanelPageState(this.panel);
  }
}

export const lockPanel = (isLock: boolean) => createAction('panel_page/lock', isLock);

export function panelPage<C extends { clone(): C; isLock?: boolean }>(
  component: ComponentDef<C>,
): PageDef<PanelPageState<C>, C> {
  return {
    name: 'PanelPage',
    initState: (panel) => new PanelPageState(panel),
    // As the practice pages do: the page's lock action writes the panel's flag through a clone.
    reducer: {
      'panel_page/lock': (state, action) => {
        const next = state.clone();
        next.panel = state.panel.clone();
        next.panel.isLock = action.payload as boolean;
        return next;
      },
    },
    slots: { panel: { component, connector: fieldConnector<PanelPageState<C>, 'panel'>('panel') } },
    view: (_s, _d, vs) => <View>{vs.buildComponent('panel')}</View>,
  };
}

/** Mounts the component in a page; the store is handed back for dispatching page actions. */
export function mountPanel<C extends { clone(): C; isLock?: boolean }>(component: ComponentDef<C>, state: C) {
  const holder: { store?: PageStore<PanelPageState<C>> } = {};
  const element = <PageHost def={panelPage(component)} args={state} onStore={(s) => (holder.store = s)} />;
  return { element, store: () => holder.store! };
}

/** What the test doubles of the players saw. */
export const playerLog = {
  videoMounts: 0,
  videoPauses: [] as string[],
  stops: [] as string[],
  reset() {
    this.videoMounts = 0;
    this.videoPauses = [];
    this.stops = [];
  },
};

interface AudioBarProps {
  audioKey: string;
  url: string;
  duration: number;
  rate: number;
}

/** Shows what it was given, so a test reads the clip, key and duration a panel handed over. */
export function AudioBarDouble({ audioKey, url, duration, rate }: AudioBarProps) {
  return <Text testID="audio-bar">{`${audioKey}|${url}|${duration}|${rate}`}</Text>;
}

interface VideoProps {
  playerKey?: VideoPlayerKey;
  url: string;
  cover?: string | null;
}

/** A playing video that notes its mounts and the pauses that reach it through its key. */
export function VideoDouble({ playerKey, url, cover }: VideoProps) {
  useEffect(() => {
    playerLog.videoMounts += 1;
  }, []);
  useEffect(() => {
    if (!playerKey) return;
    playerKey.current = { isPlaying: true, pause: async () => void playerLog.videoPauses.push(url) };
    return () => {
      playerKey.current = null;
    };
  }, [playerKey, url]);
  return <Text testID="video-player">{`${url}|${cover ?? ''}`}</Text>;
}

/** The video widget's module as the panels use it: the double, with the real keys that reach what is mounted. */
export const videoPlayerDouble = {
  VideoPlayer: VideoDouble,
  createVideoPlayerKey: (): VideoPlayerKey =>
    jest
      .requireActual<{ createVideoPlayerKey(): VideoPlayerKey }>('#/widgets/video_player')
      .createVideoPlayerKey(),
};

export const audioPlayersDouble = {
  of: (key: string) => ({ stop: async () => void playerLog.stops.push(key) }),
};
