import { observer } from 'mobx-react-lite';
import { w } from '@/shared/utils/ScreenUtil';
import type { StarMapAstrolabeSubPageState } from '../../../bloc/starmap/StarMapAstrolabeSubPageState';
import { InteractiveDottedCircle } from '../../../widgets/InteractiveDottedCircle';

export interface StarMapWheelLayersProps {
  state: StarMapAstrolabeSubPageState;
}

const RADIUS = 150;

// Stand-in: the board's wheel layer stack (classic and professional, single and double) replaces this planet layer.
export const StarMapWheelLayers = observer(function StarMapWheelLayers({ state }: StarMapWheelLayersProps) {
  return (
    <div data-testid="star-map-wheel" style={{ display: 'flex', justifyContent: 'center', minHeight: w(RADIUS * 2.4) }}>
      <InteractiveDottedCircle
        points={state.innerPositions}
        radius={RADIUS}
        onPointTap={(index) => void state.openPlanetDialog(index, 0)}
        aspects={state.innerAspects}
        rotation={state.asc}
        usePointImages={false}
        wheelColor={0xffe879b4}
      />
    </div>
  );
});
