/*
 * Collects an ID photo, a diploma photo and a delivery address, then submits and pays. The form
 * keeps none of these itself: the upload tiles and the address widget report to the controller
 * through its setters, and the button at the bottom asks the controller to submit. Photos the
 * controller already holds are passed back to the tiles as their starting pictures.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { CertificateUploadFormController } from '../bloc/CertificateUploadFormController';
import { UploadImageWidget } from '../widget/UploadImageWidget';

const ORANGE = '#FDA674';

/** "/CertificateUploadFormPage": the order form of the certificate course. */
export function CertificateUploadFormPage() {
  const entry = usePageEntry();
  // The header's back button is routed to the controller's `goBack`, so leaving by that button is
  // decided there. The header builder receives the bloc for this reason.
  return (
    <BasePage
      createBloc={() => new CertificateUploadFormController(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar title="资料填写" backIcon="assets/common/arrowback.png" onBack={() => bloc.goBack()} />
      )}
      buildBody={(bloc) => <FormBody bloc={bloc} />}
    />
  );
}

/**
 * Draws the red asterisk for whatever it wraps but checks nothing itself. The note is left out
 * when absent or empty.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(13) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(5), color: '#fff' }}>
        <span style={KTextStyle.titleBold14}>{title}</span>
        <span style={{ color: '#FF6262' }}>*</span>
        {note && <span style={KTextStyle.titleRegular14}>{note}</span>}
      </div>
      {children}
    </section>
  );
}

const FormBody = observer(function FormBody({ bloc }: { bloc: CertificateUploadFormController }) {
  // `fontSize` and `color` come after the spread so that they win over the values in
  // `titleBold14`. The second notice line spreads this object again to add its top margin.
  const notice = { ...KTextStyle.titleBold14, fontSize: w(13), color: ORANGE };
  // The notice and the pay button stay in place while the middle part scrolls. That needs
  // `minHeight: 0`, because a flex child otherwise refuses to shrink below its content and would
  // push the button down. An empty photo `url` is turned into null, for which the tile draws no
  // picture. The tiles pass the whole upload info to the controller, not just an address.
  // `submitAndPay` is started with `void`, so its result is not awaited here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ background: 'rgba(253,166,116,0.12)', padding: `${h(10)}px ${w(16)}px` }}>
        <div style={notice}>心理咨询师职业能力水平评价证书 考试费¥480 请自行官网缴纳</div>
        <div style={{ ...notice, marginTop: h(6) }}>额外赠价值 ¥599电子版+精装实体平台认证证书 快速入驻</div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(14)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <Section title="一寸免冠证件照">
          <UploadImageWidget
            label="一寸免冠证件照"
            initialImage={bloc.idPhoto.url || null}
            onUploaded={(info) => bloc.setIdPhoto(info)}
            hint={
              <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), ...KTextStyle.text08Regular14 }}>
                <span>支持JPG,PNG格式</span>
                <span>照片底色无要求</span>
              </span>
            }
          />
        </Section>
        <Section title="毕业证证书照片" note="（请与您身份信息保持一致）">
          <UploadImageWidget
            label="毕业证证书照片"
            initialImage={bloc.diplomaPhoto.url || null}
            onUploaded={(info) => bloc.setDiplomaPhoto(info)}
            hint={
              <span
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: h(4),
                  alignItems: 'center',
                  alignSelf: 'stretch',
                }}
              >
                <span style={KTextStyle.text08Regular14}>支持JPG,PNG格式</span>
                <span
                  style={{
                    display: 'flex',
                    justifyContent: 'space-evenly',
                    alignSelf: 'stretch',
                    ...KTextStyle.titleRegular14,
                    color: ORANGE,
                  }}
                >
                  <span>大专学历 ➝ 助理级</span>
                  <span>本科学历 ➝ 初级</span>
                </span>
              </span>
            }
          />
        </Section>
        <Section title="收货地址">
          <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        </Section>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 ${h(30)}px` }}>
        <KButton
          buttonText="提交并支付"
          width={w(350)}
          height={h(52)}
          fontSize={w(17)}
          onTap={() => void bloc.submitAndPay()}
        />
      </div>
    </div>
  );
});
