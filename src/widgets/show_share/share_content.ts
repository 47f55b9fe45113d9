import { WeChatScene } from '#/bridges/wechat';
import { type AppLocalizations } from '#/i10n/localization_intl';
import { shownScore } from '#/utils/answer_score';

/** What the sheet reads of a question record. */
export interface ShareQuestion {
  id?: number | null;
  questionTypesAbbr?: string | null;
}

/** What the sheet reads of an answer record; `id` is none while the answer is a local attempt. */
export interface ShareAnswer {
  id?: number | null;
  customersNickname?: string | null;
  all?: number | null;
}

/**
 * The caller's state: for "answer" `question` is the question record, for every other kind it is the question
 * holder of the practice page.
 */
export interface ShareData {
  question?: ShareQuestion | { question: ShareQuestion } | null;
  answer?: ShareAnswer | null;
}

export type ShareTarget = 'chat' | 'moments';

export function sharesAnswer(name: string): boolean {
  return name === 'answer' || name === 'answer_detail';
}

export function shareQuestionOf(name: string, data: ShareData): ShareQuestion {
  const held = data.question;
  if (name === 'answer') return (held as ShareQuestion | null | undefined) ?? {};
  return (held as { question?: ShareQuestion } | null | undefined)?.question ?? {};
}

export function answerLink(host: string, answer: ShareAnswer): string {
  return `${host}/answer/${answer.id}`;
}

export function questionLink(host: string, question: ShareQuestion): string {
  return `${host}/details/${question.id}`;
}

/** Chat uses the name as it is; Moments falls back to the catalogue's name when it is missing or empty. */
export function shareTitle(
  texts: AppLocalizations,
  question: ShareQuestion,
  name: string | null | undefined,
  target: ShareTarget,
): string {
  const shown = target === 'moments' ? (name ? name : texts.greatAnswer) : (name ?? '');
  return `${texts.quorvane}${question.questionTypesAbbr ?? ''}#${question.id ?? ''} - ${shown}`;
}

export function questionDescription(texts: AppLocalizations): string {
  return texts.quorvaneTip;
}

/** The score line is left out when the answer has no score: "NaN/90" would be shown otherwise. */
export function answerDescription(texts: AppLocalizations, answer: ShareAnswer): string {
  const score = shownScore(answer.all);
  if (score == null) return texts.quorvaneTip;
  return `${texts.quorvaneTip}\n${texts.quorvaneScoreTip} ${score}/90`;
}

export function thumbnailUrl(resourceAddress: string): string {
  return `${resourceAddress}/circularLogo.png`;
}

/** Image type from the address's suffix, ".jpeg" when it has none. */
export function imageSuffix(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(dot) : '.jpeg';
}

export function sceneOf(target: ShareTarget): WeChatScene {
  return target === 'chat' ? WeChatScene.session : WeChatScene.timeline;
}
