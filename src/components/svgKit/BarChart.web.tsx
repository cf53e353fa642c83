import type React from 'react';
import type { BarChart as Chart } from 'react-native-gifted-charts';

import { lazySvgPart } from './lazySvgKit.web';

/** A bar chart, drawn once the SVG kit has arrived. */
export const BarChart = lazySvgPart<React.ComponentProps<typeof Chart>>((kit) => kit.BarChart);
