/*
 * Lists the user's feedback as cards, page by page. EasyPaginate asks the bloc for a page by
 * number, the bloc keeps the rows, and the observer list draws them through VirtualList. A tap on
 * a card opens its detail through the bloc, and the status decides whether the card carries a
 * badge and in which colour.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { exactIdOf, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { FeedbackRecordTexts, feedbackBadge } from '../bloc/FeedbackRecords';
import { MyFeedbackRecordBloc } from '../bloc/MyFeedbackRecordBloc';

const STAR_SHELL = 'assets/xpay/paymentStarShell.png';
const REWARDED = KColor.fromArgb(0xfffc9ac0);
/**
 * Used for every badge that is not rewarded, so a reply without adoption gets this colour too.
 */
const ADOPTED = KColor.fromArgb(0xff5f4964);

/** "/MyFeedbackRecordPage": the user's feedback, newest first as the server sends it. */
export function MyFeedbackRecordPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyFeedbackRecordBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title={FeedbackRecordTexts.recordsTitle}
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={bloc.pageSize}
          loadPage={(page) => bloc.loadPage(page)}
          child={<FeedbackRows bloc={bloc} />}
        />
      )}
    />
  );
}

/**
 * Row keys join the id with the index, for example 7:2 for id 7 in the third row. The index keeps
 * keys distinct when ids repeat or are missing. Opening a detail passes on the raw id, not its
 * text form.
 */
const FeedbackRows = observer(function FeedbackRows({ bloc }: { bloc: MyFeedbackRecordBloc }) {
  return (
    <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
      <VirtualList
        items={bloc.rows}
        itemKey={(row, index) => `${toSafeString(exactIdOf(row.id) ?? row.id)}:${index}`}
        estimateSize={w(80)}
        gap={w(15)}
        renderItem={(row) => (
          <FeedbackDetailCard
            content={toSafeString(row.con)}
            time={toSafeString(row.u_time)}
            status={row.status}
            onTap={() => bloc.openDetail(row.id)}
          />
        )}
      />
    </div>
  );
});

export function FeedbackDetailCard({
  content,
  time,
  status,
  onTap,
}: {
  content: string;
  time: string;
  /**
   * Left unknown because the server's value may be text or a number; feedbackBadge accepts both.
   */
  status: unknown;
  onTap: () => void;
}) {
  // Undefined for status 0, in which case neither the badge nor the room for it is drawn.
  const badge = feedbackBadge(status);
  // The right padding of 90 is the badge's width of 76 plus the usual 14, so long text is cut off
  // before it runs under the badge. The badge is a sibling of the card's button, not its child, so
  // tapping it writes a log line and does not open the detail. Its rounded bottom right corner
  // follows the card's own.
  return (
    <div
      data-testid="feedback-card"
      style={{ position: 'relative', borderRadius: r(10), background: '#39354C', overflow: 'hidden' }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          background: 'none',
          border: 'none',
          padding: `${w(14)}px ${w(14)}px ${w(14)}px`,
          paddingRight: badge ? w(90) : w(14),
        }}
      >
        <div
          style={{ ...KTextStyle.titleRegular14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {content}
        </div>
        <div style={{ ...KTextStyle.text08Regular14, marginTop: w(6) }}>{time}</div>
      </button>
      {badge && (
        <div style={{ position: 'absolute', right: 0, bottom: 0 }} data-testid="feedback-badge">
          <KButton
            buttonText={badge.text}
            width={w(76)}
            height={w(30)}
            textStyle={KTextStyle.titleRegular14}
            backgroundColor={badge.rewarded ? REWARDED : ADOPTED}
            borderRadiusGeometry={`${r(10)}px 0 ${r(10)}px 0`}
            rightWidget={
              badge.rewarded ? (
                <img src={assetUrl(STAR_SHELL)} alt="星贝" style={{ width: w(12), height: w(12) }} />
              ) : undefined
            }
            onTap={() => KLog.dump(`${toSafeString(status)} 点击`)}
          />
        </div>
      )}
    </div>
  );
}
