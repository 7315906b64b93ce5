import { sp, w } from '@/shared/utils/pure/ScreenUtil';

/** A match report's section heading: bold white over a blurred band of #9B5A8F, shared by the match reports. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', padding: `0 ${w(16)}px` }}>
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -4,
            height: 20,
            borderRadius: 30,
            background: 'linear-gradient(90deg, transparent, #9B5A8F, transparent)',
            filter: 'blur(4px)',
          }}
        />
        <h3
          style={{
            position: 'relative',
            margin: 0,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: sp(22),
            letterSpacing: 0,
            textAlign: 'center',
          }}
        >
          {text}
        </h3>
      </div>
    </div>
  );
}
