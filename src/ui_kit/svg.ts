// The SVG elements of plain drawings: react-native-svg on the phone; on the web the page's
// own SVG elements (svg.web.ts), which need no drawing library.
export {
  default as Svg,
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
