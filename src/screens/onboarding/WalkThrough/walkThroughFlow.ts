import { navigateAndReset, type ResettableNavigation } from '../../../utils/navigation';

/** The empty page after the eighth picture: reaching it ends the walkthrough. */
export const END_PAGE_INDEX = 8;

export interface WalkThroughNavigation extends ResettableNavigation {
  goBack(): void;
}

export interface WalkThroughParams {
  /** 1 when opened from the FAQ page, 2 after sign-up. */
  walkThroughType?: number;
}

/** Whether reaching page `index` ends the walkthrough. */
export function endsAt(index: number): boolean {
  return index === END_PAGE_INDEX;
}

/** Back to the FAQ page for type 1; otherwise on to the main tabs. */
export function endWalkThrough(
  navigation: WalkThroughNavigation,
  walkThroughType: number | undefined,
): void {
  if (walkThroughType === 1) navigation.goBack();
  else navigateAndReset(navigation, 'TabBarRouter');
}
