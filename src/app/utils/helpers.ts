// The shared helper operations as the screens call them. The API client, holders and services use
// the small modules re-exported here directly, so this module (with its MUI element factories) stays
// out of the data layer and the start-up code.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { InputAdornment } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { LoadingWidget } from '../core/widgets/loading_widget';
import { SearchTextField } from '../core/widgets/search_text_field';
import { HeroImagePage } from '../core/widgets/hero_image_page';
import { StatusBadge } from '../core/widgets/status_badge';
import { TwoStepStatusColours } from '../core/widgets/two_step_status_colours';
import { UserGroup } from '../data/enums/user_group';
import type { MainProvider } from '../data/providers/main/main_provider';
import { AppNavigator } from '../routes/app_navigator';

export { showToast } from './toast';
export { showLoading, dismissLoading, showErrorPopup } from './loading_overlay';
export { dismissKeyboard } from './dismiss_keyboard';
export { parseDateInd } from './date_format_ind';
export { currencyInd, groupWhole, safetyParseBigInt, safetyParseInt, safetyParseDouble } from './number_format';
export { openUrl } from './open_url';
export { alertOpenSetting, showDialogOpenGps, showDialogOpenSettingPermission } from '../data/services/settings_prompts';
export { logoutSession } from '../data/services/logout_session';

/** The inline loading view of screens; with an empty text only the indicator. */
export function loadingWidget(size = 30, text = 'Tunggu sebentar...'): ReactElement {
  return createElement(LoadingWidget, { size, text });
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

/** The two statuses of a record list row, as texts, with their labels. */
export interface RowStatuses {
  status: string;
  ket_status: string;
  status_verif_koor: string;
  ket_status_verif_koor: string;
}

/** The status label of a record list row, by the user's group: coordinators see their own verification. */
export function statusWidget(mainProvider: Pick<MainProvider, 'idGroup'>, data: RowStatuses): ReactElement | null {
  switch (mainProvider.idGroup) {
    case UserGroup.coordinator:
      return createElement(StatusBadge, { text: data.ket_status_verif_koor, color: TwoStepStatusColours.colorOf(data.status_verif_koor) });
    case UserGroup.manager:
      return null;
    default:
      return createElement(StatusBadge, { text: data.ket_status, color: TwoStepStatusColours.colorOf(data.status) });
  }
}
