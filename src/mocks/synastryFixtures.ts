/** The sections of the sample couple report (青禾 and 小满): manual, mansions, readings, concepts, analysis. */
export const SAMPLE_SYNASTRY_SECTIONS: Record<string, unknown> = {
  score_rel_info: {
    responsibility: ['愿意为彼此扛事', '遇到难题时，你们都会主动站出来，把对方的事当成自己的事。'],
    hormone: ['心动常在', '见面时仍有小鹿乱撞的感觉，身体的吸引力稳定而持久。'],
    intimate: ['无话不谈', '你们分享秘密也分享沉默，亲密感来自长久的信任。'],
    same_channel: ['偶尔错频', '节奏不同步时需要多一点解释，别让误会过夜。'],
    fate: ['命中注定', '相遇的时机恰到好处，像是早已写好的剧本。'],
    relaxation_feel: ['相处轻松', '在对方面前可以做最真实的自己，不必伪装。'],
  },
  stars_rel: {
    ben: {
      p1: { name: '青禾', stars_nam: '角', stars_name: '角木蛟', act: '讨' },
      p2: { name: '小满', stars_nam: '亢', stars_name: '亢金龙', act: '还' },
      p_con: ['荣亲关系', '近距离'],
    },
    zhi: {
      p1: { name: '青禾', stars_nam: '心', stars_name: '心月狐', act: '' },
      p2: { name: '小满', stars_nam: '尾', stars_name: '尾火虎', act: '' },
      p_con: ['友衰关系', '中距离'],
    },
  },
  jie_stars_rel: {
    title: '荣亲之缘：彼此成就',
    con: '你们之间的能量互相滋养，一方付出，另一方懂得回馈，关系越走越稳。',
  },
  jie_core: [
    { img: '', con: '互相欣赏，愿意为对方变得更好。' },
    { img: '', con: '情绪稳定，争吵很少过夜。' },
  ],
  jie_zou_xiang: {
    fen: [
      { name: '青禾', fen: 65 },
      { name: '小满', fen: '' },
    ],
    nan_dian: ['一方习惯包揽，另一方容易依赖。', '表达爱意的方式不同，需要互相翻译。'],
    jian_yi: ['把决定权轮流交给对方。', '每周留一个只属于两个人的晚上。'],
  },
  jie_mi: [
    {
      name: '青禾',
      cons: [
        { title: '金钱观', content: '重视安全感，习惯提前储蓄。' },
        { title: '爱情观', content: '细水长流胜过轰轰烈烈。' },
      ],
    },
    {
      name: '小满',
      cons: [
        { title: '金钱观', content: '钱是用来让生活更好的。' },
        { title: '爱情观', content: '需要仪式感和惊喜。' },
      ],
    },
  ],
  analyse: [
    { name: '性格互补', con: ['「自己」沉稳，「对方」活泼，', '你们刚好补上彼此缺的那一块。'] },
    { name: '未来走向', con: ['「自己」负责规划，「对方」负责点亮日常。'] },
  ],
};
