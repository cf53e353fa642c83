import { lazyScreensOf } from '../../components/LazyScreen/LazyScreen';

/** One screen of the wallet area, fetched with all of it when first drawn. */
export const walletScreen = lazyScreensOf(() => import('./walletArea'));
