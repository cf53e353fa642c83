// Loaded only through HtmlView, so that the renderer stays out of the first bundle.
export { default } from 'react-native-render-html';
