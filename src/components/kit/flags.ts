import type {
  IconFlag,
  InertTextFlag,
  InputFlag,
  TextFlag,
  TitleFlag,
} from '../../styles/themeRules';

/** A style flag is a boolean prop: `<Text bold xxlarge center mg-unit2x>`. */
export type FlagProps<F extends string> = { [K in F]?: boolean };

export type TextFlagProps = FlagProps<TextFlag | InertTextFlag>;
export type TitleFlagProps = FlagProps<TitleFlag>;
export type IconFlagProps = FlagProps<IconFlag>;
export type InputFlagProps = FlagProps<InputFlag>;

/** Splits flag props (given by name) from the props that travel on to the primitive. */
export function splitFlags<P extends object, F extends string>(
  props: P,
  names: readonly F[],
): { flags: Record<string, unknown>; rest: Omit<P, F> } {
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  const flags: Record<string, unknown> = {};
  for (const name of names) {
    if (name in rest) {
      flags[name] = rest[name];
      delete rest[name];
    }
  }
  return { flags, rest: rest as Omit<P, F> };
}
