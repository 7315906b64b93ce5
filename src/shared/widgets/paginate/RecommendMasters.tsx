/*
 * Shows a block of recommended masters under a heading, with an optional button that starts a chat
 * or a voice call with one given master. The raw entries are parsed into list items on each render
 * and drawn as rows. The button works on its own target, not on the rows, and the page type
 * decides both whether it is drawn and which action a tap starts.
 */
import { RightOutline } from 'antd-mobile-icons';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { BOLD_FONT_FAMILY, KTextStyle } from '@/shared/styles/KTextStyle';
import { callMaster } from '@/shared/utils/jump/callMaster';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CounsellingItem } from '../counselling/CounsellingItem';
import { PushPageType } from './PushPageType';

/**
 * A type without a label gets no button, so `none` is left out on purpose; a new type needs an
 * entry here and a branch in `runDirectAction`.
 */
const DIRECT_LABELS: Partial<Record<PushPageType, string>> = {
  [PushPageType.chat]: '直接聊天',
  [PushPageType.voice]: '直接语音',
};

/** The empty view's direct action on its target master. */
export async function runDirectAction(type: PushPageType, target: JsonObject): Promise<void> {
  // Any other type, `none` included, falls through both branches and does nothing.
  if (type === PushPageType.chat) {
    // The id stays exact beyond 2^53.
    await KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: NumTools.toId(target.uid) } });
  } else if (type === PushPageType.voice) {
    // A missing or null uid is passed on as '0', so the call always gets a text.
    const uid = target.uid === undefined || target.uid === null ? '0' : toSafeString(target.uid);
    await callMaster(uid);
  }
}

export interface RecommendMastersProps {
  masters: readonly unknown[];
  directTarget: JsonObject;
  pushPageType: PushPageType;
}

/** "推荐达人" with the optional direct action, then one master row per recommended entry. */
export function RecommendMasters({ masters, directTarget, pushPageType }: RecommendMastersProps) {
  const label = DIRECT_LABELS[pushPageType];
  const items = masters.map((entry) => MicListItem.fromRecommendJson(entry));
  // The click handler does not wait for the promise, so a failed jump is caught and logged here;
  // otherwise it would end as an unhandled rejection.
  const act = () => runDirectAction(pushPageType, directTarget).catch((e) => KLog.error(`direct action: ${e}`));
  return (
    <div style={{ alignSelf: 'stretch', paddingTop: 20 }} data-testid="recommend-masters">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={KTextStyle.titleBold16}>推荐达人</span>
        {label && (
          <button
            type="button"
            onClick={act}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              border: 0,
              padding: 0,
              background: 'none',
              color: KColorStyle.mainTextColor.css,
              fontSize: sp(16),
              fontFamily: BOLD_FONT_FAMILY,
              fontWeight: 'bold',
            }}
          >
            {label}
            <RightOutline fontSize={14} />
          </button>
        )}
      </div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries whose uid does not read are all 0; the list is fixed while shown
        <CounsellingItem key={`${String(item.userId)}-${index}`} item={item} />
      ))}
    </div>
  );
}
