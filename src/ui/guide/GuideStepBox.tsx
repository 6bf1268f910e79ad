import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { ChargeWayHeader, type ChargeWayKind } from './ChargeWayHeader';
import { DottedStepConnector, StepNumberBadge } from './guideSteps';

/** The space above the header and inside the box, top and bottom. */
export const GUIDE_BOX_MARGIN = 28;

export interface GuideStepBoxProps {
  kind: ChargeWayKind;
  badgeColor: string;
  boxColor: string;
  /**
   * The dotted lines between the numbered badges, as shares of the screen height:
   * one badge more than lines. The step texts must leave the same room.
   */
  connectors: readonly number[];
  children: ReactNode;
  testID?: string;
}

/** One way of the store-counter guide: its header over a box of numbered steps. */
export function GuideStepBox({
  kind,
  badgeColor,
  boxColor,
  connectors,
  children,
  testID,
}: GuideStepBoxProps) {
  const { sw } = useScreenMetrics();
  return (
    <View testID={testID} style={{ marginHorizontal: sw(0.04), marginTop: GUIDE_BOX_MARGIN }}>
      <ChargeWayHeader kind={kind} />
      <View
        style={[
          styles.box,
          {
            backgroundColor: boxColor,
            paddingHorizontal: sw(0.04),
            paddingVertical: GUIDE_BOX_MARGIN,
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill}>
          <View style={{ marginLeft: sw(0.04), marginTop: GUIDE_BOX_MARGIN }}>
            {connectors.map((height, index) => (
              <View key={index}>
                <StepNumberBadge step={index + 1} color={badgeColor} />
                <DottedStepConnector heightFraction={height} color={badgeColor} />
              </View>
            ))}
            <StepNumberBadge step={connectors.length + 1} color={badgeColor} />
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
