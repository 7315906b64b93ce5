import { type DaLiuRenBoard, generalOver, kinOf } from './daLiuRen';

const GENERAL_NAMES: Readonly<Record<string, string>> = {
  贵: '贵人',
  蛇: '腾蛇',
  雀: '朱雀',
  合: '六合',
  勾: '勾陈',
  龙: '青龙',
  空: '天空',
  虎: '白虎',
  常: '太常',
  玄: '玄武',
  阴: '太阴',
  后: '天后',
};
const LUCKY_GENERALS = new Set(['贵', '合', '龙', '常', '阴', '后']);
/** What the first transmission's kin says of the matter. */
const KIN_FORTUNE: Readonly<Record<string, string>> = {
  妻财: '求财有望，事多因财而起。',
  官鬼: '事有压力，宜守不宜攻。',
  父母: '文书、长辈之事为先。',
  子孙: '忧散喜来，诸事平顺。',
  兄弟: '多竞争，防破耗。',
};

/** The reading of a cast: its fortune, career, love and advice, from the transmissions, their kin and generals. */
export function daLiuRenReading(board: DaLiuRenBoard, dayStem: string) {
  const chuan = board.transmissions;
  const [first, , last] = chuan;
  const generals = chuan.map((branch) => generalOver(board, branch));
  const kins = chuan.map((branch) => kinOf(dayStem, branch));
  const lucky = LUCKY_GENERALS.has(generals[0]);
  const endsWell = LUCKY_GENERALS.has(generals[2]);
  const lover = generals.find((general) => general === '合' || general === '后');
  return {
    fortune: {
      title: '吉凶',
      content: [
        `初传${first}乘${GENERAL_NAMES[generals[0]]}，${lucky ? '吉将' : '凶将'}发用，${kins[0]}${KIN_FORTUNE[kins[0]]}`,
        `末传${last}乘${GENERAL_NAMES[generals[2]]}，${endsWell ? '事终有成。' : '善始更需善终。'}`,
      ],
    },
    details: [
      {
        img: '',
        title: '事业',
        content: [
          kins.includes('官鬼') ? '官鬼入传，事业有考验，也有升迁之机。' : '传中无官鬼，事业平稳少波折。',
          generals.includes('贵') ? '贵人入传，谋事可成。' : '少贵人相助，凡事靠自己，忌急于求成。',
        ],
      },
      {
        img: '',
        title: '感情',
        // The server writes its line breaks as "\n" texts.
        content: lover ? `${GENERAL_NAMES[lover]}入传，\\n情意相投。` : '传中不见六合、天后，\\n感情宜慢慢经营。',
      },
    ],
    suggestion: {
      content: { title: '总体建议', content: lucky ? '顺势而为，把握时机。' : '静观其变，守成为上。' },
      appropriate: lucky ? ['拜访长辈、签约', '出行'] : ['整理计划', '修身养性'],
      unsuitable: lucky ? '争讼、借贷' : '冒进投资、远行',
    },
  };
}
