// The one icon set the app draws, under the name "ionicons", from the package's font cut down to
// the glyphs the app names (scripts/subset-icons.ts writes it), so it loads one small font once.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../assets/fonts/ionicons-subset.ttf';
import { IONICON_GLYPHS } from './ioniconGlyphs';

const Ionicons = createIconSet(IONICON_GLYPHS, 'ionicons', font);

export default Ionicons;
