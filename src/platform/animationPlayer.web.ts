import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { AnimationPlayer } from './animationPlayer.types';

/**
 * The web player's renderer is a WebAssembly module that it would otherwise
 * fetch from a public CDN. The app loads it from its own origin instead, so
 * no outside code runs in the page; the web build serves the file there.
 */
export const DOTLOTTIE_WASM_PATH = '/dotlottie-player.wasm';

export const animationPlayer: AnimationPlayer = {
  configure() {
    setWasmUrl(DOTLOTTIE_WASM_PATH);
  },
};
