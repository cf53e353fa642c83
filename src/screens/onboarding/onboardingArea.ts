// The road in after the landing page: sign-in, registration, password reset and the screens
// they lead to share their flows, forms and the code dialog, so they come as one chunk.
export { Login } from './Login/Login';
export { ReferFriend } from './ReferFriend/ReferFriend';
export { ReferredByCode } from './ReferredByCode/ReferredByCode';
export { Register } from './Register/Register';
export { RegisterFB } from './RegisterFB/RegisterFB';
export { ResetPassword } from './ResetPassword/ResetPassword';
export { TransferCard } from './TransferCard/TransferCard';
