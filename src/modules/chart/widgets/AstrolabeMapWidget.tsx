/*
 * Builds a picture map from absolutely placed layers. The flower data goes through applyFlowerMap,
 * which gives the list of region images with their tints and texts; the list is then walked twice,
 * first for the silhouettes and then for the labels of those that pass hasMarker. Because of that
 * order, no later region can cover a marker. Lengths go through w, vertical ones too, so the map
 * scales evenly and keeps its proportions.
 */
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { applyFlowerMap, hasMarker, type ProvinceImage } from './qimen/provinceMap';

const MAP_HEIGHT = 340;
const BLACK = KColor.fromArgb(0xff000000);
const FLOWER_ICON = 'assets/chart/qimen/fb.png';

/**
 * Keeps undefined as it is, so a side that was not given stays out of the style instead of
 * becoming 0.
 */
const px = (n: number | undefined): number | undefined => (n === undefined ? undefined : w(n));

/**
 * Pins a region by the sides it names. With right 10 and no left, only right is set; with neither,
 * left falls back to 0. Top and bottom work the same way.
 */
function boxOf(image: ProvinceImage): CSSProperties {
  const noSide = image.left === undefined && image.right === undefined;
  const noEdge = image.top === undefined && image.bottom === undefined;
  return {
    position: 'absolute',
    top: noEdge ? 0 : px(image.top),
    left: noSide ? 0 : px(image.left),
    right: px(image.right),
    bottom: px(image.bottom),
    width: w(image.width),
    height: w(image.height),
  };
}

/** A region's silhouette: the picture as a mask over its tint, so every painted pixel takes the tint. */
function Region({ image }: { image: ProvinceImage }) {
  const url = `url("${assetUrl(image.asset)}")`;
  // "contain" fits the whole picture in the box without stretching it, and any strip left over
  // stays untinted.
  const mask = { maskImage: url, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' } as const;
  return (
    <div
      data-region={image.file}
      data-tint={KColor.fromArgb(image.color).css}
      style={{
        ...boxOf(image),
        ...mask,
        WebkitMaskImage: url,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        backgroundColor: KColor.fromArgb(image.color).css,
      }}
    />
  );
}

/**
 * A marker is placed from the map's corner, not inside its region's element, so the two offsets
 * are added before scaling: left 20 with markerLeft 5 gives w(25). White space in the name is kept
 * in the drawn text but trimmed from the data attribute.
 */
function Marker({ image }: { image: ProvinceImage }) {
  return (
    <div
      data-marker={image.name.trim()}
      style={{
        position: 'absolute',
        left: w((image.left ?? 0) + (image.markerLeft ?? 0)),
        top: w((image.top ?? 0) + (image.markerTop ?? 0)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        whiteSpace: 'pre',
      }}
    >
      <span style={withColor(KTextStyle.titleBold8, BLACK)}>{image.name}</span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={withColor(KTextStyle.titleRegular8, BLACK)}>{image.numText}</span>
        <img src={assetUrl(FLOWER_ICON)} alt="" style={{ width: w(6), height: w(6) }} />
      </span>
    </div>
  );
}

/** The map of China of the Qi Men reading: each region tinted by its peach blossoms, markers where it has some. */
export function AstrolabeMapWidget({ flowerMap }: { flowerMap: unknown }) {
  const images = applyFlowerMap(flowerMap);
  return (
    <div data-testid="province-map" style={{ position: 'relative', width: '100%', height: w(MAP_HEIGHT) }}>
      {images.map((image) => (
        <Region key={image.file} image={image} />
      ))}
      {images.filter(hasMarker).map((image) => (
        <Marker key={image.file} image={image} />
      ))}
    </div>
  );
}
