// Shared helper operations of every screen and the API client.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { InputAdornment } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { ToastController, type ToastGravity } from '../core/widgets/toast_controller';
import { LoadingOverlayController, type LoadingOptions } from '../core/widgets/loading_overlay_controller';
import { LoadingWidget } from '../core/widgets/loading_widget';
import { SearchTextField } from '../core/widgets/search_text_field';
import { HeroImagePage } from '../core/widgets/hero_image_page';
import { SettingsPromptDialog } from '../core/widgets/settings_prompt_dialog';
import { StatusBadge } from '../core/widgets/status_badge';
import { TwoStepStatusColours } from '../core/widgets/two_step_status_colours';
import { showDialog } from '../core/widgets/show_dialog';
import { invalidUrlMessage } from '../core/widgets/use_invalid_url_toast';
import { SessionStore } from '../data/services/session_store';
import { UserGroup } from '../data/enums/user_group';
import type { MainProvider } from '../data/providers/main/main_provider';
import { AppNavigator } from '../routes/app_navigator';
import { urlLauncher } from '../platform/url_launcher';
import { appSettingsPages } from '../platform/app_settings_pages';
import { formatDateInd, readLocalDateTime } from './date_format_ind';
import { isLaunchableUrl } from './safe_url';
import { textForm } from './text_form';

export { dismissKeyboard } from './dismiss_keyboard';

export function showToast(message: string, toastGravity: ToastGravity = 'bottom'): void {
  ToastController.instance.show(message, toastGravity);
}

/** Shows the global loading overlay; `onDismiss` abandons a request whose repeat is harmless when its mask is tapped. */
export async function showLoading(options?: LoadingOptions): Promise<void> {
  LoadingOverlayController.instance.show(options);
}

export async function dismissLoading(): Promise<void> {
  LoadingOverlayController.instance.hide();
}

/** The overlay's error popup with a back-end message; it closes by itself after 3 s. */
export async function showErrorPopup(message: string): Promise<void> {
  LoadingOverlayController.instance.showError(message);
}

/** The inline loading view of screens; with an empty text only the indicator. */
export function loadingWidget(size = 30, text = 'Tunggu sebentar...'): ReactElement {
  return createElement(LoadingWidget, { size, text });
}

/** A back-end date ("2024-05-03" or "2024-05-03 10:20:30") in Indonesian; "-" when there is none. */
export function parseDateInd(date: string | null | undefined, pattern: string): string {
  if (date === undefined || date === null) return '-';
  if (date === '' || date === '-') return '-';
  try {
    const read = readLocalDateTime(date);
    return read ? formatDateInd(read, pattern) : date;
  } catch {
    return date;
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number with its digits in groups of three and the Indonesian separator ".": "-1.500". */
export function groupWhole(whole: bigint): string {
  const digits = (whole < 0n ? -whole : whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0n ? `-${digits}` : digits;
}

/** An amount as rupiah: "Rp 15.000", rounded to whole rupiah; text that is no number comes back as it was. */
export function currencyInd(amount: string | null | undefined, symbol = true): string {
  const value = readDecimal(amount);
  if (value === undefined) return textForm(amount);
  const rounded = Math.round(Math.abs(value));
  const text = groupWhole(BigInt(value < 0 ? -rounded : rounded));
  return symbol ? `Rp ${text}` : text;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number, "." and "," read as group separators ("1.000" is 1000); 0 for anything else. */
export function safetyParseInt(text: string | null | undefined): number {
  return Number(safetyParseBigInt(text));
}

/** `safetyParseInt` without the rounding of numbers beyond 2^53: money arithmetic stays exact. */
export function safetyParseBigInt(text: string | null | undefined): bigint {
  if (typeof text !== 'string') return 0n;
  const digits = text.replace(/[.,]/g, '').trim();
  if (!/^[+-]?\d+$/.test(digits)) return 0n;
  const value = BigInt(digits);
  if (value < INT64_MIN || value > INT64_MAX) return 0n;
  return value;
}

/** A decimal number ("-6.2146", "1e3"); 0 for anything else. */
export function safetyParseDouble(text: string | null | undefined): number {
  return readDecimal(text) ?? 0;
}

/** Props of an outlined MUI TextField with the form inputs' standard look; spread them first. */
export interface TextFieldDecoration {
  variant: 'outlined';
  size: 'small';
  placeholder: string;
  slotProps: { input: { startAdornment?: ReactNode; endAdornment?: ReactNode } };
  sx: SxProps<Theme>;
}

export function textFieldDecoration(hintText: string, prefixIcon?: ReactNode, suffixIcon?: ReactNode): TextFieldDecoration {
  const withIcon = prefixIcon !== undefined || suffixIcon !== undefined;
  return {
    variant: 'outlined',
    size: 'small',
    placeholder: hintText,
    slotProps: {
      input: {
        startAdornment: prefixIcon !== undefined ? createElement(InputAdornment, { position: 'start' }, prefixIcon) : undefined,
        endAdornment: suffixIcon !== undefined ? createElement(InputAdornment, { position: 'end' }, suffixIcon) : undefined,
      },
    },
    sx: {
      '& .MuiOutlinedInput-root': {
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        px: '10px',
        '& fieldset': { borderColor: '#BDBDBD', borderRadius: '8px' },
        '&:hover fieldset': { borderColor: '#BDBDBD' },
        '&.Mui-focused fieldset': { borderColor: 'primary.main' },
        '&.Mui-disabled fieldset': { borderColor: '#E0E0E0' },
      },
      '& .MuiOutlinedInput-input': {
        py: withIcon ? 0 : '10px',
        px: 0,
        minHeight: withIcon ? '40px' : undefined,
      },
      '& .MuiOutlinedInput-input::placeholder': { color: '#9E9E9E', opacity: 1, fontSize: 13, fontWeight: 100 },
    },
  };
}

/** The search input of a list screen's app bar; `onSubmit` gets the typed text. */
export function searchTextField(onSubmit: (text: string) => void): ReactElement {
  return createElement(SearchTextField, { onSubmit });
}

/** Opens the photo full screen; the element tagged "hero" on the calling screen grows into it. */
export function showHeroImage(imageUrl: string, caption: string): void {
  void AppNavigator.instance.push({ kind: 'page', build: () => createElement(HeroImagePage, { imageUrl, caption }) });
}

/** Hands a web, mail or telephone address to the platform; any other scheme is refused. */
export async function openUrl(url: string | null | undefined): Promise<void> {
  if (!isLaunchableUrl(url)) {
    showToast(invalidUrlMessage);
    return;
  }
  try {
    if ((await urlLauncher.canOpen(url)) && (await urlLauncher.open(url))) return;
  } catch (error) {
    console.warn('url launcher failed', error);
  }
  showToast(`Could not launch ${url}`);
}

function askThenOpen(title: string, message: string, cancelLabel: string, confirmLabel: string, open: () => Promise<void>): void {
  void showDialog<boolean>(() => createElement(SettingsPromptDialog, { title, message, cancelLabel, confirmLabel })).then((yes) => {
    if (yes === true) void open();
  });
}

/** After a camera or gallery permission was refused for good: offers the app's settings page. */
export function alertOpenSetting(): void {
  askThenOpen(
    'Perhatian!',
    'Aplikasi memerlukan beberapa izin untuk dapat berjalan dengan baik. Apakah anda ingin mengaktifkannya?',
    'Batal',
    'Pengaturan',
    () => appSettingsPages.openAppSettings(),
  );
}

/** Location is off: offers the device's location settings. */
export function showDialogOpenGps(): void {
  askThenOpen('Informasi', 'Aplikasi membutuhkan akses GPS, aktifkan sekarang?', 'Tidak', 'Ya', () => appSettingsPages.openLocationSettings());
}

/** The location permission was refused for good: offers the app's settings page. */
export function showDialogOpenSettingPermission(): void {
  askThenOpen('Informasi', 'Aplikasi membutuhkan izin akses lokasi, aktifkan sekarang?', 'Tidak', 'Ya', () => appSettingsPages.openAppSettings());
}

/** The status label of a record list row, by the user's group: coordinators see their own verification. */
export function statusWidget(mainProvider: Pick<MainProvider, 'idGroup'>, data: Record<string, unknown>): ReactElement | null {
  switch (mainProvider.idGroup) {
    case UserGroup.coordinator:
      return createElement(StatusBadge, { text: data.ket_status_verif_koor, color: TwoStepStatusColours.colorOf(data.status_verif_koor) });
    case UserGroup.manager:
      return null;
    default:
      return createElement(StatusBadge, { text: data.ket_status, color: TwoStepStatusColours.colorOf(data.status) });
  }
}

/** Clears the stored session; callers update the mirror and navigate themselves. */
export async function logoutSession(): Promise<void> {
  await SessionStore.clear();
}
