/*
 * Maps a task-type code and its chosen flag to a bundled picture for a chip. The file name is
 * built by chipImageName in forecast_rules and then looked up in a fixed table, so the table's
 * keys and that function's format must stay identical, character for character. A new code needs
 * two entries here, the plain one and the "-h" one; with only one of them the chip would lose its
 * picture whenever it changes between chosen and not chosen.
 */
import { type ImageSourcePropType } from 'react-native';

import { chipImageName } from './forecast_rules';

// Bundled pictures must be named in the source: one plain and one chosen per task-type code.
const CHIPS: Readonly<Record<string, ImageSourcePropType>> = {
  'forecast-ASQ.png': require('../../../assets/images/3.0x/forecast-ASQ.png'),
  'forecast-ASQ-h.png': require('../../../assets/images/3.0x/forecast-ASQ-h.png'),
  'forecast-DI.png': require('../../../assets/images/3.0x/forecast-DI.png'),
  'forecast-DI-h.png': require('../../../assets/images/3.0x/forecast-DI-h.png'),
  'forecast-FIB_R.png': require('../../../assets/images/3.0x/forecast-FIB_R.png'),
  'forecast-FIB_R-h.png': require('../../../assets/images/3.0x/forecast-FIB_R-h.png'),
  'forecast-FIB_RW.png': require('../../../assets/images/3.0x/forecast-FIB_RW.png'),
  'forecast-FIB_RW-h.png': require('../../../assets/images/3.0x/forecast-FIB_RW-h.png'),
  'forecast-HCS.png': require('../../../assets/images/3.0x/forecast-HCS.png'),
  'forecast-HCS-h.png': require('../../../assets/images/3.0x/forecast-HCS-h.png'),
  'forecast-HIW.png': require('../../../assets/images/3.0x/forecast-HIW.png'),
  'forecast-HIW-h.png': require('../../../assets/images/3.0x/forecast-HIW-h.png'),
  'forecast-MC.png': require('../../../assets/images/3.0x/forecast-MC.png'),
  'forecast-MC-h.png': require('../../../assets/images/3.0x/forecast-MC-h.png'),
  'forecast-RA.png': require('../../../assets/images/3.0x/forecast-RA.png'),
  'forecast-RA-h.png': require('../../../assets/images/3.0x/forecast-RA-h.png'),
  'forecast-RL.png': require('../../../assets/images/3.0x/forecast-RL.png'),
  'forecast-RL-h.png': require('../../../assets/images/3.0x/forecast-RL-h.png'),
  'forecast-RO.png': require('../../../assets/images/3.0x/forecast-RO.png'),
  'forecast-RO-h.png': require('../../../assets/images/3.0x/forecast-RO-h.png'),
  'forecast-RP.png': require('../../../assets/images/3.0x/forecast-RP.png'),
  'forecast-RP-h.png': require('../../../assets/images/3.0x/forecast-RP-h.png'),
  'forecast-RS.png': require('../../../assets/images/3.0x/forecast-RS.png'),
  'forecast-RS-h.png': require('../../../assets/images/3.0x/forecast-RS-h.png'),
  'forecast-SMW.png': require('../../../assets/images/3.0x/forecast-SMW.png'),
  'forecast-SMW-h.png': require('../../../assets/images/3.0x/forecast-SMW-h.png'),
  'forecast-SST.png': require('../../../assets/images/3.0x/forecast-SST.png'),
  'forecast-SST-h.png': require('../../../assets/images/3.0x/forecast-SST-h.png'),
  'forecast-SWT.png': require('../../../assets/images/3.0x/forecast-SWT.png'),
  'forecast-SWT-h.png': require('../../../assets/images/3.0x/forecast-SWT-h.png'),
  'forecast-WE.png': require('../../../assets/images/3.0x/forecast-WE.png'),
  'forecast-WE-h.png': require('../../../assets/images/3.0x/forecast-WE-h.png'),
  'forecast-WFD.png': require('../../../assets/images/3.0x/forecast-WFD.png'),
  'forecast-WFD-h.png': require('../../../assets/images/3.0x/forecast-WFD-h.png'),
};

/** The chip's picture; none for a code without one. */
export function chipImage(abbr: string | null | undefined, chosen: boolean): ImageSourcePropType | undefined {
  // For "RA" and chosen the key is "forecast-RA-h.png", which the table holds. A null code gives
  // "forecast-.png", which is no key, so the lookup yields undefined and nothing throws. The
  // Record type says that each string has a picture, so the compiler does not warn about a miss
  // here; the undefined in the return type is what tells callers to expect one.
  return CHIPS[chipImageName(abbr, chosen)];
}
