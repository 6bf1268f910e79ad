/*
 * Shows the logo from the host values or falls back to the bundled one. The bytes go through
 * hostImage, and the kind of its result decides the renderer: SVG markup goes to SvgXml, a raster
 * URI or the bundled path to AssetImage.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useHostValues } from '../../../host/customization/useHostValues';
import { hostImage } from '../../../host/customization/hostImages';
import { AssetImage } from '../../../ui/layout/AssetImage';
import { useColors } from '../../../ui/theme/colorSettings';

export const WELCOME_LOGO = 'assets/customizable_images/logo.svg';

/** The host's logo when it sent one the app can show, else the app's own. */
export function WelcomeLogo() {
  const colors = useColors();
  const bytes = useHostValues().images.logoImage;
  // Null when the host sent no bytes. Any result that is neither svg nor raster, null included,
  // ends at WELCOME_LOGO below.
  const image = bytes ? hostImage(bytes) : null;
  return (
    <View testID="welcome-logo" style={styles.logo}>
      {image?.kind === 'svg' ? (
        <SvgXml xml={image.xml} width="100%" height="100%" />
      ) : (
        <AssetImage
          path={image?.kind === 'raster' ? image.uri : WELCOME_LOGO}
          tint={colors.primaryColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: '60%', height: '40%' },
});
