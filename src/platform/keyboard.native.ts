import { Keyboard } from 'react-native';

import type { KeyboardControl } from './keyboard.types';

export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
  onHeightChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
