/**
 * The stand-ins of this area's later flows (laterPages.tsx): each loads the later
 * part on its first call, so that the home itself stays light.
 */
import { laterFlow } from '../../app';

export const openPointUseSheet = laterFlow('home', 'openPointUseSheet');
