import { v4 } from 'uuid';

import type { RandomUuid } from './randomUuid.types';

// Browsers have crypto.getRandomValues.
export const randomUuid: RandomUuid = () => v4();
