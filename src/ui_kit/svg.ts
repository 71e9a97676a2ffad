// The SVG elements of plain drawings: react-native-svg on the phone; on the web the page's
// own SVG elements (svg.web.ts), which need no drawing library in the first script.
export {
  default as Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
