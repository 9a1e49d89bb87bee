import { AppTheme } from './app_theme';

/** Colours of the home shell's bottom bar. */
export class NavigationTheme {
  backgroundColor = 'rgba(255,255,255,0.863)';
  selectedItemColor = AppTheme.theme.palette.primary.main;
  unselectedItemColor = '#000000';

  static getNavigationTheme(): NavigationTheme {
    return new NavigationTheme();
  }
}
