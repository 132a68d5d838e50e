import type { TextStyle } from 'react-native';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string | null;
  onTertiary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/** The look every view reads through `useTheme`. */
export interface ThemeData {
  useMaterial3: boolean;
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  hintColor: string;
  colorScheme: ColorScheme;
  elevatedButton: { backgroundColor: string; foregroundColor: string };
  textButton: {
    foregroundColor: string;
    backgroundColor: string;
    shape: 'stadium';
    shrinkWrapTapTarget: boolean;
  };
  textTheme: TextTheme;
}
