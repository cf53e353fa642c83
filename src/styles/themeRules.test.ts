/*
 * Checks the text, title and input rules by building them from the app's theme variables and
 * comparing what resolveStyle returns for chosen flags. Expected values are mostly computed from
 * the same variables, so a new base size moves both sides, while offsets such as +10 stay pinned.
 * The rules are built once and shared by the tests, which works because resolveStyle copies the
 * base before it changes anything. The per-platform font test loads its own module copies instead,
 * since the typeface is chosen while the variables module loads.
 */
import { buildInputRule, buildTextRule, buildTitleRule, resolveStyle } from './themeRules';
import type { FlagValues } from './themeRules';
import { variables as v } from './variables';

const text = v.main_color.text;
const textRule = buildTextRule(v);
const titleRule = buildTitleRule(v, 'ios');
const inputRule = buildInputRule(v);

describe('text rule', () => {
  // toEqual rejects any extra defined property, so this also proves that a plain text carries no
  // fontWeight, margin or alignment.
  it('draws a text without flags at the base size, family and colour', () => {
    expect(resolveStyle(textRule, {})).toEqual({
      fontSize: v.DefaultFontSize,
      fontFamily: v.fontFamily,
      color: v.textColor,
    });
  });

  it.each<[string, FlagValues, object]>([
    ['note sets colour and size', { note: true }, { color: text.note, fontSize: v.noteFontSize }],
    ['title is tertiary', { title: true }, { color: text.tertiary }],
    ['tertiary', { tertiary: true }, { color: text.tertiary }],
    ['danger reads onDanger', { danger: true }, { color: text.onDanger }],
    ['warning reads onWarning', { warning: true }, { color: text.onWarning }],
    ['onProgress reads onProgess', { onProgress: true }, { color: text.onProgess }],
    ['xxsmall', { xxsmall: true }, { fontSize: v.DefaultFontSize - 6 }],
    ['xxxxlarge', { xxxxlarge: true }, { fontSize: v.DefaultFontSize + 32 }],
    ['top margin stops at 16', { 'mg-unit2x': true }, { marginTop: 16 }],
    ['bottom margin 3x', { 'mg-b-unit3x': true }, { marginBottom: 24 }],
    ['right margin', { 'mg-r-unit': true }, { marginRight: 4 }],
    ['lineThrough', { lineThrough: true }, { textDecorationLine: 'line-through' }],
    ['spacing', { spacing: true }, { letterSpacing: 2 }],
  ])('%s', (_name, flags, expected) => {
    // toMatchObject looks only at the listed properties; the rest of the base style may be there
    // too. With a base size of 15, xxsmall must come out as 9 and xxxxlarge as 47.
    expect(resolveStyle(textRule, flags)).toMatchObject(expected);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s every font flag draws its own weight of the one system face',
    (os) => {
      // A private module registry makes the requires below run the modules again. Platform has to
      // be patched before './variables' is required, because that module calls Platform.select
      // once, at load.
      jest.isolateModules(() => {
        const { Platform } = require('react-native') as typeof import('react-native');
        // Each platform's own file answers `select` for itself; this one answers for `os`.
        jest.replaceProperty(Platform, 'OS', os);
        // Mirrors the lookup with its fallback: 'web' has no entry of its own in the typeface
        // table, so it gets the `default` one.
        jest
          .spyOn(Platform, 'select')
          .mockImplementation(<T>(choices: { [key: string]: T }) =>
            os in choices ? choices[os] : choices.default,
          );
        const themed = require('./variables') as typeof import('./variables');
        const rules = require('./themeRules') as typeof import('./themeRules');
        const rule = rules.buildTextRule(themed.variables);
        // Listed from lightest to heaviest, since the order check below depends on it. The empty
        // object stands for regular text.
        const faces = [
          { light: true },
          {},
          { semiBold: true },
          { bold: true },
          { black: true },
        ].map((flags) => rules.resolveStyle(rule, flags));
        expect(new Set(faces.map((f) => f.fontFamily)).size).toBe(1);
        expect(faces[1].fontFamily).toBe(themed.variables.fontFamilyHelvetica);
        // The text base sets no fontWeight, so regular text counts as 400. On iOS the list reads
        // 300, 400, 600, 700, 900; on Android the third is 500.
        const weights = faces.map((f) => Number(f.fontWeight ?? 400));
        // The copy matters because sort works in place and would otherwise reorder the very array
        // being checked. Sorting alone lets equal neighbours pass, so the set size then rules out
        // duplicates.
        expect(weights).toEqual([...weights].sort((a, b) => a - b));
        expect(new Set(weights).size).toBe(weights.length);
      });
    },
  );

  it.each<[string, FlagValues]>([
    ['false flags', { bold: false, xxlarge: false, note: false }],
    ['unknown words', { helvetica: true, amount: true, default: true, textInButton: true }],
    ['truthy non-booleans', { bold: 'yes', large: 1 }],
  ])('%s change nothing', (_name, flags) => {
    // Only names in the rule's table are looked up, and only the exact value `true` switches one
    // on, so 'yes' and 1 count as unset.
    expect(resolveStyle(textRule, flags)).toEqual(resolveStyle(textRule, {}));
  });

  it('combines flags property by property, own style last', () => {
    // The own style comes as an array to cover flattening too. Its colour replaces the one from
    // `primary`, while the size of 15 + 12 = 27 stays because the own style names no fontSize.
    const style = resolveStyle(
      textRule,
      { bold: true, xxlarge: true, center: true, primary: true },
      [{ color: '#000000' }, { marginTop: 3 }],
    );
    expect(style).toMatchObject({
      fontFamily: v.fontFamilyBold,
      fontSize: v.DefaultFontSize + 12,
      textAlign: 'center',
      color: '#000000',
      marginTop: 3,
    });
  });

  it.each<[string, FlagValues, string]>([
    ['onPrimary over info on a dark card', { info: true, onPrimary: true }, text.onPrimary],
    [
      'secondary over onPrimary on the selected segment',
      { onPrimary: true, secondary: true },
      text.secondary,
    ],
  ])('pairs that give the same colour: %s', (_name, flags, color) => {
    // The order of keys in the flags object plays no part; the position in TEXT_FLAGS decides.
    expect(resolveStyle(textRule, flags).color).toBe(color);
  });
});

describe('title rule', () => {
  // Both flags set fontSize: small gives 17 - 2 = 15 first, then xlarge replaces it with 27. The
  // offsets do not add up.
  it('a small title asked for xlarge is drawn at the xlarge size', () => {
    expect(resolveStyle(titleRule, { small: true, xlarge: true }).fontSize).toBe(
      v.titleFontSize + 10,
    );
    expect(resolveStyle(titleRule, { small: true }).fontSize).toBe(v.titleFontSize - 2);
  });

  it('is bold, centred and in the title colour', () => {
    expect(resolveStyle(titleRule, {})).toMatchObject({
      fontSize: v.titleFontSize,
      fontFamily: v.fontFamily,
      color: v.titleFontColor,
      fontWeight: '700',
      textAlign: 'center',
      paddingTop: 1,
    });
  });

  it.each([
    ['ios', { paddingLeft: 4, margin: 0 }],
    ['android', { paddingLeft: 0, marginLeft: -3 }],
  ])('on %s is placed %o', (os, expected) => {
    const style = resolveStyle(buildTitleRule(v, os), {});
    expect(style).toMatchObject(expected);
    // Only the other branch sets `margin`, so it must not leak into the Android title.
    if (os === 'android') expect(style.margin).toBeUndefined();
  });
});

describe('input rule', () => {
  // Three layers meet here: base height 48, 58 from large, then 70 from the own style. The font
  // size of 36 survives.
  it('an amount field with large and an explicit height of 70', () => {
    expect(resolveStyle(inputRule, { large: true }, { height: 70 })).toMatchObject({
      height: 70,
      fontSize: v.inputFontSize + 20,
      textAlign: 'center',
      color: text.tertiary,
    });
  });

  it('large alone is ten higher than the base', () => {
    expect(resolveStyle(inputRule, { large: true }).height).toBe(v.inputHeightBase + 10);
  });

  it.each<[string, FlagValues, object]>([
    [
      'roundedPassword',
      { roundedPassword: true },
      { height: undefined, paddingTop: 0, paddingBottom: 0 },
    ],
    ['multiline', { multiline: true }, { height: undefined }],
    ['inputInItem', { inputInItem: true }, { color: text.default }],
    ['inBackGround', { inBackGround: true }, { backgroundColor: '#ffffff' }],
    ['small', { small: true }, { fontSize: v.inputFontSize - 2 }],
  ])('%s', (_name, flags, expected) => {
    const style = resolveStyle(inputRule, flags);
    // Compares property by property with toBe, so an expected undefined height fails if the base's
    // 48 is still there.
    for (const [key, value] of Object.entries(expected))
      expect(style[key as keyof typeof style]).toBe(value);
  });

  it('base stretches with side paddings in the input family', () => {
    expect(resolveStyle(inputRule, {})).toEqual({
      height: v.inputHeightBase,
      color: v.inputColor,
      paddingLeft: 5,
      paddingRight: 5,
      flex: 1,
      fontSize: v.inputFontSize,
      fontFamily: v.fontFamilyHelvetica,
    });
  });
});
