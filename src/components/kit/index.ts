export { Text } from './Text';
export type { TextProps } from './Text';
export { Title } from './Title';
export type { TitleProps } from './Title';
export { Icon } from './Icon';
export type { IconProps, GlyphName } from './Icon';
export { Button, buttonStyle, buttonTextColor, BUTTON_FLAGS } from './Button';
export type { ButtonProps, ButtonFlag } from './Button';
export { Input } from './Input';
export { FieldMessage } from './FieldMessage';
export type { FieldMessageProps } from './FieldMessage';
export type { InputProps } from './Input';
export { Textarea } from './Textarea';
export type { TextareaProps } from './Textarea';
export { Item, ITEM_FLAGS } from './Item';
export type { ItemProps, ItemFlag } from './Item';
export { Label } from './Label';
export { Link } from './Link';
export type { LinkProps } from './Link';
export { ListItem, Left, Body, Right, LIST_ITEM_FLAGS } from './ListItem';
export type { ListItemProps, ListItemFlag, SlotProps } from './ListItem';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Content } from './Content';
export type { ContentProps } from './Content';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { StarRating } from './StarRating';
export type { StarRatingProps } from './StarRating';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export type {
  FlagProps,
  TextFlagProps,
  TitleFlagProps,
  IconFlagProps,
  InputFlagProps,
} from './flags';
export { StyleProvider, getTheme, useTheme } from './StyleProvider';
