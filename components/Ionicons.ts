// The one icon set the app draws, holding only the glyphs it uses: the full Ionicons map (~1,300
// names, 7.6 KiB gzip) would otherwise ride in the first download. The set keeps the name
// "ionicons" and the package's font, so it loads the same font once. A name that is not listed
// here fails the type check: add it with its code point from the package's glyph map
// (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json).
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

const GLYPHS = {
  'alert-circle-outline': 0xf114,
  'analytics-outline': 0xf11c,
  'arrow-back': 0xf127,
  'arrow-down': 0xf12d,
  'arrow-forward': 0xf133,
  'arrow-up': 0xf145,
  'arrow-up-circle-outline': 0xf147,
  briefcase: 0xf1b1,
  'briefcase-outline': 0xf1b2,
  business: 0xf1c6,
  'business-outline': 0xf1c7,
  camera: 0xf1db,
  'camera-outline': 0xf1dc,
  cash: 0xf205,
  'cash-outline': 0xf206,
  'checkmark-circle': 0xf21e,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  download: 0xf2b9,
  'ellipsis-horizontal-circle': 0xf2cf,
  'ellipsis-horizontal-circle-outline': 0xf2d0,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'flash-outline': 0xf31a,
  layers: 0xf3af,
  'layers-outline': 0xf3b0,
  list: 0xf3bb,
  'list-outline': 0xf3bf,
  'lock-closed-outline': 0xf3c8,
  'log-out-outline': 0xf3d1,
  'logo-usd': 0xf41d,
  'mail-outline': 0xf434,
  megaphone: 0xf44e,
  notifications: 0xf475,
  open: 0xf487,
  pencil: 0xf49c,
  person: 0xf4a5,
  'phone-portrait-outline': 0xf4b5,
  'pie-chart-outline': 0xf4b8,
  'qr-code-outline': 0xf4fd,
  refresh: 0xf514,
  settings: 0xf56b,
  'shield-checkmark': 0xf578,
  'shield-checkmark-outline': 0xf579,
  star: 0xf595,
  'star-outline': 0xf599,
  'stats-chart': 0xf59b,
  'stats-chart-outline': 0xf59c,
  ticket: 0xf5da,
  time: 0xf5dd,
  'time-outline': 0xf5de,
  'trending-down': 0xf5f8,
  'trending-up': 0xf5fb,
  wallet: 0xf625,
  'wallet-outline': 0xf626,
  warning: 0xf628,
  'warning-outline': 0xf629,
} as const;

const Ionicons = createIconSet(GLYPHS, 'ionicons', font);

export default Ionicons;
