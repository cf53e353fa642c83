import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { MyAccount } from '../MyAccount/MyAccount';
import { createScreenStack } from '../shared/screenStack';
import type { MyAccountStackParamList } from './routes';

/**
 * The account tab: the menu first, every account screen pushed over it. The menu comes with
 * the tab; each screen it opens is fetched when first opened. The root stack imports the same
 * modules for its own routes, so each stays one chunk.
 */
export const MyAccountNavigator = createScreenStack<MyAccountStackParamList>({
  MyAccount,
  PersonalInfomation: lazyScreen(() => import('../PersonalInfomation/PersonalInfomation')),
  ChangePassword: lazyScreen(() => import('../ChangePassword/ChangePassword')),
  MyAddresses: lazyScreen(() => import('../MyAddresses/MyAddressesNavigator')),
  // The wallet stack's cards screen, the same module, so one chunk.
  MyCardsRouter: lazyScreen(() => import('../../payments/MyCards/MyCards')),
  // My orders, the same module as the home stack's.
  MyOrders: lazyScreen(() => import('../../ordering/MyOrdersRouter/MyOrdersRouter')),
  ContactUs: lazyScreen(() => import('../ContactUs/ContactUs')),
  CustomerFeedback: lazyScreen(() => import('../CustomerFeedback/CustomerFeedback')),
  InformationRouter: lazyScreen(() => import('../Information/InformationRouter')),
});

export default MyAccountNavigator;
