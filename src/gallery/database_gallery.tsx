/*
 * Runs one round trip through the evaluation table when the page mounts and prints the outcome as
 * text. The effect starts the database work, whose promise ends in a single state update: either
 * the row with the table's count, or the error. Until then the page is blank.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerGalleryEntry } from '#/gallery';
import { AnswerDTO } from '#/models/answer_dto';
import { AppColors } from '#/utils/app_colors';
import { DbHelper } from '#/utils/db/db_helper';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { type Row } from '#/utils/db/sqlite_driver';
import { Text } from '#/widgets/app_text';

/**
 * Empty while the work runs, then either `row` and `count` or `error`. A null row draws nothing,
 * not even the count.
 */
interface Shown {
  row?: Row | null;
  count?: number;
  error?: string;
}

/** Writes an attempt, advances a flag without waiting, reads the row back and counts what earlier loads left. */
async function writeAndRead(): Promise<Shown> {
  const answer = new AnswerDTO();
  // The time in milliseconds gives each load its own key, so a new attempt is added beside the
  // earlier ones.
  answer.fileId = `gallery-${Date.now()}.wav`;
  answer.audioFile = `/tmp/${answer.fileId}`;
  answer.customerId = 7;
  answer.questionId = 100;
  answer.completionTime = 5200;
  // Awaited, so the first save has finished before the update and the read of the same key are
  // started.
  await EvalRetTbl.saveInit(answer);
  // The read below is requested while this update may still be pending, so the row shown depends
  // on how the two calls are ordered.
  void EvalRetTbl.saveOssRetSuccess(answer.fileId, `https://oss.example.com/audio/7/${answer.fileId}`);
  const row = await EvalRetTbl.selectByKey(answer.fileId);
  const db = await DbHelper.instance.db;
  // The query gives a single row, taken out by destructuring; its `n` is turned into a number for
  // display.
  const [counted] = await db.rawQuery('SELECT COUNT(*) AS n FROM eval_ret');
  return { row, count: Number(counted?.n) };
}

function DatabaseCheck() {
  const [shown, setShown] = useState<Shown>({});
  useEffect(() => {
    // The second argument handles a rejection from any awaited step above. The empty dependency
    // list keeps it to one write per mount.
    writeAndRead().then(setShown, (error: unknown) => setShown({ error: String(error) }));
  }, []);
  return (
    <View style={styles.page}>
      {shown.error ? <Text testID="db-error">{shown.error}</Text> : null}
      {shown.row ? (
        <>
          <Text testID="db-row" style={styles.row}>
            {JSON.stringify(shown.row)}
          </Text>
          <Text testID="db-count" style={styles.count}>
            {String(shown.count)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export function registerDatabaseGallery(): void {
  registerGalleryEntry('database', () => <DatabaseCheck />);
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  row: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
  count: { marginTop: 12, fontSize: 20, color: AppColors.primary },
});
