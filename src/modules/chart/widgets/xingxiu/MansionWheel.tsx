import { useEffect, useMemo, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer, type CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { lunarMansionNames } from '../../model/xingxiu/XingxiuAstrolabeModel';
import { paintMansionFixedRings, paintMansionTurningRing } from '../../paint/MansionWheelPainters';
import { restingTurn, turnAngleAt, WHEEL_DESIGN_SIZE, type WheelTurn } from '../../paint/mansionWheelLayout';

const now = (): number => performance.now();

/**
 * The mansion wheel: the fixed rings kept as a bitmap, the mansion ring turned
 * over 1200 ms (ease-out cubic) whenever the selection changes, so the natal
 * mansion rests at the bottom under 命; the disc in the middle shows its picture and name.
 */
export function MansionWheel({
  selectedIndex,
  picture,
  name,
}: {
  selectedIndex: number;
  picture: string;
  name: string;
}) {
  const side = w(WHEEL_DESIGN_SIZE);
  const labelFont = sp(12);
  const nameFont = sp(14);
  const turn = useRef<WheelTurn>({ from: restingTurn(selectedIndex), to: restingTurn(selectedIndex), startedAt: 0 });
  const [turning, setTurning] = useState(false);
  const angle = useRef(turn.current.to);

  useEffect(() => {
    const to = restingTurn(selectedIndex);
    if (to === turn.current.to) return;
    turn.current = { from: angle.current, to, startedAt: now() };
    setTurning(true);
  }, [selectedIndex]);

  const layers = useMemo<CanvasLayer[]>(
    () => [
      { key: ['mansion-fixed-rings', labelFont], paint: (ctx, size) => paintMansionFixedRings(ctx, size, labelFont) },
    ],
    [labelFont],
  );
  const beforeFrame = () => {
    angle.current = turnAngleAt(turn.current, now());
    if (angle.current === turn.current.to) setTurning(false);
  };
  // Each frame of a turn paints the ring anew: a rotated full-size bitmap rasterises slower than the ring.
  const paint = (ctx: CanvasRenderingContext2D, size: CanvasSize) =>
    paintMansionTurningRing(ctx, size, lunarMansionNames, selectedIndex, angle.current, nameFont);

  return (
    <div
      data-testid="mansion-wheel"
      data-selected-index={selectedIndex}
      data-turning={turning}
      style={{ position: 'relative', width: side, height: side, alignSelf: 'center', flex: 'none' }}
    >
      <CanvasHost layers={layers} paint={paint} animate={turning} beforeFrame={beforeFrame} label="星宿盘" />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(108),
          height: w(108),
          marginLeft: -w(54),
          marginTop: -w(54),
          borderRadius: '50%',
          background: 'linear-gradient(to bottom right, #B77BAB, #A880BB)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {picture === '' ? (
          // No picture from the server: the placeholder, a crescent.
          <span
            data-testid="mansion-picture-placeholder"
            style={{
              width: w(72),
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: h(34),
              color: '#FFFFFF',
              opacity: 0.8,
            }}
          >
            ☾
          </span>
        ) : (
          <CacheImage url={picture} width={w(72)} height={h(50)} fit="contain" />
        )}
        <span style={KTextStyle.titleBold16}>{name}</span>
      </div>
    </div>
  );
}
