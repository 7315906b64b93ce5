/** The H5 site's pages as the sample run shows them: plain stand-ins with their titles and a first screen. */

const DOCUMENTS: Readonly<Record<string, { title: string; body: string }>> = {
  'rtext/ua': { title: '用户协议', body: '欢迎使用青禾坊。注册或使用本应用即表示你已阅读并同意本协议的全部条款。' },
  'rtext/pp': {
    title: '隐私政策',
    body: '我们仅在提供服务所必需的范围内收集和使用你的个人信息，并采取措施保护其安全。',
  },
  'rtext/tp': {
    title: '第三方信息共享清单',
    body: '为实现支付、推送与音视频通话，我们与以下第三方服务共享必要的信息。',
  },
  'rtext/adc': { title: '权限调用说明', body: '麦克风用于语音咨询与直播连麦，相册用于发送图片，通知用于提醒新消息。' },
  'rtext/online_service': {
    title: '在线服务协议',
    body: '咨询服务由入驻达人提供，按分钟或条数计费，详见各服务页面说明。',
  },
  'rtext/live_standard': { title: '直播规范', body: '直播间内请文明发言，禁止发布违法违规、低俗及广告信息。' },
};

// Any other address of the site: the bracelet designer's first screen.
const DESIGNER = { title: '脉轮手串', body: '<h3>脉轮能量测试</h3><p>回答几个问题，为你定制专属手串。</p>' };

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

/** The page the sample H5 site serves at `pathname`. */
export function sampleH5Page(pathname: string): string {
  const doc = DOCUMENTS[pathname.replace(/^\/+|\/+$/g, '')];
  const title = doc?.title ?? DESIGNER.title;
  const body = doc ? `<h3>${escapeText(doc.title)}</h3><p>${escapeText(doc.body)}</p>` : DESIGNER.body;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeText(title)}</title></head><body style="margin:0;padding:16px;background:#1f2d3d;color:#fff;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif">${body}</body></html>`;
}
