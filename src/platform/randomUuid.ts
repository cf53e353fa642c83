// Hermes has no Web Crypto: this installs crypto.getRandomValues before uuid reads it.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

import type { RandomUuid } from './randomUuid.types';

export const randomUuid: RandomUuid = () => v4();
