// Everything drawn with the SVG renderer, which is large and not needed by any first screen: on
// the web build one chunk, fetched with the first code or chart drawn, whichever area that is.
export { default as QRCode } from 'react-native-qrcode-svg';
export { BarChart } from 'react-native-gifted-charts';
