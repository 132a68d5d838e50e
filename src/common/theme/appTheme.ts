import { argb, MaterialColors } from './colors';
import type { TextStyle } from 'react-native';
import type { TextTheme, ThemeData } from './ThemeData';

/** The ten ready themes, in index order. */
export enum AppTheme {
  pinkTheme = 0,
  customBlackTheme = 1,
  customYellowTheme = 2,
  greenTheme = 3,
  amberTheme = 4,
  cyanTheme = 5,
  orangeTheme = 6,
  indigoTheme = 7,
  purpleTheme = 8,
  nextTheme = 9,
}

const FONT = 'Tajwal';

// Material (second generation) type scale, black on light surfaces.
function baseTextTheme(): TextTheme {
  const style = (
    fontSize: number,
    fontWeight: TextStyle['fontWeight'],
    color: string,
  ): TextStyle => ({
    fontFamily: FONT,
    fontSize,
    fontWeight,
    color,
  });
  const { black54, black87 } = MaterialColors;
  return {
    displayLarge: style(96, '300', black54),
    displayMedium: style(60, '300', black54),
    displaySmall: style(48, '400', black54),
    headlineLarge: style(40, '400', black54),
    headlineMedium: style(34, '400', black54),
    headlineSmall: style(24, '400', black87),
    titleLarge: style(20, '500', black87),
    titleMedium: style(16, '400', black87),
    titleSmall: style(14, '500', black87),
    bodyLarge: style(16, '400', black87),
    bodyMedium: style(14, '400', black87),
    bodySmall: style(12, '400', black54),
    labelLarge: style(14, '500', black87),
    labelMedium: style(12, '400', black87),
    labelSmall: style(10, '400', black87),
  };
}

let common: ThemeData | null = null;

/** The base theme, made on first use. */
export function commonThemeData(): ThemeData {
  if (common) return common;
  const text = baseTextTheme();
  const primary = argb(0xffff6969);
  common = {
    useMaterial3: false,
    brightness: 'light',
    fontFamily: FONT,
    primaryColor: primary,
    scaffoldBackgroundColor: MaterialColors.white,
    canvasColor: MaterialColors.white,
    hintColor: MaterialColors.black54,
    colorScheme: {
      primary,
      onPrimary: MaterialColors.black,
      secondary: argb(0xff515c6f),
      onSecondary: MaterialColors.black,
      tertiary: argb(0xff727c8e),
      onTertiary: MaterialColors.white,
      error: MaterialColors.redAccent,
      onError: MaterialColors.white,
      background: argb(0xff272c3f),
      onBackground: MaterialColors.grey,
      surface: MaterialColors.white,
      onSurface: MaterialColors.blueGrey,
    },
    elevatedButton: { backgroundColor: primary, foregroundColor: MaterialColors.white },
    textButton: {
      foregroundColor: argb(0xff727c8e),
      backgroundColor: MaterialColors.white,
      shape: 'stadium',
      shrinkWrapTapTarget: true,
    },
    textTheme: {
      ...text,
      titleLarge: { ...text.titleLarge, fontWeight: '500' },
      titleMedium: { ...text.titleMedium, color: MaterialColors.black, fontWeight: '500' },
      titleSmall: { ...text.titleSmall, color: MaterialColors.black, fontWeight: '900' },
      bodyLarge: { ...text.bodyLarge, color: MaterialColors.white54 },
      bodyMedium: { ...text.bodyMedium, color: MaterialColors.white70 },
      labelMedium: { ...text.labelMedium, color: MaterialColors.black, fontWeight: '700' },
    },
  };
  return common;
}

const PRIMARY: Record<AppTheme, string> = {
  [AppTheme.pinkTheme]: MaterialColors.pinkAccent,
  [AppTheme.customBlackTheme]: argb(0xfffafafa),
  [AppTheme.customYellowTheme]: argb(0xfff2a213),
  [AppTheme.greenTheme]: MaterialColors.green,
  [AppTheme.amberTheme]: MaterialColors.amber,
  [AppTheme.cyanTheme]: MaterialColors.cyan,
  [AppTheme.orangeTheme]: MaterialColors.deepOrange,
  [AppTheme.indigoTheme]: MaterialColors.indigo,
  [AppTheme.purpleTheme]: MaterialColors.purple,
  [AppTheme.nextTheme]: MaterialColors.lime,
};

let themes: Map<AppTheme, ThemeData> | null = null;

/** The ten themes: the base theme with its primary colour replaced. Made on first use. */
export function appThemeData(): ReadonlyMap<AppTheme, ThemeData> {
  if (themes) return themes;
  const base = commonThemeData();
  themes = new Map(
    (Object.keys(PRIMARY) as unknown as AppTheme[]).map((key) => {
      const theme = Number(key) as AppTheme;
      const primary = PRIMARY[theme];
      return [
        theme,
        { ...base, primaryColor: primary, colorScheme: { ...base.colorScheme, primary } },
      ];
    }),
  );
  return themes;
}

export function themeOf(theme: AppTheme): ThemeData {
  return appThemeData().get(theme) as ThemeData;
}
