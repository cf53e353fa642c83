import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import type { InformationStackParamList } from '../MyAccountNavigator/routes';
import { createScreenStack } from '../shared/screenStack';
import { About } from './About';
import { FaqDetail } from './FaqDetail';
import { FAQS } from './FAQS';
import { Information } from './Information';

/** The information and legal pages (in the account stack and as a root route). */
export const InformationRouter = createScreenStack<InformationStackParamList>({
  Information,
  FAQS,
  FaqDetail,
  // The same modules the root stack loads for its own routes, so each stays one chunk.
  TermsConditions: lazyScreen(async () => ({
    default: (await import('./LegalDocuments')).TermsConditions,
  })),
  About,
  WalkThrough_en: lazyScreen(() => import('../../onboarding/WalkThrough/WalkThrough_en')),
  WalkThrough_gr: lazyScreen(() => import('../../onboarding/WalkThrough/WalkThrough_gr')),
});

export default InformationRouter;
