import { type QuestionDTO, type TeacherParsingDTO } from '#/models/question_dto';
import { teacherParsing } from '#/utils/http/api/questions';

/** The named player of teacher explanations and good examples. */
export const TEACHER_AUDIO_PLAYER = 'teacher-audio-player';

/** The kinds of teacher explanation the service sends. */
export const ParseType = { text: 'T', audio: 'A', video: 'V' } as const;

/** The one explanation the explanation panel shows: the first text, else the first audio, else none. */
export type ChosenExplanation =
  { kind: 'text'; entry: TeacherParsingDTO } | { kind: 'audio'; entry: TeacherParsingDTO } | null;

function firstOf(list: readonly TeacherParsingDTO[] | null | undefined, type: string) {
  return list?.find((e) => e.parseType === type);
}

export function chooseExplanation(list: readonly TeacherParsingDTO[] | null | undefined): ChosenExplanation {
  const text = firstOf(list, ParseType.text);
  if (text) return { kind: 'text', entry: text };
  const audio = firstOf(list, ParseType.audio);
  if (audio) return { kind: 'audio', entry: audio };
  return null;
}

/** The video the video panel plays, if the list has one. */
export function firstVideo(
  list: readonly TeacherParsingDTO[] | null | undefined,
): TeacherParsingDTO | undefined {
  return firstOf(list, ParseType.video);
}

/**
 * The network address of a teacher's avatar. The service writes its "no avatar" text where the address should be;
 * that text gets the app's default avatar, anything else is tried as it stands.
 */
export function avatarAddress(
  avatar: string | null | undefined,
  noHeadText: string,
  resourceAddress: string,
): string | null {
  if (avatar === noHeadText) return `${resourceAddress}/avatar.png`;
  return avatar || null;
}

/** The teacher explanations of a question, of every kind. */
export function requestTeacherParsing(question: QuestionDTO) {
  return teacherParsing(question.id);
}
