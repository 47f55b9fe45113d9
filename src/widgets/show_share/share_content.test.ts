/*
 * Checks the pure helpers that make up a share: titles, descriptions, links, the thumbnail's type
 * and the WeChat scene. Texts come from the app's real catalogue through `S()`, so a changed
 * translation fails these tests as well.
 */
import { WeChatScene } from '#/bridges/wechat';
import { S } from '#/i10n/localization_intl';

import {
  answerDescription,
  answerLink,
  imageSuffix,
  questionLink,
  sceneOf,
  shareQuestionOf,
  shareTitle,
} from './share_content';

/**
 * Shared by the tests below, partly by identity, so it must not be changed by any of them.
 */
const ra123 = { id: 123, questionTypesAbbr: 'RA' };

describe('share titles', () => {
  it.each([
    ['chat, no name', 'chat', undefined, 'QuorvaneRA#123 - '],
    ['chat, empty name', 'chat', '', 'QuorvaneRA#123 - '],
    ['chat, a name', 'chat', '小明', 'QuorvaneRA#123 - 小明'],
    ['Moments, no name', 'moments', undefined, 'QuorvaneRA#123 - 外教慢速示范'],
    ['Moments, empty name', 'moments', '', 'QuorvaneRA#123 - 外教慢速示范'],
    ['Moments, a name', 'moments', '小明', 'QuorvaneRA#123 - 小明'],
  ] as const)('%s', (_name, target, nickname, title) => {
    // With no name or an empty one, a chat title ends after the dash and its space, while Moments
    // puts the catalogue's text there.
    expect(shareTitle(S(), ra123, nickname, target)).toBe(title);
  });
});

describe('shown scores', () => {
  it.each([
    ['with a score', 4.0, '智能打分结果 68/90'],
    ['without a score', undefined, null],
    ['with a null score', null, null],
  ])('the answer description %s', (_name, all, scoreLine) => {
    // Both `undefined` and `null` must drop the whole second line, not just the number.
    const description = answerDescription(S(), { id: 9, all });
    expect(description).toBe(scoreLine ? `QuorvanePTE,提分更容易\n${scoreLine}` : 'QuorvanePTE,提分更容易');
    expect(description).not.toContain('NaN');
  });
});

describe('what is shared', () => {
  it.each([
    ['"answer" takes the question record itself', 'answer', { question: ra123 }],
    ['"answer_detail" takes the question of the holder', 'answer_detail', { question: { question: ra123 } }],
    ['"details" takes the question of the holder', 'details', { question: { question: ra123 } }],
    ['an unexpected kind shares the question too', 'whatever', { question: { question: ra123 } }],
  ])('%s', (_name, kind, data) => {
    // `toBe` asks for the very same object, so a copy or the holder around it would fail.
    expect(shareQuestionOf(kind, data)).toBe(ra123);
  });

  it('links answers and questions under the mobile web host', () => {
    expect(answerLink('https://m.example.com', { id: 77 })).toBe('https://m.example.com/answer/77');
    expect(questionLink('https://m.example.com', ra123)).toBe('https://m.example.com/details/123');
  });

  it.each([
    ['a png address', 'https://h/app/res/circularLogo.png', '.png'],
    ['an address with a query', 'https://h/app/res/logo.jpg?v=2', '.jpg'],
    ['an address without a suffix', 'https://h.example.com/app/res/logo', '.jpeg'],
  ])('thumbnail type of %s', (_name, url, suffix) => {
    // The query is cut off first, so "logo.jpg?v=2" gives ".jpg". Only what follows the last slash
    // is searched for a dot; otherwise the third address would take its suffix from the dots in
    // the host.
    expect(imageSuffix(url)).toBe(suffix);
  });

  it('sends chats and Moments to their scenes', () => {
    expect(sceneOf('chat')).toBe(WeChatScene.session);
    expect(sceneOf('moments')).toBe(WeChatScene.timeline);
  });
});
