import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import type { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { QASquarePlazaCardBloc } from '../bloc/QASquarePlazaCardBloc';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import styles from './CommunityCard.module.css';
import { CountItem, GenderSign, TintedIcon } from './CountItem';

const DEFAULT_ACCENT = '#E879B4';
const DEFAULT_BACKGROUND = 'rgba(255, 255, 255, 0.08)';

export type QaSquareCardUsedSource = 'qaSquare' | 'unknown';

export interface QASquarePlazaCardProps {
  model: QASquarePlazaCardModel;
  isMaster: boolean;
  listController?: EasyPaginateController;
  backgroundColor?: string;
  accentColor?: string;
  usedSource: QaSquareCardUsedSource;
}

/** The tool that leads a question: a two-person profile before a single one; undefined for neither. */
export function primaryProfileTool(model: QASquarePlazaCardModel): string | undefined {
  const types = model.tool_list.map((t) => toSafeString(t.type));
  if (types.includes('hepan')) return 'hepan';
  if (types.includes('dangan')) return 'dangan';
  return undefined;
}

/** The question line: the tool's icon and the text; the text alone for no profile; nothing for no or an unknown tool. */
export function questionLine(model: QASquarePlazaCardModel): { icon?: string; text: string } | undefined {
  const tool = primaryProfileTool(model) ?? model.tool_type;
  if (!Object.hasOwn(QASquarePlazaCardModel.toolTypeMap, tool)) return undefined;
  if (tool === 'none_profile') return { text: model.con };
  return { icon: QASquarePlazaCardModel.toolTypeMap[tool], text: model.con };
}

/** The answer count, or for a master the answer places left. */
export function answersText(model: QASquarePlazaCardModel, isMaster: boolean): string {
  if (!isMaster) return `${model.cmt_num} 达人解答`;
  if (model.prouser_num === model.cmt_num) return '仅可评论';
  return `剩余${model.prouser_num - model.cmt_num}人可回答`;
}

/** One paid question of the question square as a card. */
export const QASquarePlazaCard = observer(function QASquarePlazaCard({
  model,
  isMaster,
  listController,
  backgroundColor = DEFAULT_BACKGROUND,
  accentColor = DEFAULT_ACCENT,
  usedSource,
}: QASquarePlazaCardProps) {
  const bloc = useOwnedBloc(() => new QASquarePlazaCardBloc(model, listController));
  const like = bloc.like;
  const line = questionLine(model);
  const shareText = model.prouser_share_msg !== '' ? model.prouser_share_msg : `${model.prouser_grade}级价格分成`;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own tap; its controls take keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the card surface
    <div
      className={`${styles.card} ${styles.clickable}`}
      style={{ background: backgroundColor }}
      data-testid="qa-card"
      onClick={() => void bloc.openDetail()}
    >
      <div className={styles.author}>
        <button
          type="button"
          className={styles.plain}
          aria-label="提问者主页"
          onClick={(e) => {
            e.stopPropagation();
            void KGet.navigateTo('/userInfoPage', { arguments: { userid: model.uid, grade: model.prouser_grade } });
          }}
        >
          <CircleImage url={model.user_face} size={40} borderColor={KColorStyle.white} borderWidth={1} />
        </button>
        <div className={styles.authorText}>
          <div className={styles.nameLine}>
            <span>{model.user_nick_name}</span>
            <GenderSign gender={model.user_gender} />
          </div>
          <div style={KTextStyle.text08Regular12}>{model.c_time}</div>
        </div>
        <span style={{ color: accentColor, fontSize: 14 }}>{answersText(model, isMaster)}</span>
      </div>
      <div className={styles.text} style={{ WebkitLineClamp: 3 }} data-testid="qa-text">
        {line?.icon && (
          // Square icons: its width is kept before the picture loads, so the question's text does not move aside.
          <img
            src={assetUrl(line.icon)}
            alt=""
            style={{ width: 16, height: 16, verticalAlign: 'middle', marginRight: 4 }}
          />
        )}
        {line?.text}
      </div>
      <div className={styles.bottom}>
        {usedSource === 'qaSquare' && isMaster && (
          <span
            className={styles.tag}
            style={{
              color: '#fff',
              background: 'linear-gradient(135deg, #AB6EED32, #E879B432, #FDA67432)',
            }}
          >
            {shareText}
          </span>
        )}
        <span className={styles.gap} />
        <CountItem
          icon={
            <TintedIcon
              kind={like.state.on ? 'liked' : 'like'}
              color={like.state.on ? accentColor : KColorStyle.white.css}
            />
          }
          count={like.state.count}
          countStyle={KTextStyle.titleRegular14}
          label="点赞"
          pressed={like.state.on}
          onTap={() => void like.tap()}
        />
        <span className={styles.count}>
          <TintedIcon kind="comment" color={accentColor} />
          <span style={KTextStyle.titleRegular14}>{model.cmt_num_total}</span>
        </span>
      </div>
    </div>
  );
});
