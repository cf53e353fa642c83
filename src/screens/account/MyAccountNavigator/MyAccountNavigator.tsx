import { ChangePassword } from '../ChangePassword/ChangePassword';
import { ContactUs } from '../ContactUs/ContactUs';
import { CustomerFeedback } from '../CustomerFeedback/CustomerFeedback';
import { InformationRouter } from '../Information/InformationRouter';
import { MyAccount } from '../MyAccount/MyAccount';
import MyAddressesNavigator from '../MyAddresses/MyAddressesNavigator';
import PersonalInfomation from '../PersonalInfomation/PersonalInfomation';
import { MyOrdersRouter } from '../../ordering/MyOrdersRouter/MyOrdersRouter';
import { walletScreen } from '../../payments/loadWalletArea';
import { createScreenStack } from '../shared/screenStack';
import type { MyAccountStackParamList } from './routes';

/**
 * The account tab: the menu first, every account screen pushed over it. The tab comes in the
 * ordering and account area's chunk; only the cards screen is fetched when first opened.
 */
export const MyAccountNavigator = createScreenStack<MyAccountStackParamList>({
  MyAccount,
  PersonalInfomation,
  ChangePassword,
  MyAddresses: MyAddressesNavigator,
  // The wallet stack's cards screen, in the wallet area's chunk.
  MyCardsRouter: walletScreen('MyCards'),
  MyOrders: MyOrdersRouter,
  ContactUs,
  CustomerFeedback,
  InformationRouter,
});

export default MyAccountNavigator;
