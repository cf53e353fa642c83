// Both walkthroughs share their screen: one chunk.
export { WalkThrough_en } from './WalkThrough_en';
export { WalkThrough_gr } from './WalkThrough_gr';
