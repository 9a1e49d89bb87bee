import { loadReloginCode } from './relogin_code';

// The entry imports this first: the re-login's code is asked for as soon as the start-up code runs,
// before the rest of it (the libraries, the theme, the shell) has been evaluated.
void loadReloginCode().catch((error: unknown) => console.warn('re-login code not loaded yet', error));
