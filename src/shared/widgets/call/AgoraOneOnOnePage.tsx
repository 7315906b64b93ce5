import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { imConnection } from '@/shared/utils/agora/AgoraIm';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import type { OneOnOneCall } from './OneOnOneCall';

/**
 * Stand-in: the full call page (its three state blocks with their pictures, the rules line and the
 * floating "等待接听" bubble) replaces this sheet of the call's state, its peer and its buttons.
 */
export const AgoraOneOnOnePage = observer(function AgoraOneOnOnePage({ bloc }: { bloc: OneOnOneCall }) {
  const handle = useOverlayHandle();
  useEffect(() => {
    if (handle) bloc.callSheetOpened(() => handle.close());
  }, [bloc, handle]);
  const peer = bloc.dialling ? bloc.masterStatus.name : bloc.peerName;
  const face = bloc.dialling ? bloc.masterStatus.face : bloc.peerAvatar;
  return (
    <div
      data-testid="one-on-one-call"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
        padding: `${h(30)}px ${w(20)}px`,
        minHeight: h(300),
        boxSizing: 'border-box',
        background: KColorStyle.appGradient,
      }}
    >
      {!imConnection.online && (
        // Call signals cannot arrive while the IM link is down.
        <span role="alert" style={withColor(KTextStyle.titleRegular14, KColorStyle.pink170)}>
          网络异常，请检查网络设置
        </span>
      )}
      <CircleImage url={face} size={w(80)} />
      <span style={KTextStyle.titleBold18}>{peer}</span>
      {bloc.dialling && <CallerBlock bloc={bloc} />}
      {!bloc.dialling && bloc.incomingUserCall && <IncomingBlock bloc={bloc} />}
      {!bloc.dialling && !bloc.incomingUserCall && bloc.invitedByMaster && <InvitationBlock bloc={bloc} />}
    </div>
  );
});

function CallerBlock({ bloc }: { bloc: OneOnOneCall }) {
  return (
    <>
      <span style={KTextStyle.titleRegular14}>达人接通中，请稍等</span>
      <span style={KTextStyle.titleRegular14}>等待接听</span>
      <KButton buttonText="挂断" width={w(160)} height={h(44)} onTap={() => void bloc.cancelCallToMaster(3)} />
    </>
  );
}

function IncomingBlock({ bloc }: { bloc: OneOnOneCall }) {
  return (
    <>
      <span style={KTextStyle.titleRegular14}>{bloc.callType === 1 ? '发起了公开连麦申请' : '发起了匿名连麦申请'}</span>
      <div style={{ display: 'flex', gap: w(20) }}>
        <KButton buttonText="拒绝" width={w(130)} height={h(44)} onTap={() => void bloc.rejectUserCall()} />
        <KButton
          buttonText="接听并开启直播"
          width={w(130)}
          height={h(44)}
          onTap={() => void bloc.masterAgreeUserCall(0)}
        />
      </div>
    </>
  );
}

function InvitationBlock({ bloc }: { bloc: OneOnOneCall }) {
  return (
    <>
      <span style={KTextStyle.titleRegular14}>{`达人${bloc.peerName}向您发起了连麦申请`}</span>
      <div style={{ display: 'flex', gap: w(20) }}>
        <KButton
          buttonText="拒绝"
          width={w(130)}
          height={h(44)}
          onTap={() => void bloc.rejectMasterCall({ isBackPage: true })}
        />
        <KButton
          buttonText="接听"
          width={w(130)}
          height={h(44)}
          onTap={() => void bloc.userAgreeMasterCall({ isBackPage: true })}
        />
      </div>
    </>
  );
}

/** Shows the call sheet over everything; neither a tap outside, a drag nor back closes it. */
export function presentCallSheet(bloc: OneOnOneCall): void {
  void BackDropFilterWidget.presentSheet(<AgoraOneOnOnePage bloc={bloc} />, {
    isShowBackDropFilter: false,
    isDismissible: false,
    enableDrag: false,
  });
}
