// The app's drawings take their shapes from here: on native from react-native-svg, on the web
// as the page's own SVG elements (svg.web.tsx), which keeps react-native-svg out of the web
// download. This file ends in .tsx as its web twin does: Metro would take a .ts before it.
export { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
