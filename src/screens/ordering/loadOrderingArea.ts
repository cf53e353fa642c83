import { lazyScreensOf } from '../../components/LazyScreen/LazyScreen';
import { withSecondaryStrings } from '../../localization/secondaryStrings';

/** One screen of the ordering and account area, fetched with the whole area when first drawn. */
export const orderingScreen = lazyScreensOf(() => withSecondaryStrings(import('./orderingArea')));
