import { urlLauncher } from '../platform';
import { invalidUrlMessage } from '../core/widgets/use_invalid_url_toast';
import { isLaunchableUrl } from './safe_url';
import { showToast } from './toast';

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
