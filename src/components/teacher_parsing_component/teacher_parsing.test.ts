/*
 * Checks the pure choices behind the two teacher panels: which entry the explanation panel shows,
 * which one the video panel plays, and what address an avatar gets. The entries are shared
 * constants compared by identity, so picking another entry of the same kind fails a case.
 */
import { TeacherParsingDTO } from '#/models/question_dto';

import { avatarAddress, chooseExplanation, firstVideo } from './teacher_parsing';

const entry = (id: number, parseType: string | null) => TeacherParsingDTO.fromJson({ id, parseType });
const T1 = entry(1, 'T');
const T2 = entry(2, 'T');
const A1 = entry(3, 'A');
const A2 = entry(4, 'A');
const V1 = entry(5, 'V');
const V2 = entry(6, 'V');
/**
 * Matches none of the known kinds, so no lookup may return it.
 */
const odd = entry(7, 'X');
const untyped = entry(8, null);

describe('which explanation a panel shows', () => {
  it.each([
    ['no list yet', null, null, undefined],
    ['an empty list', [], null, undefined],
    ['audio before text: the text wins', [A1, T1], T1, undefined],
    ['two texts: the first', [T2, T1, A1], T2, undefined],
    ['two audios: the first', [A2, A1], A2, undefined],
    ['only videos: nothing here, the first video there', [V2, V1], null, V2],
    ['video, audio and text mixed', [V1, A1, T1, V2], T1, V1],
    ['unknown and missing kinds are skipped', [odd, untyped, A2], A2, undefined],
  ])('%s', (_name, list, shown, video) => {
    // No choice is null here while a missing video is undefined below, hence the two empty values
    // in the table.
    expect(chooseExplanation(list)?.entry ?? null).toBe(shown);
    expect(firstVideo(list)).toBe(video);
  });

  // The table above compares entries only; the view picks its layout by kind, so that is checked
  // here.
  it('tells text from audio', () => {
    expect(chooseExplanation([A1, T1])?.kind).toBe('text');
    expect(chooseExplanation([V1, A1])?.kind).toBe('audio');
  });
});

describe('the address of a teacher avatar', () => {
  const RES = 'https://dl.example.test/app/res';
  it.each([
    ['the "no avatar" text gets the default avatar', '暂无头像！', `${RES}/avatar.png`],
    ['an address is used as it stands', 'https://x.test/a.png', 'https://x.test/a.png'],
    ['a broken address is still tried', 'not a url', 'not a url'],
    ['the text with a blank around it is an address', ' 暂无头像！', ' 暂无头像！'],
    ['no avatar: the placeholder only', null, null],
    ['an empty avatar: the placeholder only', '', null],
  ])('%s', (_name, avatar, expected) => {
    expect(avatarAddress(avatar, '暂无头像！', RES)).toBe(expected);
  });
});
