/*
 * Serves teacher explanations and model answers for one question. Both routes take the question id
 * from `data.questionId` in the body, refuse the request when it is missing, and filter a seeded
 * table by it. Rows are stored with relative media paths; the handlers copy each matching row and
 * turn its paths into addresses under the request's base URL, so the stored rows stay relative.
 */
import { bodyOf, fail, ok } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router } from '../types';

/** One teacher explanation as the service stores it; media paths are relative to the service. */
interface StoredParsing {
  id: number;
  questionId: number;
  customerId: number;
  nickname: string;
  /** A media path, or the service's own "no avatar" marker. */
  avatar: string;
  /**
   * Decides which fields the seeded rows fill: 'T' has its HTML in `content`, while 'A' and 'V'
   * have a file in `audioFile`.
   */
  parseType: 'T' | 'A' | 'V';
  content: string | null;
  /**
   * Holds the video file as well when `parseType` is 'V'; null for a text explanation.
   */
  audioFile: string | null;
  cover: string | null;
  /**
   * Null where no length is known, as in the seeded videos and one of the audios.
   */
  completionTime: number | null;
  createdAt: string;
  updatedAt: string;
}

interface StoredExample {
  id: number;
  questionId: number;
  customerId: number;
  nickname: string;
  avatar: string;
  content: string;
  audioFile: string;
  completionTime: number | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Stands in the `avatar` field in place of a path, so it has to be compared before an address is
 * built from that field.
 */
const NO_AVATAR = '暂无头像！';
const WANG = { customerId: 9001, nickname: '王老师', avatar: 'media/teacher/avatar_wang.png' };
const LI = { customerId: 9002, nickname: 'Li Na', avatar: 'media/teacher/avatar_li.png' };
/**
 * Makes a valid date from a small number: months run from 03 to 08 and days from 10 to 19.
 * `stamp(3)` gives 2026-06-13. Dates don't rise with the number: `stamp(5)` is in August,
 * `stamp(6)` in March.
 */
const stamp = (day: number) => `2026-0${3 + (day % 6)}-1${day % 10}T09:30:00.000Z`;

const TEXT_SWT =
  '<p><strong>解题思路：</strong>先找出每段的主题句，再用一个复合句把它们连起来。</p>' +
  '<p>本文的中心是 <em>renewable energy</em> 的成本下降，注意 however 之后的转折。</p>' +
  '<ul><li>字数控制在 5–75 词之间</li><li>只写一句话，以句号结尾</li></ul>';
const TEXT_FIB =
  '<p>第一个空后面是名词，所以这里要填形容词；<strong>significant</strong> 与 considerable 意思相近，但只有前者能和 impact 搭配。</p>';

/**
 * Builds the explanations in the order the route returns them. Several questions have more than
 * one row of a kind, and the notes on which one is shown depend on that order, so moving rows
 * changes the result.
 */
function seedParsings(): StoredParsing[] {
  let id = 1;
  // Fills in a whole row from the few fields that differ. `p` is spread last so that its values
  // replace the nulls; `parseType` is the one field a caller must give.
  const row = (
    questionId: number,
    who: typeof WANG,
    p: Partial<StoredParsing> & Pick<StoredParsing, 'parseType'>,
  ) => {
    // Taken once per row, so that the id and both dates come from the same number.
    const n = id++;
    return {
      id: n,
      questionId,
      ...who,
      content: null,
      audioFile: null,
      cover: null,
      completionTime: null,
      createdAt: stamp(n),
      updatedAt: stamp(n),
      ...p,
    };
  };
  return [
    // RA: an audio and two videos (the first video is the one shown).
    row(101, WANG, { parseType: 'A', audioFile: 'media/teacher/explain_audio_1.wav', completionTime: 7242 }),
    row(101, WANG, {
      parseType: 'V',
      audioFile: 'media/teacher/video_1.webm',
      cover: 'media/teacher/cover_video_1.jpg',
    }),
    row(101, LI, {
      parseType: 'V',
      audioFile: 'media/teacher/video_2.webm',
      cover: 'media/teacher/cover_video_2.jpg',
    }),
    // SWT: audio before text; the text wins.
    row(201, LI, { parseType: 'A', audioFile: 'media/teacher/explain_audio_2.wav', completionTime: 6969 }),
    row(201, WANG, { parseType: 'T', content: TEXT_SWT }),
    row(201, LI, { parseType: 'T', content: '<p>第二条文字解析不会显示。</p>' }),
    row(201, WANG, {
      parseType: 'V',
      audioFile: 'media/teacher/video_2.webm',
      cover: 'media/teacher/cover_video_2.jpg',
    }),
    // FIB-R: two audios, the second teacher without an avatar and the first without a length.
    row(
      301,
      { ...LI, avatar: NO_AVATAR },
      { parseType: 'A', audioFile: 'media/teacher/explain_audio_2.wav' },
    ),
    row(301, WANG, { parseType: 'A', audioFile: 'media/teacher/explain_audio_1.wav', completionTime: 7242 }),
    // FIB-RW: text only.
    row(401, WANG, { parseType: 'T', content: TEXT_FIB }),
    // WE: a video without a cover.
    row(501, LI, { parseType: 'V', audioFile: 'media/teacher/video_2.webm' }),
    // The essay questions of the bank: a video with its cover.
    row(801, WANG, {
      parseType: 'V',
      audioFile: 'media/teacher/video_1.webm',
      cover: 'media/teacher/cover_video_1.jpg',
    }),
  ];
}

/**
 * The model answers, all by the same teacher and with the same dates. Ids don't follow the array
 * order, but the rows of question 101 do stand as 1, then 2, and are returned that way.
 */
function seedExamples(): StoredExample[] {
  const common = { ...WANG, createdAt: stamp(3), updatedAt: stamp(3) };
  return [
    {
      id: 1,
      questionId: 101,
      content: 'Model reading, natural pace',
      audioFile: 'media/teacher/example_1.wav',
      completionTime: 5184,
      ...common,
    },
    {
      id: 2,
      questionId: 101,
      content: 'Model reading, slow',
      audioFile: 'media/teacher/explain_audio_1.wav',
      completionTime: 7242,
      ...common,
    },
    {
      id: 4,
      questionId: 601,
      content: 'Model answer, slow',
      audioFile: 'media/teacher/example_1.wav',
      completionTime: 5184,
      ...common,
    },
    {
      id: 5,
      questionId: 301,
      content: 'Model description',
      audioFile: 'media/teacher/explain_audio_1.wav',
      completionTime: 7242,
      ...common,
    },
    {
      id: 3,
      questionId: 102,
      content: 'Model reading',
      audioFile: 'media/teacher/example_1.wav',
      completionTime: 5184,
      ...common,
    },
  ];
}

/**
 * Accepts a finite number only: a body without `data`, or an id sent as the text "101", gives
 * undefined, which both routes answer with a 400 failure.
 */
function questionIdOf(body: Record<string, unknown>): number | undefined {
  const data = body.data as Record<string, unknown> | undefined;
  const id = data?.questionId;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export function register(router: Router): void {
  router.route('POST', 'customers/getTeacherParsing', (req) => {
    const questionId = questionIdOf(bodyOf(req));
    if (questionId === undefined) return fail(400, '缺少题目编号');
    // A question with no explanations gives an empty list and still succeeds; only a missing id is
    // a failure.
    const rows = req.data.table('teacherParsings', seedParsings).filter((p) => p.questionId === questionId);
    // The "no avatar" marker goes out unchanged, since it is text and not a media path.
    // `audioFile` is null for text rows and `cover` for all but some videos.
    return ok(
      rows.map((p) => ({
        ...p,
        avatar: p.avatar === NO_AVATAR ? p.avatar : mediaAddress(req.baseUrl, p.avatar),
        audioFile: mediaAddress(req.baseUrl, p.audioFile),
        cover: mediaAddress(req.baseUrl, p.cover),
      })),
    );
  });

  router.route('POST', 'customers/selectGreatExample', (req) => {
    const questionId = questionIdOf(bodyOf(req));
    if (questionId === undefined) return fail(400, '缺少题目编号');
    // Works as in the explanations route, but the avatar needs no marker check here: every seeded
    // example has a real picture path.
    const rows = req.data.table('greatExamples', seedExamples).filter((e) => e.questionId === questionId);
    return ok(
      rows.map((e) => ({
        ...e,
        avatar: mediaAddress(req.baseUrl, e.avatar),
        audioFile: mediaAddress(req.baseUrl, e.audioFile),
      })),
    );
  });
}
