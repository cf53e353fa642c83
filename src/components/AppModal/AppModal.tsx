// On the phones the modal library is part of the one bundle.
export { default as AppModal } from 'react-native-modal';
