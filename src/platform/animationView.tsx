// Type anchor: Metro picks animationView.native.tsx or animationView.web.tsx.
export { AnimationView } from './animationView.native';
