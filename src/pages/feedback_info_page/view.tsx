/*
 * Draws the feedback form: a description field over a background picture, the screenshot tiles, a
 * contact field and a submit bar. Taps on the tiles and on the bar leave as dispatched actions,
 * and the tiles are redrawn from the state's two lists. The typed text takes another way: both
 * fields write through the controllers held in the state, so no action is dispatched from here
 * while the user types. The delete mark sends the address of its shot, which is what the reducer
 * searches for.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormBody } from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { WordsCountLimitingTextInputFormatter } from '#/utils/text_formatter';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';
import { ControlledTextInput } from '#/widgets/text_field';

import { FeedbackInfoActionCreator as C } from './action';
import { type FeedbackInfoState } from './state';

const BAR_GREY = '#F5F5F5';
/**
 * Side of a tile before scaling. Four tiles with three gaps take 4 * 151 + 3 * 20 = 664, which
 * stays within the 685 of the board above them.
 */
const TILE = 151;
const WORD_LIMIT = new WordsCountLimitingTextInputFormatter(300);
/**
 * Bound once at module level: the method keeps its receiver when it is handed over as a bare
 * function, and the field gets the same function on each render.
 */
const wordLimit = WORD_LIMIT.formatEditUpdate.bind(WORD_LIMIT);

function Screenshots({ state, dispatch }: { state: FeedbackInfoState; dispatch: Dispatch }) {
  const res = remoteResourceAddress();
  // Finished shots come first, then the running uploads, then the add tile, which is drawn
  // whatever the lists hold. A shot's key joins position and address because the same address may
  // stand in the list twice. Running uploads are keyed by id, so a tile survives its progress
  // updates. The fraction counts from 0 to 1: 0.456 is shown as 46%.
  return (
    <View style={styles.tiles}>
      {state.fileList.map((address, i) => (
        <View key={`${i}-${address}`} style={styles.tile} testID={`feedback-shot-${i}`}>
          <Image source={{ uri: address }} contentFit="cover" style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ControlNames.delete}
            hitSlop={6}
            onPress={() => dispatch(C.onDeleteImg(address))}
            style={styles.deleteMark}
          >
            <IconFont codePoint={0xe6a5} size={scaled(30)} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {state.uploads.map((u) => (
        <View key={`up-${u.id}`} style={[styles.tile, styles.pending]} testID="feedback-uploading">
          <Text style={styles.percent}>{`${Math.round(u.fraction * 100)}%`}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ControlNames.addScreenshot}
        onPress={() => dispatch(C.onUpload())}
        style={styles.tile}
      >
        <Image source={{ uri: `${res}/upload-v1.1.png` }} contentFit="contain" style={styles.fill} />
      </Pressable>
    </View>
  );
}

export function feedbackInfoView(state: FeedbackInfoState, dispatch: Dispatch) {
  const s = S();
  // The submit bar lies outside the form body and is pinned to the bottom of the page, so the
  // empty "room" view at the end of the content keeps space for it under the contact field. A
  // topic without text leaves the title ending in the hyphen.
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={`${s.feedback}-${state.typeDate.text ?? ''}`}
          backgroundColor={BAR_GREY}
          foregroundColor="#333333"
          titleStyle={styles.title}
          shadow
        />
      }
    >
      <View style={styles.page} testID="feedback-info-page">
        <FormBody>
          <View style={styles.content}>
            <View style={styles.board}>
              {/* Under the field, and never in the way of a tap on it. */}
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <Image
                  source={{ uri: `${remoteResourceAddress()}/feedback-bg-v1.1.png` }}
                  contentFit="fill"
                  style={StyleSheet.absoluteFill}
                />
              </View>
              <ControlledTextInput
                controller={state.feedbackInfo}
                format={wordLimit}
                multiline
                submitBehavior="newline"
                textAlignVertical="top"
                style={[styles.desc, styles.above]}
                accessibilityLabel={s.feedback}
                testID="feedback-desc"
              />
            </View>
            <Text style={styles.label}>{s.screenshots}</Text>
            <Screenshots state={state} dispatch={dispatch} />
            <Text style={styles.label}>{s.effectiveContact}</Text>
            <ControlledTextInput
              controller={state.contactInfo}
              placeholder={s.contactInformation}
              placeholderTextColor="#AAAAAA"
              style={styles.contact}
              testID="feedback-contact"
            />
            <View style={styles.room} />
          </View>
        </FormBody>
        <Pressable accessibilityRole="button" onPress={() => dispatch(C.onSubmit())} style={styles.submit}>
          <Text style={styles.submitText}>{s.submit}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are those known at that moment. The
 * description field fits its board: a top margin of 20 and a height of 245 leave 20 of the 285
 * below it. A tile hides its overflow so that the picture follows the rounded corners, and the
 * delete mark is placed relative to its tile.
 */
const styles = StyleSheet.create({
  title: { color: '#000000' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scaled(32), paddingTop: scaled(30) },
  board: { width: scaled(685), height: scaled(285), alignSelf: 'center' },
  desc: {
    marginLeft: scaled(20),
    marginTop: scaled(20),
    height: scaled(245),
    marginRight: scaled(20),
    fontSize: scaled(28),
    color: '#333333',
    padding: 0,
  },
  above: { zIndex: 1 },
  label: { marginTop: scaled(30), marginBottom: scaled(16), fontSize: scaled(28), color: '#666666' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: scaled(20) },
  tile: { width: scaled(TILE), height: scaled(TILE), borderRadius: scaled(8), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pending: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: scaled(28), color: AppColors.primary },
  deleteMark: {
    position: 'absolute',
    top: scaled(10),
    right: scaled(10),
    borderRadius: scaled(20),
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  contact: {
    height: scaled(80),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: scaled(20),
    fontSize: scaled(28),
    color: '#333333',
  },
  room: { height: scaled(105) },
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 17 },
});
