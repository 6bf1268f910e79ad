/*
 * Sets the volume of the transaction sound with a slider. The stored value is read once after
 * mounting and passed through initialVolume together with the host's minimum and default. Dragging
 * changes only local state, which drives the slider and the number below it; letting go writes the
 * value to storage and then replays the sound. Both paths convert the slider position with
 * volumeOfSlider, so the number shown and the number stored agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { storageFactoryGet } from '../../storage';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { SectionHeaderBand } from './components/SectionHeaderBand';
import { VolumeSlider } from './components/VolumeSlider';
import { useVolumePreview } from './volumePreview';
import { initialVolume, MAX_VOLUME, volumeOfSlider } from './volumeSetting';

/** The transaction-sound volume: from the host's minimum (never muted) to 100, stored on release. */
export function VolumeSettingPage() {
  const colors = useColors();
  const { sh, sw } = useScreenMetrics();
  const { soundVolumeMinimum, soundVolumeDefault } = useHostValues().texts;
  // The host's default stands in until the stored volume has been read.
  const [volume, setVolume] = useState(soundVolumeDefault);
  const preview = useVolumePreview();
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the page has closed is ignored.
    let shown = true;
    void storageFactoryGet()
      .readTransactionSoundVolume()
      .then((stored) => {
        // The raw stored value is not used directly: initialVolume settles the starting value from
        // it, the minimum and the default.
        if (shown) setVolume(initialVolume(stored, soundVolumeMinimum, soundVolumeDefault));
      });
    return () => {
      shown = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the slider is released, not while it moves, so one drag causes one write to storage.
  const release = async (value: number) => {
    // Converted again here because the slider hands over its raw position. State and storage then
    // receive the same converted number.
    const stored = volumeOfSlider(value);
    setVolume(stored);
    // Awaited before the replay, so the sound is heard only after the new volume has been saved.
    await storageFactoryGet().saveTransactionSoundVolume(stored);
    preview.replay();
  };

  // The slider's range runs from soundVolumeMinimum to MAX_VOLUME, so the user can't drag below
  // the host's minimum. The side margin is off to let the header band span the width; the slider
  // row and the notes add their own padding.
  return (
    <PageTemplate
      testID="volume-setting-page"
      appBar={<TitleAppBar title="音量設定" />}
      sideMargin={false}
    >
      <SectionHeaderBand label="取引音" />
      <View style={[styles.row, { paddingHorizontal: sw(0.04), marginVertical: sh(0.02) }]}>
        <MaterialIcons name="volume-down" size={24} color={colors.subTextColor} />
        <VolumeSlider
          testID="volume-slider"
          accessibilityLabel="取引音の音量"
          style={styles.slider}
          value={volume}
          minimumValue={soundVolumeMinimum}
          maximumValue={MAX_VOLUME}
          onValueChange={(value) => setVolume(volumeOfSlider(value))}
          onSlidingComplete={(value) => void release(value)}
          minimumTrackTintColor={colors.primaryColor}
          maximumTrackTintColor={colors.disabledColor}
          thumbTintColor={colors.primaryColor}
        />
        <MaterialIcons name="volume-up" size={24} color={colors.subTextColor} />
      </View>
      <AppText
        testID="volume-value"
        text={String(volume)}
        size={MyTextSizeEnum.labelM}
        textAlign="center"
      />
      <View style={{ paddingHorizontal: sw(0.04), marginTop: sh(0.02) }}>
        <AppText text="お取引完了時の音量を調節できます。" size={MyTextSizeEnum.bodyXS} />
        <AppText text="ミュートにすることはできません。" size={MyTextSizeEnum.bodyXS} />
        <View style={{ height: sh(0.01) }} />
        <AppText text="スライダーを動かすとプレビュー再生します。" size={MyTextSizeEnum.bodyXS} />
      </View>
    </PageTemplate>
  );
}

/**
 * The slider takes the width left between the two icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
});
