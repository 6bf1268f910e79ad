import LottieView from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadingAnimations, type LoadingAnimationName } from './loadingAnimations';

export interface LoadingAnimationProps {
  name: LoadingAnimationName;
  /** The box the animation is scaled into. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's loading animations, looping. */
export function LoadingAnimation({ name, style, testID }: LoadingAnimationProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <LottieView
        source={loadingAnimations[name]}
        autoPlay
        loop
        resizeMode="contain"
        style={styles.fill}
        webStyle={webFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

// The web player takes plain CSS sizes.
const webFill = { width: '100%', height: '100%' };
