/*
 * Shows the app's shared controls as gallery pages, built from sample values and mostly reachable
 * through test IDs. Nothing is offered until registerControlsGallery runs and hands the gallery
 * one render function per page under a string id. Pages that need state keep it locally, pass it
 * down as props and let the control's callback write it back. Between them the pages share just
 * the colour constants, the base address from the settings and the style sheet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { settings } from '#/utils/settings';
import { Text } from '#/widgets/app_text';
import { AudioPlayer, AudioRatePlayer } from '#/widgets/audio_player';
import { CircularCheckBox } from '#/widgets/circular_check_box';
import { CountDownProgress, Direction } from '#/widgets/count_down_progress';
import { ExpansionPanelList } from '#/widgets/expansion_panel_list';
import { IconFont } from '#/widgets/icon_font';
import { ICON_FONT_TABLE } from '#/widgets/icon_font_table';
import { Switch } from '#/widgets/switch';
import { createVideoPlayerKey, VideoPlayer } from '#/widgets/video_player';

/**
 * The same teal in two forms: the switches and check boxes take a number with the alpha byte
 * first, as in 0xffa3b0ba, while IconFont takes the CSS string. The two are not interchangeable.
 */
const TEAL = AppColors.primaryArgb;
const TEAL_CSS = AppColors.primary;

/**
 * The first two switches hold separate state, so flipping one leaves the other alone. The two
 * samples without onChanged show the disabled look in both positions. The right-to-left one does
 * get a handler, but an empty one, so its value stays true whatever is tapped.
 */
function SwitchEntry() {
  const [on, setOn] = useState(false);
  const [other, setOther] = useState(true);
  const colours = { activeColor: 0xffffffff, activeTrackColor: TEAL, inactiveTrackColor: 0xffa3b0ba };
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <Text style={styles.label}>{S().recommended}</Text>
        <Switch testID="switch-a" value={on} onChanged={setOn} {...colours} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{S().viewAll}</Text>
        <Switch testID="switch-b" value={other} onChanged={setOther} {...colours} />
      </View>
      <View style={styles.row}>
        <Switch testID="switch-off-disabled" value={false} {...colours} />
        <Switch testID="switch-on-disabled" value {...colours} />
        <Switch testID="switch-rtl" value textDirection="rtl" onChanged={() => undefined} {...colours} />
      </View>
    </View>
  );
}

function CheckBoxEntry() {
  // Kept a plain boolean: the handler stores true for exactly true and false for anything else the
  // check box may report.
  const [agreed, setAgreed] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <CircularCheckBox
          testID="check-box"
          value={agreed}
          onChanged={(v) => setAgreed(v === true)}
          activeColor={TEAL}
          inactiveColor={TEAL}
          materialTapTargetSize="padded"
        />
        <Text style={styles.label}>{S().readAgree}</Text>
      </View>
      <View style={styles.row}>
        <CircularCheckBox value activeColor={TEAL} inactiveColor={TEAL} materialTapTargetSize="shrinkWrap" />
        <CircularCheckBox
          value={false}
          activeColor={TEAL}
          inactiveColor={TEAL}
          materialTapTargetSize="padded"
        />
      </View>
    </View>
  );
}

/**
 * One three-second run that starts on mount. The ring calls onFinish when time is up and also at
 * every tap, so a tap after tick 12 shows 1200 and ends the run early, while an untouched run ends
 * at tick 30 with 3000. Nothing sets running back to true, so a second run needs a fresh mount.
 */
function CountDownEntry() {
  const [running, setRunning] = useState(true);
  const [elapsed, setElapsed] = useState<number | null>(null);
  return (
    <View style={[styles.page, styles.centred]}>
      <CountDownProgress
        start={running}
        countdown={3}
        direction={Direction.forward}
        onFinish={(ms) => {
          setElapsed(ms);
          // Needed for the tap case: the ring cancels its own timer at the end of the time but
          // keeps ticking after a tap until start turns false.
          setRunning(false);
        }}
      />
      <Text testID="count-down-elapsed" style={styles.label}>
        {elapsed === null ? '' : String(elapsed)}
      </Text>
    </View>
  );
}

function PanelEntry() {
  // One flag per panel, and the array's length also decides how many panels are drawn. The
  // callback's isExpanded is taken as the state before the tap and stored negated: (0, false)
  // turns [false, true, false] into [true, true, false]. Several panels may be open together, and
  // map builds a new array, which React needs to notice the change.
  const [open, setOpen] = useState([false, true, false]);
  const s = S();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.panelPad}>
      <ExpansionPanelList
        testID="panels"
        animationDuration={200}
        expansionCallback={(index, isExpanded) =>
          setOpen((flags) => flags.map((f, i) => (i === index ? !isExpanded : f)))
        }
      >
        {open.map((isExpanded, i) => ({
          isExpanded,
          canTapOnHeader: true,
          // The arrow follows the expanded argument handed in by the list rather than the flag
          // captured from open.
          headerBuilder: (expanded: boolean) => (
            <View style={styles.panelHeader}>
              <Text style={styles.label}>{`${s.subject} ${i + 1}`}</Text>
              <IconFont codePoint={expanded ? 0xe6b5 : 0xe6b4} size={20} color={TEAL_CSS} />
            </View>
          ),
          body: (
            <View style={styles.panelBody}>
              <Text style={styles.label}>{`${s.teacherParsing} ${i + 1}`}</Text>
            </View>
          ),
        }))}
      </ExpansionPanelList>
    </ScrollView>
  );
}

function IconFontEntry() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.iconGrid}>
      {Object.keys(ICON_FONT_TABLE).map((key) => {
        // Object.keys yields strings even for numeric keys, so the code point is turned back into
        // a number before use. A key of '59061' becomes 0xe6b5, with the test ID icon-e6b5 and the
        // caption E6B5.
        const codePoint = Number(key);
        return (
          <View key={key} style={styles.iconCell}>
            <IconFont
              codePoint={codePoint}
              size={28}
              color={TEAL_CSS}
              testID={`icon-${codePoint.toString(16)}`}
            />
            <Text style={styles.iconCode}>{codePoint.toString(16).toUpperCase()}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

function VideoEntry() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that key over later renders. A key made anew on each render would no longer be the one
  // the pause text below acts on.
  const [key] = useState(createVideoPlayerKey);
  // Joined without a separator, so serviceBaseUrl has to end in a slash.
  const media = `${settings.serviceBaseUrl}media/video/`;
  return (
    <View style={styles.page}>
      <VideoPlayer
        testID="video"
        playerKey={key}
        url={`${media}sample.mp4`}
        cover={`${media}sample_cover.jpg`}
      />
      <View style={styles.gap} />
      <VideoPlayer testID="video-no-cover" url={`${media}sample.mp4`} cover="" />
      <Text testID="video-pause" style={styles.label} onPress={() => void key.pause()}>
        {S().retract}
      </Text>
    </View>
  );
}

function AudioBarsEntry() {
  // The same joining as for the videos, with the same need for a trailing slash.
  const media = `${settings.serviceBaseUrl}media/teacher/`;
  return (
    <View style={[styles.page, styles.bars]}>
      <AudioRatePlayer
        testID="rate-bar"
        audioKey="question-audio-player"
        url={`${media}example_1.wav`}
        duration={0}
      />
      <View style={styles.gap} />
      <AudioPlayer
        testID="plain-bar"
        audioKey="teacher-audio-player"
        url={`${media}explain_audio_1.wav`}
        duration={7242}
        rate={1.0}
      />
    </View>
  );
}

/**
 * Passes functions rather than finished elements, so a page is created when the gallery calls for
 * it and its state starts anew with each mount. The ids are the names the pages are looked up by,
 * so renaming one affects whoever opens it.
 */
export function registerControlsGallery(): void {
  registerGalleryEntry('audio-bars', () => <AudioBarsEntry />);
  registerGalleryEntry('switch', () => <SwitchEntry />);
  registerGalleryEntry('check-box', () => <CheckBoxEntry />);
  registerGalleryEntry('count-down', () => <CountDownEntry />);
  registerGalleryEntry('expansion-panel', () => <PanelEntry />);
  registerGalleryEntry('icon-font', () => <IconFontEntry />);
  registerGalleryEntry('video-player', () => <VideoEntry />);
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. Icon cells are a fifth of the width, so they wrap after five.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bars: { paddingTop: 24, paddingHorizontal: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  label: { fontSize: 15, color: '#4A4A4A' },
  gap: { height: 16 },
  panelPad: { padding: 12 },
  panelHeader: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  panelBody: { padding: 20, height: 80 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 8 },
  iconCode: { fontSize: 10, color: '#888888' },
});
