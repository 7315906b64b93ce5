/*
 * Draws a horizontally scrolling row of tool buttons and leaves the selection to its caller. Each
 * render compares every tool's id, turned to text, with the selected id to choose the fill and
 * border, and a tap passes the tool object itself and its position back through the callback. No
 * selection is held here, so the marking moves only when the caller supplies another selected id.
 */
import { observer } from 'mobx-react-lite';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

export interface ToolCardData {
  /**
   * Left unknown because it is converted to text before it is compared or used in a key, so a
   * numeric 3 matches the selected id "3".
   */
  id?: unknown;
  imagePath?: string;
  text?: string;
}

/**
 * The two gradients share their hues and differ in alpha: hexadecimal 57 is 87/255, about 34%, and
 * 87 is 135/255, about 53%. The fill is clipped to the padding box and the other shows through the
 * transparent border, which is how a rounded button gets a gradient edge.
 */
const SELECTED_FILL = 'linear-gradient(to right, #AB6EED57, #E879B457, #FDA67457)';
const SELECTED_BORDER = 'linear-gradient(to right, #AB6EED87, #E879B487, #FDA67487)';

/** The strip of analysis tools; the tool whose id reads as `selectedId` is marked. */
export const HorizontalToolCardList = observer(function HorizontalToolCardList<T extends ToolCardData>({
  tools,
  selectedId,
  onTap,
}: {
  tools: readonly T[];
  selectedId: string;
  onTap: (tool: T, index: number) => void;
}) {
  return (
    <div
      role="listbox"
      aria-label="测算工具"
      style={{ display: 'flex', gap: w(10), overflowX: 'auto', height: h(49), scrollbarWidth: 'none' }}
    >
      {tools.map((tool, index) => {
        // Each tool is compared on its own, so two tools with the same id are both marked.
        const selected = toSafeString(tool.id) === selectedId;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tools without an id may repeat
            key={`${toSafeString(tool.id)}-${index}`}
            type="button"
            role="option"
            aria-selected={selected}
            onClick={() => onTap(tool, index)}
            style={{
              flex: 'none',
              width: w(123),
              height: h(49),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(6),
              padding: `0 ${w(8)}px`,
              borderRadius: r(10),
              border: '1px solid transparent',
              background: selected
                ? `${SELECTED_FILL} padding-box, ${SELECTED_BORDER} border-box`
                : 'linear-gradient(#231F38, #231F38) padding-box, linear-gradient(#FFFFFF4D, #FFFFFF4D) border-box',
              color: '#FFFFFF',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {tool.imagePath && (
              <img
                src={assetUrl(tool.imagePath)}
                alt=""
                // A missing icon leaves its place empty rather than a broken-image mark.
                onError={(e) => {
                  e.currentTarget.style.visibility = 'hidden';
                }}
                style={{ width: w(30), height: w(30), borderRadius: '50%', flex: 'none' }}
              />
            )}
            <span
              style={{
                fontSize: sp(16),
                fontWeight: 700,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {tool.text ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
});
