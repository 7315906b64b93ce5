// Test page of the evaluation label chooser as a host page places it: the
// host keeps the label list and the reported ids. Beside it, the read-only
// chooser, a popup tip and the message action menu over a sample message.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { ChoiceProuserEvaluateLable } from '@/shared/widgets/evaluation/ChoiceProuserEvaluateLable';
import { ChoiceProuserEvaluateLableController } from '@/shared/widgets/evaluation/ChoiceProuserEvaluateLableController';
import { ProuserEvaluateTagModel } from '@/shared/widgets/evaluation/ProuserEvaluateTagModel';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { openMessagePopupMenu } from '@/shared/widgets/popup/CustomPopupMenu';
import { PopupTip } from '@/shared/widgets/popup/PopupTip';

/**
 * Shows the label chooser in its editable and read-only forms, a popup tip, and a message button
 * that opens an action menu. The bloc is the host's state: it fills the label list from these
 * names and keeps the reported ids and the chosen action. The widgets report through callbacks,
 * which write to the bloc inside an action, and the observer body prints the new values under test
 * ids. Both choosers share the bloc's list and its controller.
 */
const SAMPLE_LABELS = ['专业', '耐心', '准确', '温柔', '幽默', '细致', '靠谱', '高效'];

class EvaluationHostBloc extends BaseBloc {
  /**
   * With deep off, the array tracks which tags it holds but leaves the tag objects themselves
   * unconverted. Adding or removing a tag redraws the body; changing a field inside a tag is not
   * noticed through this array.
   */
  readonly labels = observable.array<ProuserEvaluateTagModel>([], { deep: false });
  /**
   * Made once with the bloc, so it outlives the redraws of the body, and given to both choosers.
   */
  readonly labelController = new ChoiceProuserEvaluateLableController();
  /**
   * Tracked by reference only: a report must put a new array here, as onChanged does. Changing the
   * array in place would not redraw the id line.
   */
  selectedLabelIds: readonly IntId[] = [];
  chosenAction = '';

  constructor() {
    super();
    // Ids count from 1, not 0: '专业' gets 1 and '高效', the eighth, gets 8. These are the ids that
    // the line of chosen labels prints, joined by commas.
    this.labels.replace(
      SAMPLE_LABELS.map((name, i) => new ProuserEvaluateTagModel({ id: NumTools.toId(i + 1), name, useNum: 9 })),
    );
    // `labels` is not listed because it is already an observable array and, being readonly, is
    // never assigned again; its contents are changed through replace.
    makeObservable(this, { selectedLabelIds: observableRef, chosenAction: observable });
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(10)}px ${w(16)}px` }}>
      <h2 style={{ ...KTextStyle.titleRegular14, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Being an observer, it redraws when the label list changes as well as when the ids or the action
 * do, since it reads bloc.labels.length and takes a slice during the render. That slice is a fresh
 * array of the first three tags, so the read-only chooser cannot alter the host's list through it.
 */
const EvaluationBody = observer(function EvaluationBody({ bloc }: { bloc: EvaluationHostBloc }) {
  const message = useRef<HTMLButtonElement>(null);
  const openMenu = () => {
    // Measured at the click and not kept, because the button lies in a scrolling box and its place
    // on the screen changes. The rectangle is relative to the viewport.
    const rect = message.current?.getBoundingClientRect();
    // The ref is null while the button is not mounted; without a rectangle there is nothing to
    // anchor the menu to, so none opens.
    if (!rect) return;
    openMessagePopupMenu({
      anchorOffset: { x: rect.left, y: rect.top },
      anchorSize: { width: rect.width, height: rect.height },
      types: [CustomPopupTipType.copy, CustomPopupTipType.quote, CustomPopupTipType.recall],
      // The menu calls back after this render is over, so the write gets its own action. The last
      // choice stays shown until another replaces it.
      onSelected: (type) => runInAction(() => (bloc.chosenAction = type)),
    });
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Section title="评价标签">
        <ChoiceProuserEvaluateLable
          labels={bloc.labels}
          maxCount={6}
          controller={bloc.labelController}
          onChanged={(ids) => runInAction(() => (bloc.selectedLabelIds = ids))}
        />
        <p data-testid="chosen-ids" style={{ ...KTextStyle.titleRegular12, margin: 0 }}>
          已选标签：{bloc.selectedLabelIds.join(',')}
        </p>
        <p data-testid="label-count" style={{ ...KTextStyle.titleRegular12, margin: 0 }}>
          标签数：{bloc.labels.length}
        </p>
      </Section>
      <Section title="只读标签">
        <ChoiceProuserEvaluateLable
          labels={bloc.labels.slice(0, 3)}
          maxCount={6}
          controller={bloc.labelController}
          readOnly
        />
      </Section>
      <Section title="提示与消息菜单">
        <div style={{ position: 'relative', height: h(150) }}>
          <PopupTip arrowHeight={8} style={{ position: 'absolute', right: 0, top: 0, width: 137, height: 55 }}>
            <div
              style={{
                ...withColor(KTextStyle.titleRegular12, KColorStyle.color51),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
              }}
            >
              <span>正在被他人回答中</span>
              <span>请稍后再来</span>
            </div>
          </PopupTip>
          <button
            ref={message}
            type="button"
            onClick={openMenu}
            style={{
              ...withColor(KTextStyle.titleRegular14, KColorStyle.color51),
              position: 'absolute',
              left: w(16),
              bottom: 0,
              padding: `${h(10)}px ${w(14)}px`,
              border: 0,
              borderRadius: w(10),
              background: KColorStyle.white.css,
            }}
          >
            长按这条消息
          </button>
        </div>
        <p data-testid="chosen-action" style={{ ...KTextStyle.titleRegular12, margin: 0 }}>
          菜单选择：{bloc.chosenAction}
        </p>
      </Section>
    </div>
  );
});

/**
 * The bloc is made through BasePage and passed down by buildBody, so the body reads and writes the
 * very bloc the page holds.
 */
function EvaluationPage() {
  return (
    <BasePage
      createBloc={() => new EvaluationHostBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => (
        <Overlaystyle
          useSafeArea
          headerBar={<CustomHeaderBar title="评价" backIcon="assets/common/arrowback.png" />}
          body={<EvaluationBody bloc={bloc} />}
        />
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessEvaluationPage', page: () => <EvaluationPage /> }];
