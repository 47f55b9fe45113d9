import type { StoredAnswer } from '../routes/answers';

/** A listed answer; reading and re-order answers carry the score the service gave them in `all`. */
export interface ListedAnswer extends StoredAnswer {
  all?: number | null;
}

const RA = 101;
const SWT = 201;
const FIB_R = 401;
const RS = 601;
const RO = 1201;

/** Engine scores (0 to 5, as text) of a scored recording, without sentences. */
function chapter(total: number): Record<string, unknown> {
  const at = (v: number) => Math.min(5, Math.max(0, v)).toFixed(6);
  return {
    fluency_score: at(total - 0.2),
    integrity_score: at(total + 0.3),
    is_rejected: 'false',
    standard_score: at(total + 0.1),
    word_count: '11',
    accuracy_score: at(total - 0.1),
    content: null,
    except_info: '0',
    sentence: [],
    beg_pos: '0',
    end_pos: '400',
    total_score: at(total),
  };
}

// Several users; `score` null is a recording saved without scoring.
const AUTHORS = [1001, 1002, 1003, 1004, 1005];

function spoken(
  id: number,
  questionId: number,
  index: number,
  audio: string,
  total: number | null,
): ListedAnswer {
  const customerId = AUTHORS[index % AUTHORS.length]!;
  // One a day back from mid-December, newest first by id order.
  const stamp = new Date(
    Date.UTC(2026, 11, 18, 10, 0, 0) - index * 86_400_000 - index * 60_000,
  ).toISOString();
  return {
    id,
    customerId,
    questionId,
    content: null,
    audioFile: audio,
    completionTime: 3000 + ((index * 1700) % 42_000),
    createdAt: stamp,
    updatedAt: stamp,
    score: total == null ? null : chapter(total),
    aasmState: total == null ? 'pending' : 'completed',
    aiStatus: total == null ? null : 'SUCCESS',
  };
}

function written(
  id: number,
  questionId: number,
  customerId: number,
  content: string,
  completionTime: number,
  createdAt: string,
  all: number | null = null,
): ListedAnswer {
  return {
    id,
    customerId,
    questionId,
    content,
    audioFile: null,
    completionTime,
    createdAt,
    updatedAt: createdAt,
    score: null,
    aasmState: 'completed',
    aiStatus: null,
    all,
  };
}

/**
 * Answers the lists show: over a page of spoken answers to an RS and an RA question by several users, scored and
 * not, and written, fill-in and re-order answers.
 */
export function listedAnswerSeeds(): ListedAnswer[] {
  const rs = Array.from({ length: 26 }, (_v, i) =>
    // Every fourth one is not scored; the first of customer 1001's is among them.
    spoken(7001 + i, RS, i, 'media/questions/rs_601.wav', i % 4 === 0 ? null : 1.2 + ((i * 0.37) % 3.8)),
  );
  const ra = Array.from({ length: 22 }, (_v, i) =>
    spoken(7101 + i, RA, i + 1, 'media/teacher/example_1.wav', i % 5 === 2 ? null : 2 + ((i * 0.29) % 3)),
  );
  return [
    ...rs,
    ...ra,
    written(
      7201,
      SWT,
      1001,
      'Renewable energy is now cheaper to build than fossil fuels,\nbut storage and grid upgrades still cost a lot.',
      90,
      '2026-12-17T03:20:00.000Z',
    ),
    written(
      7202,
      SWT,
      1002,
      'Although renewables have become cheap, the cost of storage and the grid remains a challenge.',
      59,
      '2026-12-16T11:05:00.000Z',
    ),
    written(7301, FIB_R, 1001, 'significant,expel,eventually', 75, '2026-12-15T08:00:00.000Z', 3),
    written(7302, FIB_R, 1003, 'important,expel,finally', 120, '2026-12-14T08:00:00.000Z', 1),
    written(7401, RO, 1001, 'C,A,D,B', 64, '2026-12-13T08:00:00.000Z', 2),
  ];
}
