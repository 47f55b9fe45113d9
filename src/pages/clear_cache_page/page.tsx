/*
 * Shows two label rows and a button that empties the image cache. The button dispatches the one
 * action, and the effect awaits the clearing without touching the state, so the page needs no
 * reducer and does not redraw for it. The two rows are plain labels and take no part in the
 * clearing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createAction, type Dispatch, type EffectTable, type PageDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { clearImageCache } from '#/utils/image_cache';
import { scaled } from '#/utils/screen_util';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

/**
 * The same grey is given to the page and its bar, so the two read as one surface.
 */
const GROUND = '#F9F9F9';
const RED = '#F0544B';
const LINE = '#EEEEEE';

/** The storage page keeps nothing. */
export class ClearCacheState {
  /**
   * With no fields there is nothing to copy, so a new instance equals the old one. A field added
   * later would be lost here unless it is copied.
   */
  clone(): ClearCacheState {
    return new ClearCacheState();
  }
}

/**
 * The effect table is keyed by this string, so the creator and the table must both take it from
 * here.
 */
export const ClearCacheAction = { clear: 'clear_cache_page/clear' } as const;
export const ClearCacheActionCreator = { onClear: () => createAction(ClearCacheAction.clear) };

const clearCacheEffect: EffectTable<ClearCacheState> = {
  // Each tap empties the cache and toasts on its own, also when the page has gone meanwhile.
  [ClearCacheAction.clear]: async function _onClear() {
    // Nothing is read from the page's context, which is why a closed page does not matter here.
    await clearImageCache();
  },
};

/** A label row; it shows no size and does nothing when tapped. */
function StorageRow({ label }: { label: string }) {
  // The label takes the free width and pushes the arrow to the right edge. The arrow is a remote
  // picture, and its address is built anew on each render.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Image source={{ uri: `${remoteResourceAddress()}/f-arrow-v1.1.png` }} style={styles.arrow} />
    </View>
  );
}

function clearCacheView(_state: ClearCacheState, dispatch: Dispatch) {
  // Called on each render, so the labels are not fixed when the module loads.
  const s = S();
  return (
    <PageScaffold
      backgroundColor={GROUND}
      appBar={
        <AppBar
          title={s.storageSpace}
          backgroundColor={GROUND}
          foregroundColor="#000000"
          leading={<BackButton color={RED} glyph={0xe66a} />}
          titleStyle={styles.title}
        />
      }
    >
      <View testID="clear-cache">
        <StorageRow label={s.currentSpace} />
        <View style={styles.line} />
        <StorageRow label={s.limitedSpace} />
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(ClearCacheActionCreator.onClear())}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{s.clearCache}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

export const ClearCachePage: PageDef<ClearCacheState> = {
  name: 'ClearCachePage',
  // Ignores the route's arguments; each opening gets a state of its own.
  initState: () => new ClearCacheState(),
  effect: clearCacheEffect,
  view: clearCacheView,
};

/**
 * The scaled sizes are worked out once, when the module loads, and are not recalculated on later
 * renders.
 */
const styles = StyleSheet.create({
  title: { color: '#000000' },
  row: {
    height: scaled(100),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(30),
  },
  label: { flex: 1, fontSize: scaled(30), color: '#333333' },
  arrow: { width: scaled(14), height: scaled(26) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  button: {
    height: scaled(73),
    marginHorizontal: scaled(30),
    marginTop: scaled(60),
    borderRadius: scaled(10),
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: scaled(30), fontWeight: 'bold' },
});
