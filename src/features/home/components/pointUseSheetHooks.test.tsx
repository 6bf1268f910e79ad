/*
 * Runs the sheet's route hooks inside a real navigator and checks what they write to the store.
 * Each test pushes an empty sheet that only calls the hook, moves screens over or off it, and
 * steps one fake frame before reading, because the hook defers its writes until after the frame.
 */
import { act } from '@testing-library/react-native';

import { popScreen, pushScreen } from '../../../services/navigation';
import { renderNavigator, testPage, withFakeFrames, pushSheetRoute } from '../../../app/testing';
import { PointSettingState } from '../../../model';
import { pointSettingState } from '../../../state';
import { pointSheetOpenOnHome } from '../pointSettingState';
import { usePointUseSheetHooks } from './pointUseSheetHooks';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
const sheet = { barrierColor: 'black', dismissible: true };

const nextFrame = withFakeFrames();

/**
 * Renders nothing, so the store changes seen here come from the hook and not from the sheet's
 * content.
 */
function PointUseSheet({ openedFromHome }: { openedFromHome: boolean }) {
  usePointUseSheetHooks(openedFromHome);
  return null;
}

describe('point-use sheet', () => {
  it('follows what is in front over the home after the frame, and is false once closed', async () => {
    const { store } = renderNavigator([testPage('BottomNavigationController')]);
    store.set(pointSheetOpenOnHome, true);
    act(() => void pushSheetRoute(<PointUseSheet openedFromHome />, sheet));
    const seen: boolean[] = [];
    store.sub(pointSheetOpenOnHome, () => seen.push(store.get(pointSheetOpenOnHome)));
    act(() => void pushScreen(testPage('PrivacyPolicy')));
    // Covering the sheet has written nothing yet; the change to false arrives with the next frame.
    expect(seen).toEqual([]);
    await nextFrame();
    act(() => popScreen());
    await nextFrame();
    act(() => popScreen());
    await nextFrame();
    // One entry per step: covered by the pushed page gives false, uncovered gives true, and
    // closing the sheet gives false.
    expect(seen).toEqual([false, true, false]);
  });

  // The started choice is dropped only when the saved type is not 'part': over 'all' the flag
  // turns false, over 'part' it stays true.
  test.each([
    { saved: 'all' as const, tempPartFlag: true, after: false },
    { saved: 'part' as const, tempPartFlag: true, after: true },
  ])(
    'closing with a partial choice started over $saved leaves tempPartFlag $after',
    async ({ saved, tempPartFlag, after }) => {
      const { store } = renderNavigator([testPage('BottomNavigationController')]);
      store.set(
        pointSettingState,
        PointSettingState.create({ pointUseType: saved, usePoint: 30, tempPartFlag }),
      );
      act(() => void pushSheetRoute(<PointUseSheet openedFromHome={false} />, sheet));
      act(() => popScreen());
      await nextFrame();
      // The saved type and the 30 points must survive in both cases, as closing resets the flag
      // alone.
      expect(store.get(pointSettingState)).toMatchObject({
        pointUseType: saved,
        usePoint: 30,
        tempPartFlag: after,
      });
    },
  );
});
