export * from './kit';
export * from './icons';

export { ScreenContainer } from './ScreenContainer/ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer/ScreenContainer';
export { AppHeader, AppHeaderView } from './AppHeader/AppHeader';
export type { AppHeaderViewProps, HeaderNavigation, HeaderValues } from './AppHeader/AppHeader';
export { LoadingOverlay } from './LoadingOverlay/LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay/LoadingOverlay';
export { StatusBarSpacer } from './StatusBarSpacer/StatusBarSpacer';
export type { StatusBarSpacerProps } from './StatusBarSpacer/StatusBarSpacer';
export { NotificationBell, NotificationBellView } from './NotificationBell/NotificationBell';
export type { NotificationBellViewProps } from './NotificationBell/NotificationBell';
export { countUnviewed } from './NotificationBell/unviewedCount';
export type { BellNavigation } from './NotificationBell/unviewedCount';

export { TabBarFrame } from './TabBarFrame/TabBarFrame';
export type { TabBarFrameProps } from './TabBarFrame/TabBarFrame';
export { useFrameInsets } from './safeArea/frameInsets';

export { PopupModal } from './PopupModal/PopupModal';
export type { PopupModalProps } from './PopupModal/PopupModal';
export { BottomSheetModal } from './BottomSheetModal/BottomSheetModal';
export type { BottomSheetModalProps } from './BottomSheetModal/BottomSheetModal';

export { ExpandableListItem, expandableCardStyle } from './ExpandableListItem/ExpandableListItem';
export type { ExpandableListItemProps, ExpandRow } from './ExpandableListItem/ExpandableListItem';
export {
  KeyboardAwareScrollView,
  KEYBOARD_EXTRA_HEIGHT,
  scrollNeeded,
} from './KeyboardAwareScrollView/KeyboardAwareScrollView';
export type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView/KeyboardAwareScrollView';
export { PageSlider, pageAt } from './PageSlider/PageSlider';
export { LoadingState, lazyScreen } from './LazyScreen/LazyScreen';
export type { PageSliderProps } from './PageSlider/PageSlider';
export { SegmentedTabs } from './SegmentedTabs/SegmentedTabs';
export type { Segment, SegmentedTabsProps } from './SegmentedTabs/SegmentedTabs';

export { CarouselComponent, carouselStyles } from './CarouselComponent/CarouselComponent';
export type {
  CarouselComponentProps,
  CarouselRenderInfo,
} from './CarouselComponent/CarouselComponent';
export { GradientCard } from './GradientCard/GradientCard';
export type { GradientCardProps } from './GradientCard/GradientCard';
export { GradientButton } from './GradientButton/GradientButton';
export type { GradientButtonProps } from './GradientButton/GradientButton';
