/*
 * Draws the page as two blocks, the consultant's and the public account's, each with a label, a QR
 * picture, a name and a copy button. Nothing is read from the page's state: the texts come from
 * settings, the localization and PUBLIC_ACCOUNT_NAME. A press on a picture opens the viewer
 * directly, while copying and the viewer's save leave as actions through dispatch. The kind ties a
 * picture's small file, large file and save action together.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { settings } from '#/utils/settings';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { openPhotoView } from '#/widgets/photo_view_wrapper';

import { type ContactPicture, ContactUsActionCreator } from './action';
import { largePicture, PUBLIC_ACCOUNT_NAME, shownPicture } from './pictures';
import { type ContactUsState } from './state';

const GREY = '#9B9B9B';

/**
 * Shows the small picture and opens the large one on a press. The kind picks both: "qrCode" gives
 * qr-code.png here and the file of the same name under 2.0x in the viewer.
 */
function QrPicture({ kind, dispatch }: { kind: ContactPicture; dispatch: Dispatch }) {
  const size = scaled(225);
  return (
    <Pressable
      role="button"
      accessibilityLabel={ControlNames.viewPicture}
      testID={`contact-${kind}`}
      onPress={() =>
        void openPhotoView({
          imageProvider: { uri: largePicture(kind) },
          // Sends the kind, not the address. The effect runs largePicture on it again, so the file
          // saved is the one on view.
          onSave: () => dispatch(ContactUsActionCreator.onSaveImg(kind)),
        })
      }
      style={{ marginVertical: scaled(24) }}
    >
      <Image
        source={{ uri: shownPicture(kind) }}
        // The public account's code is asked afresh each time, the consultant's comes from the cache.
        cachePolicy={kind === 'qrCode' ? 'disk' : 'none'}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/**
 * Copies exactly the text it is given, so the caller has to pass the same value it prints above
 * the button.
 */
function CopyButton({ text, dispatch }: { text: string; dispatch: Dispatch }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(ContactUsActionCreator.onCopy(text))}
      style={[
        styles.copy,
        { marginTop: scaled(24), paddingHorizontal: scaled(36), paddingVertical: scaled(12), borderRadius: scaled(40) },
      ]}
    >
      <Text style={[styles.copyText, { fontSize: scaled(28) }]}>{S().copyWeChat}</Text>
    </Pressable>
  );
}

export function contactUsView(_state: ContactUsState, dispatch: Dispatch) {
  // Built once and shared by both blocks. The scaled sizes are worked out during the render, while
  // the sheet below holds the fixed values.
  const label = [styles.label, { fontSize: scaled(30) }];
  const name = [styles.name, { fontSize: scaled(28) }];
  return (
    <PageScaffold
      backgroundColor="#F5F5F5"
      appBar={
        <AppBar
          title={S().contact}
          backgroundColor="#FFFFFF"
          foregroundColor="#000000"
          titleStyle={{ fontSize: scaled(34) }}
        />
      }
    >
      <ScrollView contentContainerStyle={[styles.body, { paddingVertical: scaled(50) }]}>
        <Text style={label} numberOfLines={1}>
          {S().consultant}
        </Text>
        <QrPicture kind="qrCode" dispatch={dispatch} />
        <Text style={name} numberOfLines={1}>
          {settings.consultantWeChatId}
        </Text>
        <CopyButton text={settings.consultantWeChatId} dispatch={dispatch} />
        <View style={{ height: scaled(70) }} />
        <Text style={label} numberOfLines={1}>
          {S().weChatPublic}
        </Text>
        <QrPicture kind="serviceCode" dispatch={dispatch} />
        <Text style={name} numberOfLines={1}>
          {PUBLIC_ACCOUNT_NAME}
        </Text>
        <CopyButton text={PUBLIC_ACCOUNT_NAME} dispatch={dispatch} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  label: { color: GREY },
  name: { color: GREY },
  copy: { borderWidth: 1, borderColor: AppColors.primary },
  copyText: { color: AppColors.primary },
});
