import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { EditSave } from '@/shared/widgets/dialog/EditSave';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { MyQuickReplyBloc } from '../bloc/MyQuickReplyBloc';
import { ServiceButton, ServicePageFrame } from '../widgets/ServiceTextArea';
import { EDIT_ICON } from '../widgets/serviceIcons';

const DELETE_ICON = assetUrl('assets/my/service_setting/delete.png');

/** The delay before a saved new reply's editor closes, so its toast is read over the list. */
const CLOSE_AFTER_ADD_MS = 100;

/** "/MyQuickReplyPage": the master's quick replies. */
export function MyQuickReplyPage() {
  return (
    <BasePage
      createBloc={() => new MyQuickReplyBloc()}
      buildHeader={() => <CustomHeaderBar title="快捷回复" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <QuickReplyBody bloc={bloc} />}
    />
  );
}

/** Opens the editor of a reply (`id` above 0) or of a new one. */
export function openReplyEditor(
  bloc: MyQuickReplyBloc,
  { id = 0, content = '' }: { id?: IntId; content?: string } = {},
): void {
  bloc.setEditingId(id);
  let text = content;
  const save = new EditSave();
  const handle = presentOverlay(
    () => (
      <AutoReCustomDialog
        initialText={content}
        onChanged={(value) => {
          text = value;
        }}
        confirmLabel={id !== 0 ? '修改' : '添加'}
        cancelLabel="取消"
        onConfirm={() => {
          KLog.dump(`确认输入: ${text}`);
          void save.run(
            () => (id !== 0 ? bloc.updateQuickReply(text) : bloc.addQuickReply(text)),
            () => (id !== 0 ? handle.close() : setTimeout(() => handle.close(), CLOSE_AFTER_ADD_MS)),
          );
        }}
        onCancel={() => handle.close()}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

const QuickReplyBody = observer(function QuickReplyBody({ bloc }: { bloc: MyQuickReplyBloc }) {
  return (
    <ServicePageFrame bar={<ServiceButton text="添加" onTap={() => openReplyEditor(bloc)} />}>
      <ul aria-label="快捷回复列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {bloc.replies.map((reply) => {
          const id = NumTools.toId(reply.id);
          const content = toSafeString(reply.content);
          return (
            <li
              key={String(id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(14)}px 0`,
                borderBottom: '1px solid rgba(255,255,255,0.12)',
              }}
            >
              <span
                style={{
                  ...KTextStyle.titleRegular14,
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {content}
              </span>
              <IconButton label="编辑" icon={EDIT_ICON} onTap={() => openReplyEditor(bloc, { id, content })} />
              <IconButton label="删除" icon={DELETE_ICON} onTap={() => void bloc.deleteQuickReply(id)} />
            </li>
          );
        })}
      </ul>
    </ServicePageFrame>
  );
});

function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, width: w(20), height: w(20) }}
    >
      <img src={icon} alt="" width={w(20)} height={w(20)} />
    </button>
  );
}

interface AutoReCustomDialogProps {
  initialText: string;
  onChanged: (text: string) => void;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The editor of one quick reply. */
export function AutoReCustomDialog(props: AutoReCustomDialogProps) {
  const [text, setText] = useState(props.initialText);
  const pill = { flex: 1, height: h(40), borderRadius: h(20), border: 'none', fontSize: sp(15) } as const;
  return (
    <div
      role="dialog"
      aria-label="快捷回复"
      style={{ width: w(320), background: '#fff', borderRadius: r(16), padding: w(16), boxSizing: 'border-box' }}
    >
      <textarea
        aria-label="快捷回复内容"
        placeholder="请输入快捷回复文本内容"
        rows={10}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          minHeight: '15em',
          border: '1px solid #DDD',
          borderRadius: r(8),
          padding: w(8),
          resize: 'none',
          fontSize: sp(14),
          lineHeight: 1.5,
          color: '#333',
        }}
      />
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <button type="button" onClick={props.onCancel} style={{ ...pill, background: '#EEE', color: '#666' }}>
          {props.cancelLabel}
        </button>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{ ...pill, background: 'linear-gradient(90deg, #FD9CC6, #E879B4)', color: '#fff' }}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}
