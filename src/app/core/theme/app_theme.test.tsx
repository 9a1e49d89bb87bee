/*
 * Renders real MUI components under the shell theme and reads their computed styles, so the checks
 * cover what the theme overrides produce and not just the option objects. The middle case compares
 * palette values directly, since the shell theme and the application theme differ there on
 * purpose.
 */
import { render, screen } from '@testing-library/react';
import { Button, DialogTitle, TextField, ThemeProvider, Typography } from '@mui/material';
import { AppBaseline } from './app_baseline';
import { AppTheme } from './app_theme';
import { AppColor } from './app_color';
import { NavigationTheme } from './navigation_theme';
import { PageAppBar } from '../widgets/page_app_bar';

describe('the shell theme', () => {
  it('paints app bars Material red with a white title and plain raised buttons red with a semi-bold label', () => {
    render(
      <ThemeProvider theme={AppTheme.shellTheme()}>
        <PageAppBar title="Profil" />
        <Button variant="contained">Simpan</Button>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByRole('banner'));
    // #F44336 from the app bar override in shellTheme: F4 is 244, 43 is 67 and 36 is 54. The base
    // options alone would give a white bar.
    expect([bar.backgroundColor, bar.color]).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)']);
    const button = getComputedStyle(screen.getByRole('button', { name: 'Simpan' }));
    expect([button.backgroundColor, button.color, button.fontSize, button.fontWeight, button.borderRadius]).toEqual([
      'rgb(244, 67, 54)',
      'rgb(255, 255, 255)',
      '15px',
      '600',
      '8px',
    ]);
  });

  it('puts the light grey behind every page, while screens painting the app red get the darker red', () => {
    expect(AppTheme.shellTheme().palette.background.default).toBe('#F6F6F6');
    expect(AppTheme.theme.palette.primary.main).toBe(AppColor.red);
    // The bottom bar takes its selected colour from AppTheme.theme, so it shows the darker red and
    // not the shell's #F44336.
    const bar = NavigationTheme.getNavigationTheme();
    expect([bar.selectedItemColor, bar.unselectedItemColor]).toEqual(['#CE1821', '#000000']);
  });

  it('sets plain text, inputs, buttons and titles in Quicksand, and only the large body style in Abel', () => {
    render(
      <ThemeProvider theme={AppTheme.shellTheme()}>
        <AppBaseline />
        <Typography>Teks biasa</Typography>
        <Typography variant="body2">Teks kecil</Typography>
        <TextField slotProps={{ htmlInput: { 'aria-label': 'Email address' } }} />
        <Button variant="contained">Simpan</Button>
        <DialogTitle>Konfirmasi</DialogTitle>
        <Typography variant="bodyLarge">Teks besar</Typography>
      </ThemeProvider>,
    );
    // The first family in the computed list, without its quotes: "Quicksand", "Roboto", sans-serif
    // gives Quicksand.
    const family = (el: Element) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim();
    // document.body has the font only because AppBaseline is rendered too. For the input, the
    // wrapping root element is measured.
    const quicksand = [
      document.body,
      screen.getByText('Teks biasa'),
      screen.getByText('Teks kecil'),
      screen.getByLabelText('Email address').closest('.MuiInputBase-root')!,
      screen.getByRole('button'),
      screen.getByText('Konfirmasi'),
    ];
    expect(quicksand.map(family)).toEqual(quicksand.map(() => 'Quicksand'));
    expect(family(screen.getByText('Teks besar'))).toBe('Abel');
    // Comes from the variantMapping in the base options; without that entry MUI renders an unknown
    // variant as a span.
    expect(screen.getByText('Teks besar').tagName).toBe('P');
  });
});
