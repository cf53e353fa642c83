import { walkThroughScreen } from '../../onboarding/loadOnboardingArea';
import type { InformationStackParamList } from '../MyAccountNavigator/routes';
import { createScreenStack } from '../shared/screenStack';
import { About } from './About';
import { FaqDetail } from './FaqDetail';
import { FAQS } from './FAQS';
import { Information } from './Information';
import { TermsConditions } from './LegalDocuments';

/** The information and legal pages (in the account stack and as a root route). */
export const InformationRouter = createScreenStack<InformationStackParamList>({
  Information,
  FAQS,
  FaqDetail,
  TermsConditions,
  About,
  // The same module the root stack loads for its own walkthroughs, so one chunk.
  WalkThrough_en: walkThroughScreen('WalkThrough_en'),
  WalkThrough_gr: walkThroughScreen('WalkThrough_gr'),
});

export default InformationRouter;
