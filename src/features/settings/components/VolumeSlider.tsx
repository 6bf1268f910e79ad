import Slider, { type SliderProps } from '@react-native-community/slider';

/** The volume slider; on the phone the library's own. */
export function VolumeSlider(props: SliderProps) {
  return <Slider {...props} />;
}
