import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { YaoWidget } from '@/shared/widgets/hexagram/YaoWidget';
import { divinationColours, elementColour } from '../model/hexagramColours';

/** The plum-blossom trigram's gap in a yin line. */
const LINE_GAP = 0.1;

export interface MeihuaGuaWidgetProps {
  /** A hexagram record {title, gua_xiang, gua: {shang, xia}}. */
  record: unknown;
  width: number;
  /** 0 for the page's first hexagram, which alone carries the moving-line marks. */
  position: number;
  dark: boolean;
}

function Trigram({ trigram, marked, which }: { trigram: unknown; marked: boolean; which: string }) {
  const t = isPlainObject(trigram) ? trigram : {};
  const colour = elementColour(t.wx_name);
  const values = Array.isArray(t.hua_list) ? t.hua_list : [];
  // No moving line when the server sends none; 0 is the top line.
  const moving = t.dong_yao == null || t.dong_yao === '' ? -1 : Number(toSafeInt(t.dong_yao));
  return (
    <div data-testid={`trigram-${which}`} data-colour={colour}>
      {values.map((value, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: lines by their place in the trigram
          key={i}
          data-testid="trigram-line"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {marked && <span style={{ width: w(13), flex: 'none' }} />}
          <YaoWidget
            yang={value === '阳'}
            width={w(42)}
            height={w(19)}
            thickness={w(8)}
            color={colour}
            gap={LINE_GAP}
          />
          {marked &&
            (i === moving ? (
              <>
                <span style={{ width: w(3), flex: 'none' }} />
                <span
                  data-testid="moving-line-mark"
                  style={{
                    width: w(10),
                    height: w(10),
                    flex: 'none',
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    border: `${w(1.5)}px solid ${colour}`,
                  }}
                />
              </>
            ) : (
              <span style={{ width: w(13), flex: 'none' }} />
            ))}
        </div>
      ))}
    </div>
  );
}

/** One hexagram of the plum-blossom reading: title, image text, then the upper and lower trigram. */
export function GuaWidget({ record, width, position, dark }: MeihuaGuaWidgetProps) {
  const colours = divinationColours(dark);
  const rec = isPlainObject(record) ? record : {};
  const gua = isPlainObject(rec.gua) ? rec.gua : {};
  const marked = position === 0;
  return (
    <div
      data-testid="meihua-gua"
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ ...KTextStyle.titleBold14, color: colours.text, whiteSpace: 'nowrap' }}>
        【{toSafeString(rec.title)}】
      </div>
      <div style={{ ...KTextStyle.titleRegular14, color: colours.text }}>{toSafeString(rec.gua_xiang)}</div>
      <Trigram trigram={gua.shang} marked={marked} which="upper" />
      <Trigram trigram={gua.xia} marked={marked} which="lower" />
    </div>
  );
}
