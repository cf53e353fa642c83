import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { orderingScreen } from '../../ordering/loadOrderingArea';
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
  PersonalInfomation: orderingScreen('PersonalInfomation'),
  ChangePassword: lazyScreen(() => import('../ChangePassword/ChangePassword')),
  MyAddresses: orderingScreen('MyAddressesNavigator'),
  // The wallet stack's cards screen, the same module, so one chunk.
  MyCardsRouter: lazyScreen(() => import('../../payments/MyCards/MyCards')),
  // My orders, the same module as the home stack's.
  MyOrders: orderingScreen('MyOrdersRouter'),
  ContactUs: lazyScreen(() => import('../ContactUs/ContactUs')),
  CustomerFeedback: lazyScreen(() => import('../CustomerFeedback/CustomerFeedback')),
  InformationRouter: lazyScreen(() => import('../Information/InformationRouter')),
});

export default MyAccountNavigator;
