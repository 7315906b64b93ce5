import { observer } from 'mobx-react-lite';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { showWaiteTarotInfoDialog, type WaiteTarotCard } from '@/shared/widgets/dialog/WaiteTarotInfoSheet';
import type { CommunityQADetailBloc } from '../bloc/CommunityQADetailBloc';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { QuestionToolIcon } from './QuestionToolIcon';

const ORDER: Record<string, number> = { dangan: 0, hepan: 1 };

function cardsOf(ext: unknown): WaiteTarotCard[] {
  let list: unknown = ext;
  if (typeof ext === 'string') {
    try {
      list = ext === '' ? [] : parseJson(ext);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject).map((c) => ({
    title: toSafeString(c.title),
    img: toSafeString(c.img),
    type: NumTools.toInt(c.type),
  }));
}

/** What one attachment shows and where a tap on it leads (none for the dice); undefined for an unknown kind. */
function rowOf(bloc: CommunityQADetailBloc, item: JsonObject): { text: string; onTap?: () => void } | undefined {
  const con = toSafeString(item.con);
  switch (toSafeString(item.type)) {
    case 'dangan':
      return {
        text: `${bloc.firstProfileName}档案`,
        onTap: () => void KGet.navigateTo('/AstrolableEnterPage', { arguments: { profile: bloc.firstProfile } }),
      };
    case 'hepan':
      return {
        text: `${bloc.firstProfileName}+${bloc.secondProfileName}合盘`,
        onTap: () =>
          void KGet.navigateTo('/FilesCombinedPage', {
            arguments: { source: 'otherview', profile_idA: bloc.firstProfile, profile_idB: bloc.secondProfile },
          }),
      };
    case 'weite': {
      const cards = cardsOf(item.ext);
      return { text: con, onTap: cards.length > 0 ? () => void showWaiteTarotInfoDialog(cards) : undefined };
    }
    case 'shuzi':
      return {
        text: `${con}(点击查看梅花易数)`,
        onTap: () => void KGet.navigateTo('/meihuaPage', { arguments: { meihua: con.split(',') } }),
      };
    case 'touzi':
      return { text: con };
    case 'tongban':
      return {
        text: `起盘时间：${con}`,
        onTap: () => void KGet.navigateTo('/tongbanorliuyaoPage', { arguments: { datetime: con } }),
      };
    default:
      return undefined;
  }
}

/** The question's attachments, profiles first; shown to masters and the asker only. */
export const QuestionAttachments = observer(function QuestionAttachments({
  bloc,
  question,
}: {
  bloc: CommunityQADetailBloc;
  question: QASquarePlazaCardModel;
}) {
  const sorted = [...question.tool_list].sort(
    (a, b) => (ORDER[toSafeString(a.type)] ?? 2) - (ORDER[toSafeString(b.type)] ?? 2),
  );
  return (
    <div data-testid="qa-attachments" style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 6 }}>
      {sorted.map((item, index) => {
        const row = rowOf(bloc, item);
        if (!row) return null;
        const type = toSafeString(item.type);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no id and never reorder
            key={`${type}${index}`}
            type="button"
            disabled={!row.onTap}
            onClick={row.onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              textAlign: 'left',
              border: 'none',
              borderRadius: 6,
              padding: `${w(4)}px ${w(8)}px`,
              background: 'rgba(232,121,180,0.15)',
              color: '#fff',
              fontSize: 12,
            }}
          >
            {/* A synastry wears the profile's picture too. */}
            <QuestionToolIcon tool={type === 'hepan' ? 'dangan' : type} size={16} />
            {row.text}
          </button>
        );
      })}
    </div>
  );
});
