// The wallet, the cards and the team screens share the top-up forms, the card rows and the
// wallet's texts: one chunk, fetched when the first of them opens.
export { FamilyGroupRouter } from '../home/FamilyGroupRouter/FamilyGroupRouter';
export { MyCards } from './MyCards/MyCards';
export { MyWalletNavigator } from './MyWalletNavigator/MyWalletNavigator';
