// Type anchor: Metro picks animationPlayer.native.ts or animationPlayer.web.ts.
export { animationPlayer } from './animationPlayer.native';
