import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { YouHeadAndMeHead } from '@/shared/widgets/live/YouHeadAndMeHead';
import styles from './CounsellingItem.module.css';
import { callMasterOnTap } from './callMasterOnTap';
import { FollowButtonState } from './FollowButtonState';
import { GenderIcon, GradeIcon, MasterFigures } from './MasterFigures';
import { skillsThatFit } from './masterCardLook';

// The chip line runs beside the 68-unit avatar inside the card's padding, in design units.
const SKILL_LINE_WIDTH = 414 - 32 - 24 - 68 - 10;
const BUTTON = { width: 70, height: 30 } as const;

/** The card opens the room of a live master, else the master's home page. */
function openMaster(item: MicListItem): void {
  if (item.liveStatus === 1) void item.openLiveRoom();
  else void openUserInfoPage(item.userId);
}

function SkillChips({ skills }: { skills: readonly string[] }) {
  const shown = skillsThatFit(skills, w(SKILL_LINE_WIDTH), w(1));
  if (shown.length === 0) return null;
  return (
    <span style={{ display: 'flex', gap: w(10), overflow: 'hidden' }} data-testid="row-skills">
      {shown.map((skill, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: skills may repeat; their order is fixed
          key={i}
          style={{
            flex: 'none',
            padding: `${h(1)}px ${w(7)}px`,
            borderRadius: r(8),
            border: `1px solid ${KColorStyle.pink170.css}`,
            color: KColorStyle.pink170.css,
            fontSize: sp(12),
            fontWeight: 400,
          }}
        >
          {skill}
        </span>
      ))}
    </span>
  );
}

/** The common card of both rows; `actions` sit at its top right. */
function MasterRow({ item, actions, color }: { item: MicListItem; actions: ReactNode; color?: string }) {
  // The whole card opens the master; the avatar and the buttons do their own taps and keep them off the card.
  const keepOffCard = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button inside is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.row}
      data-testid="counselling-item"
      onClick={() => openMaster(item)}
      style={{
        gap: w(10),
        height: h(110),
        padding: `0 ${w(12)}px`,
        margin: `${h(10)}px 0`,
        borderRadius: r(12),
        background: color ?? KColorStyle.white008.css,
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the avatar's tap off the card */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <span style={{ flex: 'none', display: 'flex' }} onClick={keepOffCard}>
        <YouHeadAndMeHead
          item={item}
          size={{ width: w(68), height: w(68) }}
          subAvatarSize={{ width: w(23), height: w(23) }}
        />
      </span>
      <div className={styles.texts}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.plain}
            onClick={(e) => {
              keepOffCard(e);
              openMaster(item);
            }}
          >
            <span className={styles.title} style={{ gap: w(4) }}>
              <span className={styles.name} style={KTextStyle.titleBold16}>
                {item.name}
              </span>
              <GenderIcon gender={item.gender} />
              <GradeIcon grade={item.grade} />
            </span>
          </button>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the buttons' taps off the card */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
          <span style={{ display: 'flex', gap: w(6), flex: 'none' }} onClick={keepOffCard}>
            {actions}
          </span>
        </div>
        <SkillChips skills={item.excel} />
        <MasterFigures item={item} />
      </div>
    </div>
  );
}

/** A recommended master of an empty consultation list, with "去私聊" and "去语音". */
export function CounsellingItem({ item }: { item: MicListItem }) {
  return (
    <MasterRow
      item={item}
      actions={
        <>
          <KButton
            buttonText="去私聊"
            {...{ width: w(BUTTON.width), height: h(BUTTON.height) }}
            fontSize={13}
            onTap={() => void item.openPrivateChat()}
          />
          <KButton
            buttonText="去语音"
            {...{ width: w(BUTTON.width), height: h(BUTTON.height) }}
            fontSize={13}
            backgroundColor={KColorStyle.white01}
            onTap={() => void callMasterOnTap(item.userId)}
          />
        </>
      }
    />
  );
}

const FOLLOWED_FILL = KColor.fromArgb(0x1affffff);
const FOLLOWED_BORDER = KColor.fromArgb(0x4dffffff);

/** A followed master in the community's list, with its follow button. */
export const CounsellingItemFollow = observer(function CounsellingItemFollow({
  item,
  color,
}: {
  item: MicListItem;
  color?: string;
}) {
  const [state] = useState(() => new FollowButtonState(item.userId, item.isFollow));
  return (
    <MasterRow
      item={item}
      color={color}
      actions={
        <KButton
          buttonText={state.isFollow ? '已关注' : '关注'}
          {...{ width: w(BUTTON.width), height: h(BUTTON.height) }}
          fontSize={13}
          {...(state.isFollow ? { backgroundColor: FOLLOWED_FILL, borderColor: FOLLOWED_BORDER } : {})}
          onTap={() => void state.toggle()}
        />
      }
    />
  );
});
