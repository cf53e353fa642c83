import type React from 'react';
import type QRCode from 'react-native-qrcode-svg';

import { lazySvgPart } from './lazySvgKit.web';

/** A QR code, drawn once the SVG kit has arrived. */
export const QrCode = lazySvgPart<React.ComponentProps<typeof QRCode>>((kit) => kit.QRCode);
