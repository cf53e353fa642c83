// On the phones the QR library is part of the one bundle.
export { default as QrCode } from 'react-native-qrcode-svg';
