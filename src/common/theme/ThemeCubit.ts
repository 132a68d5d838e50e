import { Cubit } from '../../lib/state/Cubit';
import { AppTheme, themeOf } from './appTheme';
import type { ThemeData } from './ThemeData';

export class ThemeState {
  constructor(readonly themeData: ThemeData) {}
}

/** The one theme of the app. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor() {
    super(new ThemeState(themeOf(AppTheme.customBlackTheme)));
  }
}
