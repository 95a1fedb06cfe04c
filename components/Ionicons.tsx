// The one icon set the app draws. The set keeps the name "ionicons" and the package's font, so it
// loads the same font once.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { IONICON_GLYPHS } from './ioniconGlyphs';

const Ionicons = createIconSet(IONICON_GLYPHS, 'ionicons', font);

export default Ionicons;
