/*
 * Checks the pure functions behind the cards without rendering anything: content into cards, a
 * drag distance into a landing index, and that index into a new list. The last two must agree that
 * the index counts places without the moved card.
 */
import { buildCards, dropIndex, reorder } from '../cards';

describe('buildCards', () => {
  it.each([
    ['A/B/C content', '<p>A. one</p><p>B. two</p><p>C. three</p>', ['A. one', 'B. two', 'C. three']],
    ['two equal texts', '<p>same</p><p>same</p>', ['same', 'same']],
    ['a paragraph with inline bold', '<p>The <strong>bold</strong> word</p><p>next</p>', ['The bold word', 'next']],
    ['content without p', '<div>no paragraph</div>', []],
    ['no content', '', []],
    ['a script inside a paragraph', '<p>kept<script>alert(1)</script></p>', ['kept']],
  ])('%s', (_name, html, texts) => {
    const cards = buildCards(html);
    expect(cards.map((c) => c.text)).toEqual(texts);
    expect(cards.map((c) => c.order)).toEqual(texts.map((_t, i) => i + 1));
  });
});

describe('reorder', () => {
  // C to the top: taking index 2 out of [1, 2, 3] leaves [1, 2], and inserting at 0 gives [3, 1,
  // 2]. Index 3 is outside a list of three, so nothing moves.
  it.each([
    ['C to the top', 2, 0, [3, 1, 2]],
    ['A to the bottom', 0, 2, [2, 3, 1]],
    ['a drop in place', 1, 1, [1, 2, 3]],
    ['an index outside the list', 3, 0, [1, 2, 3]],
  ])('%s', (_name, oldIndex, newIndex, expected) => {
    expect(reorder([1, 2, 3], oldIndex, newIndex)).toEqual(expected);
  });
});

describe('dropIndex', () => {
  // Three cards of 50 with 10 between them.
  const slots = [
    { y: 0, height: 50 },
    { y: 60, height: 50 },
    { y: 120, height: 50 },
  ];
  // The middles lie at 25, 85 and 145. The last card moved by -70 has its middle at 75, below only
  // the first, so it lands at 1; moved by -40 it is at 105, still below both, and stays at 2.
  it.each([
    ['the last card up to the top', 2, -120, 0],
    ['the last card up past one middle', 2, -70, 1],
    ['the last card up, short of a middle', 2, -40, 2],
    ['the first card a little down', 0, 20, 0],
    ['the first card past both middles', 0, 125, 2],
    ['a card not moved', 1, 0, 1],
  ])('%s', (_name, dragged, dy, expected) => {
    expect(dropIndex(slots, dragged, dy)).toBe(expected);
  });
});
