import { registerRootComponent } from 'expo';

import App from './src/app/App';
// These watch the whole page from its load (presses, focus, keys). The web build runs other
// modules only once what they export is first used, which would be after the first press.
import './src/platform/keyboard';
import './src/platform/screenFocus';

registerRootComponent(App);
