// Tests draw the browser build's map: it reports ready on mount and its markers can be pressed.
export { AppMap } from '../AppMap.web';
