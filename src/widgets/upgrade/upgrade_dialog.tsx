/*
 * Draws the update dialog and carries out the update when its button is tapped. On Android the tap
 * downloads the package, compares its size with the announced one, hands it to the installer and
 * closes the dialog shortly after; on iOS it opens the store page; elsewhere it does nothing. Refs
 * hold what the asynchronous steps must read at its current value: whether an update is running,
 * whether the dialog is still mounted, and the pending close timer. The steps check the mounted
 * ref after each wait, because the dialog can be closed at any point of the download.
 */
import { AxiosError } from 'axios';
import * as Linking from 'expo-linking';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { installer } from '#/bridges/installer';
import { onSystemBack } from '#/bridges/system_back';
import { S } from '#/i10n/localization_intl';
import { statusText } from '#/utils/http';
import { Text } from '#/widgets/app_text';
import { showErrToast } from '#/widgets/common_widget';
import { MaterialIcons } from '#/widgets/icon_sets';

import { packageDownloader } from './downloader';
import { packageChecksOut, packagePathIn } from './package_download';
import { updatePlatform } from './platform';
import { ProgressRing } from './progress_ring';

export type UploadingFlag = 'idle' | 'uploading';

/** The dialog closes this long after the installer took the package. */
export const CLOSE_AFTER_INSTALL_MS = 400;

export interface UpgradeDialogProps {
  /**
   * Here it only hides the close control; the system back action is swallowed for optional updates
   * too.
   */
  isForceUpdate: boolean;
  /** The install package address. */
  updateUrl: string;
  /** The store page address. */
  iosUrl: string;
  /** Closes the dialog that holds this view. */
  onClose: () => void;
}

/**
 * Thrown for a size mismatch so that it lands in the same catch as a failed transfer. It is not an
 * AxiosError, so the user sees the network text.
 */
class IncompleteDownload extends Error {}

/** The text shown when a download fails: the status text of a failed reply, else the network text. */
function downloadFailureText(error: unknown): string {
  // A dropped connection has no response, so statusText receives undefined. Errors of any other
  // class, such as those from the device's file system download, skip this line.
  if (error instanceof AxiosError) return statusText(error.response?.status);
  return S().networkErr;
}

/**
 * Shared by the gradient drawing and the button's style, which must keep the same size for the
 * fill to cover the button.
 */
const BUTTON_WIDTH = 186;
const BUTTON_HEIGHT = 42;

function UpgradeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="upgrade-button">
      <Svg width={BUTTON_WIDTH} height={BUTTON_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="upgradeFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(112, 198, 191)" stopOpacity={1} />
            <Stop offset="1" stopColor="rgb(185, 226, 224)" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width={BUTTON_WIDTH} height={BUTTON_HEIGHT} rx={8} ry={8} fill="url(#upgradeFill)" />
      </Svg>
      <Text style={styles.buttonText}>{S().upgrade}</Text>
    </Pressable>
  );
}

/**
 * The update dialog's content: an optional close control, the title, the download ring and the upgrade button.
 * A failed download or install leaves it open with a message, ready for another try.
 */
export function UpgradeDialog({ isForceUpdate, updateUrl, iosUrl, onClose }: UpgradeDialogProps) {
  // A fraction from 0 to 1. The ring is drawn only above 0, so 0 also means that no ring shows.
  const [progress, setProgress] = useState(0);
  // A ref and not state: a second tap that arrives before the next render must already see the
  // change.
  const flag = useRef<UploadingFlag>('idle');
  const packagePath = useRef('');
  // Read by the download and install steps, which go on running after the dialog is gone.
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false.
    alive.current = true;
    // Registered a turn late, after the overlay's own back handler, so that this one is asked first.
    let sub: { remove(): void } | undefined;
    const later = setTimeout(() => {
      // Returning true marks the back action as handled, so it goes no further and the dialog
      // stays.
      sub = onSystemBack(() => true);
    }, 0);
    // Covers each stage of the dialog's life: an unmount before the zero-delay timer fires leaves
    // no back handler behind, and one within the 400 ms after an install keeps onClose from being
    // called a second time.
    return () => {
      alive.current = false;
      clearTimeout(later);
      clearTimeout(closeTimer.current);
      sub?.remove();
    };
  }, []);

  // Takes the ring away and lets the next tap start over. Both callers check first that the dialog
  // is still mounted, so a closed dialog shows no message.
  const failed = (message: string) => {
    flag.current = 'idle';
    setProgress(0);
    showErrToast(message);
  };

  const downloadAndInstall = async () => {
    const downloader = packageDownloader();
    const directory = downloader.directory();
    if (!directory) {
      console.warn('update: the platform names no storage directory for the package');
      return;
    }
    const path = packagePathIn(directory);
    packagePath.current = path;
    try {
      const result = await downloader.download(updateUrl, path, (received, total) => {
        // The total is -1 while the size is unknown, which would give a negative fraction. The
        // ring then stays hidden.
        if (total <= 0) return;
        console.log(`${Math.round((received / total) * 100)}%`);
        // 600 of 1000 bytes gives 0.6, which the ring shows as 60%.
        if (alive.current) setProgress(received / total);
      });
      // A download can end without an error and still be short. This check has to come before the
      // installer sees the file, and throwing inside the try sends a mismatch down the failure
      // path below.
      if (!packageChecksOut(result)) {
        throw new IncompleteDownload(`package has ${result.size} bytes of ${result.expected}`);
      }
    } catch (e) {
      console.warn('update: download failed', e);
      if (alive.current) failed(downloadFailureText(e));
      return;
    }
    // Closed while downloading: the file stays, but nothing hands it to the installer.
    if (!alive.current) return;
    let started = false;
    try {
      // If this throws, started stays false, so an exception and a plain refusal end in the same
      // message below.
      started = await installer().installApk(packagePath.current);
    } catch (e) {
      console.warn('update: the installer failed', e);
    }
    // The dialog may have been closed while the installer was answering; a close timer set now
    // would come after the cleanup that clears it.
    if (!alive.current) return;
    if (!started) {
      failed(S().httpCodeOther);
      return;
    }
    // The flag stays at uploading on purpose of the flow: taps during this delay start no second
    // download.
    closeTimer.current = setTimeout(onClose, CLOSE_AFTER_INSTALL_MS);
  };

  const upgradeHandle = () => {
    // Drops taps while an update is under way. The flag is set before any waiting starts, so two
    // quick taps cannot both get through.
    if (flag.current === 'uploading') return;
    flag.current = 'uploading';
    const platform = updatePlatform();
    if (platform === 'android') {
      void downloadAndInstall();
    } else if (platform === 'ios') {
      // Only a failure makes the button usable again; once the store page has opened, further taps
      // are ignored.
      Linking.openURL(iosUrl).catch((e: unknown) => {
        console.warn('update: cannot open the store page', e);
        if (alive.current) flag.current = 'idle';
      });
    }
  };

  return (
    <View style={styles.shade} testID="upgrade-dialog">
      <View style={styles.card}>
        <Image
          source={require('../../../assets/images/updateBj.png')}
          resizeMode="contain"
          style={styles.background}
        />
        <View style={styles.spacer} />
        <View style={styles.closeRow}>
          {isForceUpdate ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S().close}
              onPress={onClose}
              style={styles.close}
              testID="upgrade-close"
            >
              <MaterialIcons name="close" size={24} color="#000000" />
            </Pressable>
          )}
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{S().updateTip}</Text>
        </View>
        {progress > 0 ? (
          <View style={styles.progress}>
            <ProgressRing value={progress} />
          </View>
        ) : null}
        <View style={styles.buttonRow}>
          <UpgradeButton onPress={upgradeHandle} />
        </View>
      </View>
    </View>
  );
}

const CARD_WIDTH = 277;
// The picture is 831 × 450: drawn to the card's width it is this high.
const BACKGROUND_HEIGHT = (CARD_WIDTH * 450) / 831;

/**
 * The shadow and the rounded clipping sit on two nested views of the same width: on iOS, overflow
 * hidden on the view that casts the shadow would cut the shadow off.
 */
const styles = StyleSheet.create({
  // The page behind is not dimmed, so a soft shadow sets the card off from a white page.
  shade: {
    width: CARD_WIDTH,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
  },
  card: { width: CARD_WIDTH, borderRadius: 13, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: BACKGROUND_HEIGHT },
  spacer: { width: 10, height: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { paddingLeft: 5, paddingTop: 5, paddingRight: 15, paddingBottom: 5 },
  titleRow: { width: CARD_WIDTH, height: 30, marginTop: 115, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#343243', fontSize: 17, fontWeight: '700' },
  progress: { marginTop: 25, alignItems: 'center' },
  buttonRow: {
    width: CARD_WIDTH,
    height: BUTTON_HEIGHT,
    marginTop: 30,
    marginBottom: 32,
    alignItems: 'center',
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 20, letterSpacing: 1.87 },
});
