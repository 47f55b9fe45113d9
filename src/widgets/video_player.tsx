import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer as ServicePlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioPlayers } from '#/utils/audio_players';
import { IconFont } from '#/widgets/icon_font';

export const VIDEO_ASPECT_RATIO = 16 / 9;

/** What the owner of a video may do with it from outside. */
export interface VideoPlayerState {
  /** Pauses the video when it plays; otherwise does nothing. */
  pause(): Promise<void>;
  readonly isPlaying: boolean;
}

/**
 * The handle through which an owner reaches its mounted video. Make one per owner and keep it for the owner's
 * whole life (copy it into every clone of the owner's state): a new key would find no video.
 */
export class VideoPlayerKey {
  current: VideoPlayerState | null = null;

  async pause(): Promise<void> {
    await this.current?.pause();
  }
}

export function createVideoPlayerKey(): VideoPlayerKey {
  return new VideoPlayerKey();
}

/** Mounted videos; one starting pauses the others. */
const mounted = new Set<ServicePlayer>();

export interface VideoPlayerProps {
  playerKey?: VideoPlayerKey;
  /** The video's network address; the first one given stays the source. */
  url: string;
  /** The cover image shown until playback begins; absent or empty means none. */
  cover?: string | null;
  testID?: string;
}

/** A 16:9 network video with the platform's own controls, behind its cover until it first plays. */
export function VideoPlayer({ playerKey, url, cover, testID }: VideoPlayerProps) {
  const [source] = useState(url);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  const [started, setStarted] = useState(false);

  useEffect(() => {
    mounted.add(player);
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying) return;
      setStarted(true);
      // pauseAll reaches the album player too; the video asks it once more itself.
      AudioPlayers.pauseAll();
      AlbumPlayer.instance.pause().catch((error: unknown) => console.log('video player:', error));
      for (const other of mounted) if (other !== player && other.playing) other.pause();
    });
    return () => {
      subscription.remove();
      mounted.delete(player);
    };
  }, [player]);

  useEffect(() => {
    if (!playerKey) return;
    const state: VideoPlayerState = {
      pause: async () => {
        if (player.playing) player.pause();
      },
      get isPlaying() {
        return player.playing;
      },
    };
    playerKey.current = state;
    return () => {
      if (playerKey.current === state) playerKey.current = null;
    };
  }, [player, playerKey]);

  const showCover = !started && !!cover;

  return (
    <View testID={testID} style={styles.area}>
      <VideoView
        testID={testID ? `${testID}-view` : undefined}
        style={styles.picture}
        player={player}
        nativeControls={!showCover}
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        allowsPictureInPicture={false}
      />
      {showCover && (
        <View style={StyleSheet.absoluteFill}>
          <Image
            testID={testID ? `${testID}-cover` : undefined}
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
          />
          <Pressable
            testID={testID ? `${testID}-play` : undefined}
            accessibilityRole="button"
            accessibilityLabel={ControlNames.play}
            style={styles.playOverlay}
            onPress={() => player.play()}
          >
            <IconFont codePoint={0xe6a3} size={56} color="rgba(255, 255, 255, 0.9)" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: '#000000', overflow: 'hidden' },
  // The browser's video element does not stretch between its edges; it needs its size spelled out.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  playOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
