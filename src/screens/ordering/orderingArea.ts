// The four ordering services, my orders and the account screens, which are built from the same
// page, address, station and date parts: one chunk, fetched when the first of them opens. Were
// each its own chunk, every part they share would move into the start-up bundle.
export { DravoRouter } from './DravoRouter/DravoRouter';
export { KivoDeliveryRouter } from './KivoDeliveryRouter/KivoDeliveryRouter';
export { KivoPickUpRouter } from './KivoPickUpRouter/KivoPickUpRouter';
export { MyOrdersRouter } from './MyOrdersRouter/MyOrdersRouter';
export { SprayoRouter } from './SprayoRouter/SprayoRouter';
export { ContactUs } from '../account/ContactUs/ContactUs';
export { CustomerFeedback } from '../account/CustomerFeedback/CustomerFeedback';
export { InformationRouter } from '../account/Information/InformationRouter';
export {
  PrivacyNotices,
  TermAndConditionsCardDraw,
  TermAndConditionsRodivudu,
  TermsConditions,
} from '../account/Information/LegalDocuments';
export { MyAccountNavigator } from '../account/MyAccountNavigator/MyAccountNavigator';
export { default as MyAddressesNavigator } from '../account/MyAddresses/MyAddressesNavigator';
export { default as PersonalInfomation } from '../account/PersonalInfomation/PersonalInfomation';
export { default as SearchPostalCode } from '../account/SearchPostalCode/SearchPostalCode';
