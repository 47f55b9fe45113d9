import React from 'react';
import { StyleSheet } from 'react-native';

import { isSavingPicture, savePicture } from '#/utils/save_picture';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { confirm } from '#/widgets/confirm_dialog';
import { popDialog } from '#/widgets/dialog';

/**
 * The viewer's long press: asks `question` ("保存图片", "保存二维码") over it; "确定" closes the dialog, then saves the
 * picture at `address`; "取消" only closes it. Nothing is asked while a save runs.
 */
export function askToSavePicture(address: string, question: string): void {
  if (isSavingPicture()) return;
  confirm(
    <Text style={[styles.question, { fontSize: scaled(36), paddingLeft: scaled(20), paddingTop: scaled(28) }]}>
      {question}
    </Text>,
    () => {
      popDialog();
      void savePicture(address);
    },
    () => popDialog(),
  );
}

const styles = StyleSheet.create({
  question: { color: '#000000' },
});
