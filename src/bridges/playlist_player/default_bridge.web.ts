import { type PlaylistPlayerBridge } from './contract';
import { HtmlMediaEngine } from './html_media_engine';
import { StandInPlaylistPlayer } from './stand_in_bridge';

export function createDefaultBridge(): PlaylistPlayerBridge {
  return new StandInPlaylistPlayer(new HtmlMediaEngine());
}
