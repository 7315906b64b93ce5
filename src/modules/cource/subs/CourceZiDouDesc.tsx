import { type CSSProperties, type ReactNode, useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColor } from '@/shared/constants/KColor';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { Alignment } from '@/shared/widgets/gradient/LinearGradientSpec';
import { LinearText } from '@/shared/widgets/gradient/LinearText';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import type { CourceVideoInfoModel } from '../model/CourceVideoInfoModel';
import { CourseCommon, ZIDOU_ACCENT } from './CourseCommon';

const Z = 'assets/cource/zidou/';
const CATALOGUE_ROWS = 50;

const WHY = [
  ['shiye', '事业选不对赛道，努力全白费', '明明拼尽全力，却始终在错误的方向上消耗自己'],
  ['ganqing', '感情总踩同款坑，越经营越累', '反复陷入相似的关系模式，看不清自己真正需要什么'],
  ['zhuanqian', '赚钱留不住钱，不知何时进何时守', '财来财去如流水，缺少对财富周期的预判与把握'],
  ['ziliao', '网上资料零散，自学几年还是不会解盘', '碎片信息拼凑不成体系，看了很多依然无从下手'],
] as const;

const WHO = [
  ['lingjichu', '零基础小白', '对紫微感兴趣，找不到入门门路'],
  ['mimang', '迷茫焦虑者', '站在人生岔路口，想找准方向'],
  ['fuye', '副业增收族', '想掌握一门技能，靠咨询变现'],
  ['cyz', '行业从业者', '想补充易学能力，提升服务竞争力'],
] as const;

const VALUES = [
  [
    'yinghe',
    '硬核技能',
    'HARD SKILLS',
    ['独立排盘解盘，掌握事业/感情/财富等多场景断法', '推演流年趋势，提前把握机遇规避风险'],
  ],
  [
    'diqi',
    '人生底气',
    'LIFE CONFIDENCE',
    ['看清自身天赋短板，选对赛道少踩坑', '摸清感情相处逻辑，经营关系更从容', '掌握财富节奏，赚钱守钱更有章法'],
  ],
  [
    'zhihui',
    '识人智慧',
    'WISDOM IN JUDGING PEOPLE',
    ['快速读懂他人性格，相处张弛有度', '职场摸清沟通风格，协作少走弯路', '感情把握对方需求，减少矛盾内耗'],
  ],
] as const;

const card: CSSProperties = {
  background: 'rgba(255,255,255,0.06)',
  border: '1px solid rgba(250,193,117,0.3)',
  borderRadius: w(12),
  padding: w(12),
};
const line = (text: string, style: CSSProperties = {}) => (
  <div style={{ color: ZIDOU_ACCENT, fontSize: 15, textAlign: 'center', ...style }}>{text}</div>
);

function Section({ title, lines, children }: { title: string; lines: string[]; children: ReactNode }) {
  return (
    <section style={{ margin: `${w(28)}px ${w(16)}px 0`, textAlign: 'center' }}>
      {CourseCommon.title(title)}
      <div style={{ margin: `${w(10)}px 0 ${w(14)}px` }}>
        {lines.map((text, i) => (
          <div key={text} style={{ color: i === 0 ? '#fff' : 'rgba(255,255,255,0.7)', fontSize: i === 0 ? 16 : 13 }}>
            {text}
          </div>
        ))}
      </div>
      {children}
    </section>
  );
}

/** Course 1's description: why, for whom, what it gives, its catalogue and its certificate. */
export function CourceZiDouDesc({
  videolist,
  onPreview,
}: {
  videolist: readonly CourceVideoInfoModel[];
  onPreview: (lesson: CourceVideoInfoModel) => void;
}) {
  useState(() => {
    KGet.findOrPut(() => new CommonBloc(), CommonBloc).accentColor = ZIDOU_ACCENT;
  });
  const rows = videolist.slice(0, CATALOGUE_ROWS);
  return (
    <div style={{ paddingTop: w(12), textAlign: 'center' }}>
      <LinearText
        text="0基础学紫微斗数"
        fontSize={30}
        colors={[KColor.fromArgb(0xffffffff), KColor.fromArgb(0xfffac175)]}
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
      />
      {line('看懂人生格局', { marginTop: w(6) })}
      {line('把握事业 情感 财富节奏')}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CacheImage url={`${Z}mainimg.png`} width={w(300)} height={w(180)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), marginTop: w(8) }}>
        {[
          ['小白可学', ZIDOU_ACCENT],
          ['系统课程', '#D67EFF'],
          ['官方证书', ZIDOU_ACCENT],
        ].map(([text, color]) => (
          <span
            key={text}
            style={{
              border: `1px solid ${color}`,
              color,
              borderRadius: w(12),
              padding: `2px ${w(10)}px`,
              fontSize: 12,
            }}
          >
            {text}
          </span>
        ))}
      </div>
      <Section title="为什么要学紫微斗数" lines={['人生的迷茫', '大多源于看不清方向']}>
        <div style={{ ...card, display: 'grid', gap: w(12), textAlign: 'left' }}>
          {WHY.map(([icon, title, text]) => (
            <div key={icon} style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
              <CacheImage url={`${Z}${icon}.png`} width={w(36)} height={w(36)} />
              <div>
                <div style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>{title}</div>
                <div style={{ color: 'rgba(255,255,255,0.65)', fontSize: 12 }}>{text}</div>
              </div>
            </div>
          ))}
        </div>
      </Section>
      <Section title="适合谁学" lines={['这门课，专为你定制']}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
          {WHO.map(([icon, title, text]) => (
            <div key={icon} style={card}>
              <CacheImage url={`${Z}${icon}.png`} width={w(44)} height={w(44)} borderRadius={w(10)} />
              <div style={{ color: '#fff', fontSize: 14, fontWeight: 700, marginTop: w(6) }}>{title}</div>
              <div style={{ color: 'rgba(255,255,255,0.65)', fontSize: 12, textAlign: 'center' }}>{text}</div>
            </div>
          ))}
        </div>
      </Section>
      <Section title="学完可以得到什么" lines={['学完这门课', '你将收获3大核心价值']}>
        <div style={{ display: 'grid', gap: w(10), textAlign: 'left' }}>
          {VALUES.map(([icon, title, subtitle, points]) => (
            <div key={icon} style={{ ...card, display: 'flex', gap: w(10) }}>
              <CacheImage url={`${Z}${icon}.png`} width={w(40)} height={w(40)} borderRadius={w(10)} />
              <div style={{ flex: 1 }}>
                <div style={{ color: '#fff', fontSize: 15, fontWeight: 700 }}>{title}</div>
                <div style={{ color: ZIDOU_ACCENT, fontSize: 11 }}>{subtitle}</div>
                {points.map((point) => (
                  <div
                    key={point}
                    style={{ display: 'flex', gap: 6, color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 4 }}
                  >
                    <span
                      style={{
                        width: 4,
                        height: 4,
                        borderRadius: 2,
                        background: ZIDOU_ACCENT,
                        marginTop: 7,
                        flex: 'none',
                      }}
                    />
                    <span
                      style={{
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {point}
                    </span>
                  </div>
                ))}
              </div>
            </div>
          ))}
        </div>
      </Section>
      <Section title="课程目录" lines={[]}>
        <div style={{ ...card, textAlign: 'left', padding: `0 ${w(12)}px` }}>
          {rows.map((lesson, i) => (
            <div
              key={String(lesson.id)}
              data-testid="catalogue-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: w(44),
                borderBottom: i < rows.length - 1 ? '0.5px solid rgba(255,255,255,0.15)' : 'none',
              }}
            >
              <span style={{ flex: 1, color: '#fff', fontSize: 14 }}>{lesson.videoName}</span>
              {lesson.isPreview && (
                <button
                  type="button"
                  onClick={() => onPreview(lesson)}
                  style={{
                    border: `1px solid ${ZIDOU_ACCENT}`,
                    color: ZIDOU_ACCENT,
                    background: 'none',
                    borderRadius: w(12),
                    padding: `2px ${w(12)}px`,
                    fontSize: 12,
                  }}
                >
                  试看
                </button>
              )}
            </div>
          ))}
        </div>
        <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: w(10) }}>
          {`该课程共有${videolist.length}节，每节时长约为50分钟，购买后可线上观看`}
        </div>
      </Section>
      <Section title="证书价值" lines={['官方权威认证', '学习成果可查可验']}>
        <div style={{ ...card, color: '#fff', fontSize: 14, lineHeight: 1.8 }}>
          <div>完成学习颁发</div>
          <div style={{ color: ZIDOU_ACCENT }}>中国技能人才测评中心</div>
          <div>《紫微斗数应用技能》专业证书</div>
        </div>
        <div style={{ marginTop: w(14), display: 'flex', justifyContent: 'center' }}>
          <CacheImage url={`${Z}certificate.png`} width={w(320)} height={w(220)} />
        </div>
        <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: w(8) }}>
          注：证书为紫斗课程套餐中可选项
        </div>
        <div style={{ color: ZIDOU_ACCENT, fontSize: 12, marginTop: w(6) }}>
          本课程为虚拟产品，一经售出，不可退款，敬请谅解
        </div>
      </Section>
      <div style={{ height: w(120) }} />
    </div>
  );
}
