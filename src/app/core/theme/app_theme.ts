/*
 * Builds the MUI themes of the app from one set of base options that takes a colour scheme.
 * AppTheme wraps these in lazily created, cached themes for code that reads colours directly,
 * while shellTheme layers its own overrides on the same base for the React tree. The two use
 * different reds: redScheme feeds AppTheme.theme, shellScheme feeds shellTheme. The module
 * declarations at the top make the extra bodyLarge text style known to the type checker.
 */
import type { CSSProperties } from 'react';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { ThemeType } from '../../data/enums/theme_type';
import { AppColor } from './app_color';
import { CustomTheme } from './custom_theme';

/**
 * Type-level only: the style itself is defined under typography in baseOptions. The first
 * interface covers the finished theme, the second the options given to createTheme, where it may
 * be left out.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    /** The large body style: the one text style in Abel. */
    bodyLarge: CSSProperties;
  }
  interface TypographyVariantsOptions {
    bodyLarge?: CSSProperties;
  }
}

/**
 * Lets Typography accept variant="bodyLarge"; without it the prop would not type-check.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    bodyLarge: true;
  }
}

const quicksand = '"Quicksand", "Roboto", sans-serif';

/**
 * Colour roles as CSS strings, each "on" colour being meant for content on top of its namesake.
 * baseOptions turns the primary and secondary pairs into the palette's main and contrastText.
 */
export interface ColourScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
}

/** Red scheme of the application (seed 0xFFCE1821). */
export const redScheme: ColourScheme = {
  primary: '#CE1821',
  onPrimary: '#FFFFFF',
  primaryContainer: '#9EF4CD',
  onPrimaryContainer: '#002115',
  secondary: '#4A635E',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#CDE8E1',
  onSecondaryContainer: '#092017',
};

/** Scheme the shell generates from Material red 0xFFF44336. */
export const shellScheme: ColourScheme = {
  primary: '#F44336',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDAD5',
  onPrimaryContainer: '#410001',
  secondary: '#775652',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDAD5',
  onSecondaryContainer: '#2C1512',
};

/**
 * Returns a fresh options object on each call, so shellTheme can spread it without affecting the
 * cached themes. The scheme drives just the primary and secondary palette entries; the component
 * colours below are fixed and stay the same under every scheme.
 */
const baseOptions = (scheme: ColourScheme): ThemeOptions => ({
  palette: {
    mode: 'light',
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: '#F0323C' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    divider: '#E8E8E8',
  },
  // Every text in Quicksand, plain text (body1, body2) and the large title (h6) included; only the
  // large body style is Abel.
  typography: {
    fontFamily: quicksand,
    h6: { fontFamily: quicksand },
    bodyLarge: { fontFamily: '"Abel", "Quicksand", sans-serif', fontSize: '1rem', fontWeight: 400, lineHeight: 1.5 },
  },
  components: {
    MuiTypography: { defaultProps: { variantMapping: { bodyLarge: 'p' } } },
    MuiAppBar: { styleOverrides: { root: { backgroundColor: '#FFFFFF', color: '#495057' } } },
    MuiCard: { styleOverrides: { root: { backgroundColor: '#F0F0F0' } } },
    MuiDivider: { styleOverrides: { root: { borderColor: '#E8E8E8', borderBottomWidth: 1 } } },
    MuiTabs: { styleOverrides: { indicator: { backgroundColor: '#3D63FF', height: 2 } } },
    MuiTab: { styleOverrides: { root: { color: '#495057', '&.Mui-selected': { color: '#3D63FF' } } } },
    MuiFab: { styleOverrides: { root: { color: '#EEEEEE', backgroundColor: '#3C4EC5', '&:hover': { backgroundColor: '#3C4EC5' } } } },
    MuiCheckbox: { styleOverrides: { root: { color: '#3C4EC5', '&.Mui-checked': { color: '#3C4EC5' } } } },
    MuiRadio: { styleOverrides: { root: { '&.Mui-checked': { color: '#3C4EC5' } } } },
    MuiSwitch: {
      styleOverrides: {
        switchBase: { '&.Mui-checked': { color: '#3C4EC5' }, '&.Mui-checked + .MuiSwitch-track': { backgroundColor: '#ABB3EA' } },
      },
    },
    MuiSlider: { styleOverrides: { root: { color: '#3D63FF', height: 4 }, rail: { backgroundColor: 'rgba(61,99,255,0.55)' } } },
  },
});

/** The look of the application; there is only the light variant and no switching. */
export class AppTheme {
  static readonly themeType = ThemeType.light;
  /**
   * Filled on first access and then kept, so repeated reads return the same theme object and
   * createTheme runs once for each field.
   */
  private static _lightTheme?: Theme;
  private static _varnel?: Theme;
  private static _theme?: Theme;

  static get lightTheme(): Theme {
    // The red scheme with its primary swapped for blue: the later key wins over the spread, so
    // secondary stays #4A635E.
    AppTheme._lightTheme ??= createTheme(baseOptions({ ...redScheme, primary: '#00A6E2' }));
    return AppTheme._lightTheme;
  }

  static createTheme(scheme: ColourScheme): Theme {
    // Calls the imported MUI function, not this static method of the same name, which is reachable
    // only as AppTheme.createTheme.
    return createTheme(baseOptions(scheme));
  }

  static get varnelLightTheme(): Theme {
    AppTheme._varnel ??= AppTheme.createTheme(redScheme);
    return AppTheme._varnel;
  }

  static getTheme(): Theme {
    return AppTheme.varnelLightTheme;
  }

  static get theme(): Theme {
    // Resolves through getTheme to varnelLightTheme, so both caches end up holding the same
    // object, with #CE1821 as primary.
    AppTheme._theme ??= AppTheme.getTheme();
    return AppTheme._theme;
  }

  static getCustomTheme(): CustomTheme {
    return CustomTheme.lightCustomTheme;
  }

  static get customTheme(): CustomTheme {
    return AppTheme.getCustomTheme();
  }

  /** The theme every screen finds: the application theme with the shell's overrides. */
  static shellTheme(): Theme {
    // Nothing is cached here: each call builds a new theme, so a caller should keep the result
    // instead of calling during render.
    const base = baseOptions(shellScheme);
    // The spreads are shallow. A component named here replaces its whole base entry, as with
    // MuiTab, while unnamed ones such as MuiCard keep theirs. For the same reason background has
    // to repeat paper next to the new default.
    return createTheme({
      ...base,
      palette: { ...base.palette, background: { default: AppColor.backgroundColor, paper: '#FFFFFF' } },
      components: {
        ...base.components,
        MuiAppBar: {
          defaultProps: { elevation: 1 },
          styleOverrides: { root: { backgroundColor: '#F44336', color: '#FFFFFF' } },
        },
        MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
        MuiTab: { styleOverrides: { root: { color: '#FFFFFF', '&.Mui-selected': { color: '#FFFFFF' } } } },
        MuiButton: {
          styleOverrides: {
            contained: {
              backgroundColor: '#F44336',
              color: '#FFFFFF',
              fontSize: 15,
              fontWeight: 600,
              borderRadius: 8,
              textTransform: 'none',
              boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            },
          },
        },
        MuiListItemButton: {
          styleOverrides: { root: { borderRadius: 10, backgroundColor: '#FFFFFF', color: '#000000', '&.Mui-selected': { backgroundColor: '#CFD8DC' } } },
        },
        MuiListItemIcon: { styleOverrides: { root: { color: '#2196F3' } } },
        // Replaces the base check box: a blue border; the checked fill falls back to the scheme's primary.
        MuiCheckbox: { styleOverrides: { root: { color: '#2196F3', borderRadius: 5 } } },
      },
    });
  }
}
