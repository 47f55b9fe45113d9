/*
 * Follows a recording after practice: the confirmation text, the move to a local attempt, the
 * upload with the creation of an answer, and the evaluation by the engine. The shared road fixture
 * supplies the files, uploads, attempt rows, engine and service. Tests place bytes in its file map
 * and point SpeedEvaluator or Recorder at them. The two upload saves return before their upload
 * has finished, so the tests poll with `until` for the callback, the toast or the removal of the
 * file.
 */
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import {
  audioConfirmText,
  evalAudioAnswer,
  isLocalAudio,
  saveAudioAnswer,
  saveInitAnswerToLocal,
  saveXfAudioAnswer,
} from '#/utils/common_busi';
import { Recorder } from '#/utils/recorder';
import { settings } from '#/utils/settings';
import { showErrToast, showToast } from '#/utils/toast';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { CUSTOMER, until, useRecordingRoad, UUID_TEXT, wavOf } from '../__fixtures__/recording_road';

// Only the two show functions are replaced. The rest of the module stays real for the other code
// that imports it.
jest.mock('#/utils/toast', () => ({
  ...jest.requireActual('#/utils/toast'),
  showErrToast: jest.fn(),
  showToast: jest.fn(),
}));

const road = useRecordingRoad();
const ISE = '/tmp/ise.wav';

function holderOf(id: number, abbr = 'RA', content = '<p>The quick brown fox.</p>') {
  const question = new QuestionDTO();
  question.id = id;
  question.questionTypesAbbr = abbr;
  question.content = content;
  return { question };
}

/** The evaluator's recording of the last practice, as a start has left it. */
function recordIse(ms: number, bytes = wavOf(ms)) {
  // Both steps are needed, since the path is taken from the evaluator and the bytes from the file
  // map. The same array is returned, so a test can check by identity that a move kept the content.
  road.recorder.files.set(ISE, bytes);
  SpeedEvaluator.instance.audioPath = ISE;
  return bytes;
}

const creations = async () =>
  (await road.service.requests()).filter((r) => r.path === 'customers/answers/create');

beforeEach(() => {
  // These mocks are created once for the whole module. Without the clear, a toast from an earlier
  // test would satisfy or break a later expectation.
  (showErrToast as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
});

describe('the confirmation after a recording', () => {
  // Of the types listed, RA and RS are offered scoring, and the others are only asked whether to
  // keep the recording.
  it.each([
    ['RA', '是否需要智能打分？'],
    ['RS', '是否需要智能打分？'],
    ['RL', '是否保存该录音？'],
    ['DI', '是否保存该录音？'],
    ['ASQ', '是否保存该录音？'],
  ])('for %s asks %s', (abbr, text) => {
    expect(audioConfirmText(holderOf(1, abbr))).toBe(text);
  });
});

describe('local recordings', () => {
  // An absolute path, a file: address and a drive letter count as local. A relative path does not,
  // although it names no host.
  it.each([
    ['/x', true],
    ['file:///data/x.wav', true],
    ['C:\\rec\\x.wav', true],
    ['https://store.example/audio/1/x.wav', false],
    ['audio/1/x.wav', false],
  ])('%s is local: %p', (path, local) => {
    expect(isLocalAudio(path)).toBe(local);
  });
});

describe('saveInitAnswerToLocal', () => {
  it('moves the recording to a UUID file beside it and writes the attempt with every flag 0', async () => {
    const bytes = recordIse(3000);
    // The fallback 999 must not show up, because the length of the recording can be measured as
    // 3000.
    const answer = await saveInitAnswerToLocal(holderOf(42), 999);
    expect(answer.fileId).toMatch(new RegExp(`^${UUID_TEXT}\\.wav$`));
    expect(answer).toMatchObject({
      audioFile: `/tmp/${answer.fileId}`,
      customerId: CUSTOMER,
      questionId: 42,
      completionTime: 3000,
      customersNickname: '小林',
      id: null,
    });
    expect(answer.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The old path is gone and the same bytes are under the new name, so the next practice can
    // record to the old path without touching this attempt.
    expect(road.recorder.files.has(ISE)).toBe(false);
    expect(road.recorder.files.get(answer.audioFile!)).toBe(bytes);
    expect(road.rows()).toEqual([
      expect.objectContaining({
        file_id: answer.fileId,
        completion_time: 3000,
        is_evaled: 0,
        is_uploaded: 0,
        is_saved: 0,
        is_deleted: 0,
      }),
    ]);
  });

  // Only a negative duration means it could not be measured. A test for a falsy value would
  // wrongly replace a measured 0 with 4321.
  it.each([
    ['a negative duration takes the fallback', -1, 4321],
    ['a duration of 0 stays', 0, 0],
  ])('%s', async (_name, measured, kept) => {
    recordIse(1000);
    jest.spyOn(SpeedEvaluator.instance, 'getDuration').mockResolvedValue(measured);
    expect((await saveInitAnswerToLocal(holderOf(42), 4321)).completionTime).toBe(kept);
  });

  it('fails without a recording and writes nothing', async () => {
    // The path is set but no file lies there. The call has to reject before any attempt row is
    // written, or the row would point to nothing.
    SpeedEvaluator.instance.audioPath = ISE;
    await expect(saveInitAnswerToLocal(holderOf(42), 0)).rejects.toThrow();
    expect(road.rows()).toEqual([]);
  });
});

describe('saving a recording without a score', () => {
  /** Saves the evaluator's recording and waits until the uploaded file is gone or the save was refused. */
  async function saveXf(questionId: number, fallbackMs = 0) {
    const saved: AnswerDTO[] = [];
    await saveXfAudioAnswer(holderOf(questionId), (a) => saved.push(a), fallbackMs);
    // The answer is created after the upload, so callers still have to wait for `saved` or a
    // toast.
    await road.library.uploadsDone();
    return saved;
  }

  it('uploads the recording under a UUID and creates the answer with exactly three keys', async () => {
    const bytes = recordIse(12345);
    const saved = await saveXf(42);
    await until(() => saved.length > 0);
    const [create] = await creations();
    // The whole key set is compared, so one extra field in the body fails the test as well.
    expect(Object.keys(create!.body as object).sort()).toEqual([
      'audio_file',
      'completion_time',
      'questionId',
    ]);
    expect(create!.body).toMatchObject({ questionId: 42, completion_time: 12345 });
    const address = (create!.body as { audio_file: string }).audio_file;
    expect(address).toMatch(new RegExp(`^${settings.downloadHost}/audio/${CUSTOMER}/${UUID_TEXT}\\.wav$`));
    expect(await road.stored(address)).toEqual(bytes);
    expect(saved[0]!.audioFile).toBe(address);
    expect(showToast).toHaveBeenCalledWith('录音保存成功！');
    // The local file is waited for separately, since its removal need not be done when the
    // callback runs.
    await until(() => road.recorder.files.size === 0);
  });

  it('sends the fallback when the duration cannot be read', async () => {
    recordIse(500);
    jest.spyOn(SpeedEvaluator.instance, 'getDuration').mockResolvedValue(-1);
    const saved = await saveXf(42, 2222);
    await until(() => saved.length > 0);
    expect((await creations())[0]!.body).toMatchObject({ completion_time: 2222 });
  });

  it('a recording made while the upload runs is neither uploaded nor deleted', async () => {
    const first = recordIse(2000);
    // The hold has to be set before the save starts, or the upload could finish before the second
    // recording is made.
    road.library.holdUploads = true;
    const saved: AnswerDTO[] = [];
    await saveXfAudioAnswer(holderOf(42), (a) => saved.push(a), 0);
    // The second recording uses the same path as the first. Its bytes from offset 44 on are set to
    // 9, so its content cannot be mistaken for the first one's.
    const next = recordIse(800, wavOf(800).fill(9, 44));
    road.library.releaseUploads();
    await until(() => saved.length > 0);
    expect(await road.stored(saved[0]!.audioFile!)).toEqual(first);
    expect(road.recorder.files.get(ISE)).toBe(next);
  });

  it("a refusal shows the service's message and keeps the recording", async () => {
    recordIse(2000);
    await road.service.script({
      path: 'customers/answers/create',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '答案保存失败' },
    });
    const saved = await saveXf(42);
    await until(() => (showErrToast as jest.Mock).mock.calls.length > 0);
    // That something does not happen cannot be polled for, so a late callback gets 50 ms to show
    // itself before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(showErrToast).toHaveBeenCalledWith('答案保存失败');
    expect(saved).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    // The recording remains under its UUID name and is the only file left, so a refused save does
    // not lose it.
    expect([...road.recorder.files.keys()]).toEqual([
      expect.stringMatching(new RegExp(`^/tmp/${UUID_TEXT}\\.wav$`)),
    ]);
  });

  it("saveAudioAnswer takes the recorder's file and length at the call", async () => {
    road.recorder.files.set('/tmp/sound_a.wav', wavOf(2500));
    Recorder.instance.recording = { path: '/tmp/sound_a.wav', duration: 2500.8, status: 'stopped' };
    const saved: AnswerDTO[] = [];
    await saveAudioAnswer(holderOf(7, 'RL'), (a) => saved.push(a));
    // The recorder moves on right after the call. The save must still send question 7 with 2500,
    // the cut and not rounded form of 2500.8, and must remove the first file.
    Recorder.instance.recording = { path: '/tmp/sound_b.wav', duration: 100, status: 'recording' };
    await until(() => saved.length > 0);
    expect((await creations())[0]!.body).toMatchObject({ questionId: 7, completion_time: 2500 });
    await until(() => !road.recorder.files.has('/tmp/sound_a.wav'));
  });
});

describe('evalAudioAnswer', () => {
  const answerAt = (audioFile: string) => {
    const answer = new AnswerDTO();
    answer.questionId = 42;
    answer.audioFile = audioFile;
    return answer;
  };

  async function evaluate(answer: AnswerDTO) {
    const seen = { eval: 0, error: 0 };
    await evalAudioAnswer(holderOf(42), answer, {
      onEval: () => (seen.eval += 1),
      onError: () => (seen.error += 1),
    });
    await until(() => seen.eval + seen.error > 0);
    // `until` returns at the first callback. The extra 80 ms would reveal a second one, so a count
    // of 1 really means once.
    await new Promise((r) => setTimeout(r, 80));
    return seen;
  }

  // Gives the size of each piece written to the engine. A single entry equal to the file length
  // means the whole file went in with one write.
  const fed = () =>
    road.engine.calls
      .filter((c) => c.method === 'writeAudio')
      .map((c) => (c.arg as { data: Uint8Array }).data.length);

  it('feeds a local file without a download and puts the result into the answer', async () => {
    road.recorder.files.set('/tmp/a.wav', wavOf(1000));
    const answer = answerAt('/tmp/a.wav');
    expect(await evaluate(answer)).toEqual({ eval: 1, error: 0 });
    expect(fed()).toEqual([wavOf(1000).length]);
    expect(answer).toMatchObject({ aiStatus: 'SUCCESS', aasmState: 'completed', all: 3.8 });
    expect(answer.score?.sentence?.length).toBe(1);
    // An empty list shows that the evaluation of a local file sends the service no request at all.
    expect((await road.service.requests()).map((r) => r.path)).toEqual([]);
  });

  it('downloads a stored recording first and feeds its bytes', async () => {
    const bytes = wavOf(700);
    // The object is stored under the same path that the answer's address has after downloadHost,
    // which is what the download resolves to.
    await road.service.putObject('audio/1001/s.wav', Buffer.from(bytes));
    const answer = answerAt(`${settings.downloadHost}/audio/1001/s.wav`);
    expect(await evaluate(answer)).toEqual({ eval: 1, error: 0 });
    expect(fed()).toEqual([bytes.length]);
  });

  // Each row fails at a different stage: the engine's result, the download, the reading of the
  // file and the start of the engine. The arrange functions run inside the test, so that their
  // spies and queued outcomes belong to it.
  it.each([
    ['an engine error', () => road.engine.outcomes.push({ error: { code: 11401 } }), '/tmp/a.wav'],
    ['a failed download', () => undefined, 'http://127.0.0.1:9/oss/audio/1001/missing.wav'],
    ['an unreadable file', () => undefined, '/tmp/missing.wav'],
    [
      'an engine that does not start',
      () => jest.spyOn(SpeedEvaluator.instance, 'start').mockResolvedValue(false),
      '/tmp/a.wav',
    ],
  ])('%s shows the failure toast and runs onError once, never onEval', async (_name, arrange, path) => {
    // The file is present in all rows, so a row that uses it fails through its arranged fault and
    // not through a missing file.
    road.recorder.files.set('/tmp/a.wav', wavOf(1000));
    arrange();
    const answer = answerAt(path);
    expect(await evaluate(answer)).toEqual({ eval: 0, error: 1 });
    expect(showErrToast).toHaveBeenCalledWith('评测失败，请重试！');
    expect(answer.score).toBeNull();
    // The engine has to be idle after a failure, and the answer keeps no partial score.
    expect(road.engine.isEvaluatingNow).toBe(false);
  });
});
