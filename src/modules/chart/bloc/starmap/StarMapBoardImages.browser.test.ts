import { describe, expect, it } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { PLANET_ICON_PATHS, SIGN_ICON_PATHS } from '../../model/starBodyTables';
import { StarMapBoardImages } from './StarMapBoardImages';

describe('StarMapBoardImages in the browser', () => {
  it('decodes the twelve signs and 25 planets from the assets once and releases them on dispose', async () => {
    const images = new StarMapBoardImages(ChartType.chartNameMapping);
    await images.start();
    expect(images.signIconsReady && images.planetIconsReady).toBe(true);
    expect([...images.signIcons.keys()]).toEqual(SIGN_ICON_PATHS);
    expect([...images.planetIcons.keys()]).toEqual(
      [...PLANET_ICON_PATHS.keys()].map((name) => ChartType.chartNameMapping.get(name)),
    );
    const sun = images.planetIcons.get('日');
    expect(sun?.width).toBe(72);
    images.dispose();
    expect(images.signIcons.size + images.planetIcons.size).toBe(0);
    // A closed bitmap has given back its pixels.
    expect(sun?.width).toBe(0);
  });
});
