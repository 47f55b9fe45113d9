/*
 * Holds each glyph subset of the app against the full glyph map packaged with the icon fonts.
 */
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_sets';

describe('icon glyph subsets', () => {
  it.each([
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, communityMap],
    ['MaterialIcons', MATERIAL_GLYPHS, materialMap],
  ] as const)('%s: every glyph has the code point of the packaged font', (_family, subset, full) => {
    for (const [name, codePoint] of Object.entries(subset)) {
      // Comparing name and code point as a pair puts the glyph's name in the failure message; a
      // name the font lacks gives undefined and fails too.
      expect([name, (full as Record<string, number>)[name]]).toEqual([name, codePoint]);
    }
  });
});
