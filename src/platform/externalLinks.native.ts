/*
 * Opens an address through expo-linking and turns a rejected open into false.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from './externalLinks.types';

export const externalLinks: ExternalLinks = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
