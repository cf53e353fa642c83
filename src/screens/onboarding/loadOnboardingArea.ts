import { lazyScreensOf } from '../../components/LazyScreen/LazyScreen';
import { withSecondaryStrings } from '../../localization/secondaryStrings';

/** One screen of the road in, fetched with all of it when first drawn. */
export const onboardingScreen = lazyScreensOf(() =>
  withSecondaryStrings(import('./onboardingArea')),
);

/** One of the walkthroughs, fetched with both when first drawn. */
export const walkThroughScreen = lazyScreensOf(() =>
  withSecondaryStrings(import('./WalkThrough/walkThroughs')),
);
