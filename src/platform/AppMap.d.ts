// Declared here for the type checker only: Metro takes AppMap.native.tsx on phones and
// AppMap.web.tsx in the browser, where the native maps package would blank the page.
import type { AppMapComponent } from './AppMap.types';

export declare const AppMap: AppMapComponent;
