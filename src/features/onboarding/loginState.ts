import { atomWithAutoDispose } from '../../state';

/**
 * The password typed on the login page, held while the page is shown so that
 * a password reset begun there can clear it when it returns to the page.
 */
export const loginPasswordText = atomWithAutoDispose('');
