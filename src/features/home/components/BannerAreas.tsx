/*
 * Draws the home's banner areas from the banner document in `homeBannerNewsState`. Sizes and
 * positions come from `bannerCardLayout` and `bannerAreaLayout`, which get the current screen
 * size; the components here only turn those numbers into views. `BannerCard` draws the frame and
 * title, `BannerAreaContent` arranges the tiles as list, grid or strip, and `BannerTile` shows one
 * image and handles its tap. Layouts carry tile indexes rather than banners, so a tile looks its
 * banner up in the area again.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { MyTextSizeEnum, type BannerArea } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { homeBannerNewsState, logBannerTap } from '../../settings';
import { bannerAreaLayout, bannerCardLayout, type ScreenSize } from '../bannerLayout';
import { openAddressOutside } from '../../../ui/web/externalAddress';

/** The banner areas of the host's banner document, one card each, separated by bands. */
export function BannerAreas() {
  const { banner } = useAtomValue(homeBannerNewsState);
  const colors = useColors();
  const { screenWidth, screenHeight, sh } = useScreenMetrics();
  if (banner.bannerArea.length === 0) return <View testID="banner-areas-none" />;
  const screen = { width: screenWidth, height: screenHeight };
  // The band sits above each card, the first included, so none follows the last one.
  return (
    <View testID="banner-areas">
      {banner.bannerArea.map((area, i) => (
        <View key={i}>
          <View style={{ height: sh(0.015), backgroundColor: colors.backgroundColor }} />
          <BannerCard area={area} screen={screen} index={i}>
            <BannerAreaContent area={area} screen={screen} />
          </BannerCard>
        </View>
      ))}
    </View>
  );
}

function BannerCard({
  area,
  screen,
  index,
  children,
}: {
  area: BannerArea;
  screen: ScreenSize;
  index: number;
  children: ReactNode;
}) {
  // Strips get no side padding, so their tiles can scroll to the screen's edges; the title's
  // indent makes up for it.
  const card = bannerCardLayout(area.bannerPattern, screen);
  return (
    <View
      testID={`banner-area-${index}`}
      style={[
        styles.card,
        { paddingVertical: card.verticalPadding, paddingHorizontal: card.horizontalPadding },
      ]}
    >
      {area.title !== '' ? (
        <AppText
          text={area.title}
          size={MyTextSizeEnum.bodyM}
          style={{ marginBottom: 10, marginLeft: card.titleIndent }}
        />
      ) : null}
      {children}
    </View>
  );
}

function BannerAreaContent({ area, screen }: { area: BannerArea; screen: ScreenSize }) {
  const layout = bannerAreaLayout(area, screen);
  // The cases cover every `kind` of the layout union. A new kind needs its own case here, or
  // nothing is drawn for it.
  switch (layout.kind) {
    case 'list':
      return (
        <View>
          {layout.tiles.map((tile) => (
            <View key={tile.index} style={{ marginBottom: tile.gapBelow }}>
              <BannerTile area={area} index={tile.index} width={layout.tileWidth} />
            </View>
          ))}
        </View>
      );
    case 'grid':
      // The left column keeps its width even when its tile is null, otherwise the right tile would
      // slide into its place. An empty right column needs no such holder and is left out.
      return (
        <View>
          {layout.rows.map((row, i) => (
            <View key={i} style={[styles.gridRow, { marginBottom: row.gapBelow }]}>
              <View style={{ width: layout.tileWidth }}>
                {row.left !== null ? (
                  <BannerTile area={area} index={row.left} width={layout.tileWidth} />
                ) : null}
              </View>
              {row.right !== null ? (
                <View style={{ marginLeft: layout.columnGap, width: layout.tileWidth }}>
                  <BannerTile area={area} index={row.right} width={layout.tileWidth} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      );
    case 'strip':
      // On a screen 400 wide the strip starts with 16, puts 8 after each tile and adds 8 more as
      // end padding, so 16 also follows the last tile. The fixed height keeps the scroll view as
      // tall as its tiles.
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: layout.height }}
          contentContainerStyle={{
            paddingLeft: layout.leadingGap,
            paddingRight: layout.gapAfterTile,
          }}
        >
          {layout.tiles.map((index) => (
            <View key={index} style={{ marginRight: layout.gapAfterTile }}>
              <BannerTile
                area={area}
                index={index}
                width={layout.tileWidth}
                height={layout.height}
              />
            </View>
          ))}
        </ScrollView>
      );
  }
}

export interface BannerTileProps {
  area: BannerArea;
  index: number;
  width: number;
  /** Without it the tile is as tall as its image at this width. */
  height?: number;
}

/** One banner: its image, clipped; a tap opens its page outside the app and is counted. */
export function BannerTile({ area, index, width, height }: BannerTileProps) {
  const banner = area.banners[index];
  const colors = useColors();
  // Hooks must run on every render, so this one is called even when a height is given; the last
  // argument then keeps it from asking for the image's size.
  const ownHeight = useImageHeight(banner.imageUrl, width, height === undefined);
  const tileHeight = height ?? ownHeight;
  // The tap is logged after the opening has been awaited, so a rejected opening is not counted.
  const onTap = async () => {
    await openAddressOutside(banner.linkUrl);
    logBannerTap(banner.name, area.title);
  };
  // The divider colour shows through until the image is drawn, and stays when the banner has no
  // image. Such a tile can still be tapped.
  return (
    <GuardedTapArea
      enabled
      onTap={onTap}
      accessibilityRole="link"
      accessibilityLabel={banner.name}
      testID={`banner-tile-${banner.name}`}
    >
      <View
        style={[styles.tile, { width, height: tileHeight, backgroundColor: colors.dividerColor }]}
      >
        {banner.imageUrl !== '' ? (
          <Image
            source={{ uri: banner.imageUrl }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </GuardedTapArea>
  );
}

// A wide banner's shape until its image says otherwise.
const DEFAULT_RATIO = 5 / 16;

/** The height of the image at `width` once its size is known. */
function useImageHeight(uri: string, width: number, wanted: boolean): number {
  // Holds height divided by width. At width 368 the default gives 115; an image of 1200 by 600
  // changes the ratio to 0.5 and the height to 184. If the size can't be read, the ratio stays as
  // it was.
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  useEffect(() => {
    if (!wanted || uri === '') return undefined;
    // Size requests can't be cancelled, so the cleanup marks this one as stale. Without the flag,
    // a late answer for an earlier address could overwrite the ratio of the current image.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A width of 0 would make the ratio infinite or NaN, so such an answer is ignored.
        if (live && w > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, wanted]);
  // Worked out on each render from the stored ratio, so a new width changes the height without
  // asking for the size again.
  return width * ratio;
}

// The banner cards stay opaque white whatever the host's palette, so the pictures sit on white.
const BANNER_CARD_WHITE = '#FFFFFF';

/**
 * `overflow: 'hidden'` is what makes the tile's rounded corners cut the image, which fills the
 * whole tile.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BANNER_CARD_WHITE, alignSelf: 'stretch' },
  gridRow: { flexDirection: 'row' },
  tile: { borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
