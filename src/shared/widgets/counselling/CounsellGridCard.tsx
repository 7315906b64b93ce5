import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { Loading } from '@/shared/utils/Loading';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { InfiniteLoopList } from '@/shared/widgets/infiniteloop/InfiniteLoopList';
import styles from './CounsellGridCard.module.css';
import { callMasterOnTap } from './callMasterOnTap';
import { GradeIcon, MasterFigures } from './MasterFigures';
import { gridCardLook, SKILL_STRIP_FROM } from './masterCardLook';
import { Userlink } from './Userlink';

export const LIST_REFRESHED_TEXT = '该列表已更新，已自动为您刷新';
const NOT_LIVE = 'notLive';

const PRIVATE_CHAT_GRADIENT = {
  colors: [KColor.fromArgb(0x33ab6eed), KColor.fromArgb(0x33e879b4), KColor.fromArgb(0x33fda674)],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};
const PINK_TEXT = KColor.fromArgb(0xffe879b4);

/** Enters a live master's room; when he went off since the list was loaded, the list starts again. */
export async function enterRoomOrRefresh(item: MicListItem, reloadList: () => Promise<void> | void): Promise<void> {
  const result = await item.openLiveRoom();
  if (result !== NOT_LIVE) return;
  await reloadList();
  Loading.toast(LIST_REFRESHED_TEXT);
}

function SkillTag({ skill }: { skill: string }) {
  return (
    <span
      className={styles.skill}
      style={{
        padding: `${h(1)}px ${w(6)}px`,
        marginLeft: w(4),
        borderRadius: r(6),
        fontSize: sp(10),
        background: 'rgba(255,255,255,0.08)',
      }}
    >
      {skill}
    </span>
  );
}

function Skills({ skills }: { skills: readonly string[] }) {
  if (skills.length === 0) return null;
  if (skills.length < SKILL_STRIP_FROM) {
    return (
      <span className={styles.skillRow} data-testid="card-skills">
        {skills.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skills may repeat; their order is fixed
          <SkillTag key={i} skill={s} />
        ))}
      </span>
    );
  }
  return (
    <span className={styles.skillStrip} style={{ height: h(18) }} data-testid="card-skill-strip">
      <InfiniteLoopList itemCount={skills.length} itemBuilder={(i) => <SkillTag skill={skills[i] ?? ''} />} />
    </span>
  );
}

/**
 * A master of a grid: tinted by live state and the user on his mic, with his badge, figures and
 * three ways on (room, private chat, call). `reloadList` starts the card's list again.
 */
export function CounsellGridCard({ item, reloadList }: { item: MicListItem; reloadList: () => Promise<void> | void }) {
  const look = gridCardLook(item);
  const enter = () => void enterRoomOrRefresh(item, reloadList);
  const tapCard = () => (look.live ? enter() : void openUserInfoPage(item.userId));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name and buttons inside are the keyboard's ways in
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.card}
      data-testid="counsell-card"
      data-live={look.live}
      onClick={tapCard}
      style={{
        margin: w(5),
        padding: `${h(10)}px ${w(10)}px`,
        borderRadius: r(12),
        background: `linear-gradient(to bottom, ${look.tint}4D, ${look.tint}00)`,
        border: `1px solid ${look.border}30`,
        gap: h(6),
      }}
    >
      {item.isHot && (
        <img
          src={localImageSrc('assets/community/hotStatus.png')}
          alt="热门"
          className={styles.hot}
          style={{ width: w(40), height: w(20), right: -w(4), top: 0 }}
        />
      )}
      <div className={styles.header} style={{ gap: w(4) }}>
        <span className={styles.name} style={{ ...KTextStyle.titleBold14, color: look.nameColor }}>
          {item.name}
        </span>
        <GradeIcon grade={item.grade} />
        <Skills skills={item.excel} />
      </div>
      {item.isFollow && (
        <span className={styles.line} style={KTextStyle.text08Regular12}>
          <img src={localImageSrc('assets/consult/guanzhu_icon.png')} alt="" style={{ width: w(14), height: w(14) }} />
          你的关注
        </span>
      )}
      {item.newUserSupportText !== '' && (
        <span style={withColor(KTextStyle.titleRegular12, PINK_TEXT)}>{item.newUserSupportText}</span>
      )}
      <div className={styles.wrap} style={{ gap: h(6) }}>
        <Userlink item={item} size={44} />
        {item.liveTitle !== '' && (
          <span className={styles.title} style={KTextStyle.text08Regular12}>
            {item.liveTitle}
          </span>
        )}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the buttons' taps off the card */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <KButton
            buttonText="去私聊"
            width={w(76)}
            height={h(28)}
            fontSize={13}
            textStyle={{ ...KTextStyle.titleBold12, color: PINK_TEXT.css }}
            gradient={PRIVATE_CHAT_GRADIENT}
            onTap={() => (look.live ? enter() : void item.openPrivateChat())}
          />
          <KButton
            buttonText={look.secondButton}
            width={w(76)}
            height={h(28)}
            fontSize={13}
            onTap={() => (look.live ? enter() : void callMasterOnTap(item.userId))}
          />
        </div>
      </div>
      <MasterFigures item={item} />
      {item.isFastUpgrade && (
        <img
          src={localImageSrc('assets/consult/masterfastupgrade.png')}
          alt="快速升级中"
          style={{ width: w(84), height: w(20) }}
        />
      )}
    </div>
  );
}
