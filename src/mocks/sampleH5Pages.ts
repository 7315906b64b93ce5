/** The H5 site's pages as the sample run shows them: plain stand-ins with their titles and a first screen. */

const PRIVACY_POLICY = {
  title: '隐私政策',
  body: '我们仅在提供服务所必需的范围内收集和使用你的个人信息，并采取措施保护其安全。',
};

const DOCUMENTS: Readonly<Record<string, { title: string; body: string }>> = {
  'rtext/ua': { title: '用户协议', body: '欢迎使用青禾坊。注册或使用本应用即表示你已阅读并同意本协议的全部条款。' },
  // The login page links the policy without the suffix, the about page with it.
  'rtext/pp': PRIVACY_POLICY,
  'rtext/pp.html': PRIVACY_POLICY,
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

// Any other address of the site: the bracelet designer, a working stand-in of its exchange with the app. It asks
// for its questions with a bridge address, answers them, asks for beads and hands the design to the app's order,
// through the app's named handlers; what the app sends is written as text, never as markup.
const DESIGNER_SCRIPT = `
const send = (message) => parent.postMessage(message, '*');
const $ = (id) => document.getElementById(id);
const el = (tag, text, attrs = {}) => {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = String(text);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
};
const rows = (data) => (data && Array.isArray(data.list) ? data.list : []);
const answers = new Map();
const chosen = new Map();
let beads = [];
const COLOURS = ['#F5A8C8', '#6FC39A', '#FFD27A', '#7FA8F5', '#D39AFA'];
function setQuestions(data) {
  const box = $('questions');
  box.replaceChildren();
  for (const q of rows(data)) {
    const set = el('fieldset');
    set.append(el('legend', q.title));
    for (const option of Array.isArray(q.options) ? q.options : []) {
      const label = el('label');
      const input = el('input', undefined, { type: 'radio', name: 'q' + q.id, value: String(option) });
      input.addEventListener('change', () => { answers.set(q.id, String(option)); $('submit').disabled = answers.size < rows(data).length; });
      label.append(input, document.createTextNode(String(option)));
      set.append(label);
    }
    box.append(set);
  }
  $('submit').hidden = false;
}
function setResult(data) {
  $('test').hidden = true;
  $('result-title').textContent = data && data.title ? String(data.title) : '';
  $('result-desc').textContent = data && data.desc ? String(data.desc) : '';
  $('result').hidden = false;
}
function setBeadList(data) {
  beads = rows(data);
  const box = $('beads');
  box.replaceChildren();
  beads.forEach((bead, i) => {
    const button = el('button', bead.name + ' ¥' + bead.price, { type: 'button', 'aria-pressed': 'false' });
    button.style.borderColor = COLOURS[i % COLOURS.length];
    button.addEventListener('click', () => {
      if (chosen.has(bead.id)) chosen.delete(bead.id); else chosen.set(bead.id, i);
      button.setAttribute('aria-pressed', String(chosen.has(bead.id)));
      $('order').disabled = chosen.size === 0;
    });
    box.append(button);
  });
  $('design').hidden = false;
}
function braceletPicture() {
  const canvas = el('canvas', undefined, { width: '200', height: '200' });
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#2A1F3D';
  ctx.fillRect(0, 0, 200, 200);
  const colours = [...chosen.values()].map((i) => COLOURS[i % COLOURS.length]);
  for (let n = 0; n < 12; n++) {
    const a = (n / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(100 + Math.cos(a) * 60, 100 + Math.sin(a) * 60, 14, 0, Math.PI * 2);
    ctx.fillStyle = colours[n % colours.length];
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}
const calls = { setQuestions, setResult, setBeadList, setError: (text) => { $('error').textContent = text ? String(text) : ''; } };
window.addEventListener('message', (event) => {
  if (event.source !== parent || !event.data || typeof event.data.call !== 'string') return;
  const handle = calls[event.data.call];
  if (handle) handle(...(Array.isArray(event.data.args) ? event.data.args : []));
});
$('submit').addEventListener('click', () => {
  send({ handler: 'submitQuestions', args: [[...answers].map(([id, answer]) => ({ id, answer }))] });
});
for (const [id, sex] of [['for-her', 0], ['for-him', 1]]) {
  $(id).addEventListener('click', () => send({ handler: 'getGoods', args: [sex] }));
}
$('order').addEventListener('click', () => {
  const design = { goods_img_str: braceletPicture(), material_list: [...chosen.keys()].map((id) => ({ id, num: 12 / chosen.size })) };
  send({ handler: 'createOrder', args: [JSON.stringify(design)] });
});
send('qhfbridge://getquestions?');
`;

const DESIGNER = {
  title: '脉轮手串',
  body: `<style>
fieldset{border:1px solid #ffffff33;border-radius:10px;margin:0 0 12px;padding:8px 12px}
label{display:inline-flex;align-items:center;gap:4px;margin:6px 12px 6px 0}
button{font:inherit;color:#fff;background:#ffffff1a;border:1px solid #E879B4;border-radius:18px;padding:8px 16px;margin:4px 8px 4px 0}
button[aria-pressed=true],button.main{background:linear-gradient(90deg,#AB6EED,#E879B4);border-color:transparent}
button:disabled{opacity:.4}
</style>
<h3>脉轮能量测试</h3><p>回答几个问题，为你定制专属手串。</p>
<section id="test"><div id="questions">题目加载中…</div><button id="submit" class="main" type="button" hidden disabled>提交答案</button></section>
<section id="result" hidden><h4 id="result-title"></h4><p id="result-desc"></p><p>为谁定制：</p>
<button id="for-her" type="button">女生手串</button><button id="for-him" type="button">男生手串</button></section>
<section id="design" hidden><p>选择珠子：</p><div id="beads"></div><button id="order" class="main" type="button" disabled>生成手串并下单</button></section>
<p id="error" role="alert"></p>
<script>${DESIGNER_SCRIPT}</script>`,
};

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

/** The page the sample H5 site serves at `pathname`. */
export function sampleH5Page(pathname: string): string {
  const doc = DOCUMENTS[pathname.replace(/^\/+|\/+$/g, '')];
  const title = doc?.title ?? DESIGNER.title;
  const body = doc ? `<h3>${escapeText(doc.title)}</h3><p>${escapeText(doc.body)}</p>` : DESIGNER.body;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeText(title)}</title></head><body style="margin:0;padding:16px;background:#1f2d3d;color:#fff;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif">${body}</body></html>`;
}
