/*
 * Holds the Chinese texts shown on the profile pages, some as functions that put a number into the
 * sentence, and builds the message for a refused nickname. That message joins a reason per kind of
 * masked part with the offending text in quotes.
 */
import type { MaskedPart } from '@/shared/utils/pure/TextSanitizer';

/** The profile pages' own texts. */
export const ProfileTexts = {
  addTitle: '添加档案',
  editTitle: '编辑档案',
  skip: '跳过',
  delete: '删除',
  nameLabel: '昵称',
  nameHint: '仅限中文、英文、数字',
  relationLabel: '关系',
  genderLabel: '性别',
  genders: ['女生', '男生'] as const,
  birthTimeLabel: '出生时间',
  birthTimeNote: '（时间不准可找老师校对）',
  birthPlaceLabel: '出生地点',
  homePlaceLabel: '现居地点',
  timeZoneLabel: '时区',
  summerTimeLabel: '夏令时',
  summerTimeNote: ' (1986-1991年期间实施)',
  trueSolarTimeLabel: '真太阳时',
  birthdayReminderLabel: '生日提醒',
  confirm: '确定',
  save: '保存',
  unselected: '未选择',
  selfName: '自己',
  saveBusy: '当前档案已存在',
  nameMissing: '请输入昵称',
  birthdayMissing: '请输选择出生时间',
  birthPlaceMissing: '请输选择出生地点',
  homePlaceMissing: '请输选择现居地点',
  relationMissing: '请选择关系',
  adding: '添加中...',
  updating: '修改中...',
  deleting: '删除中...',
  deleted: '删除成功',
  deleteQuestion: '是否确认删除档案',
  cancel: '取消',
  confirmDelete: '确认',
  teenSelfOnlyAdult: '档案类型【自己】仅支持创建18周岁及以上的档案。',
  listTitle: '档案',
  chooseTitle: '选择档案',
  add: '添加',
  createButton: '添加档案，记录自己重要的人',
  noBirthday: '未填写生日',
  loadFailed: '加载失败',
  loadMoreFailed: '加载更多失败',
  noProfiles: '暂无档案',
  listConfirm: '确认',
  chooseExactly: (n: number) => `请选择${n}个档案`,
  chooseAtLeast: (n: number) => `请至少选择${n}个档案`,
  chooseAtMost: (n: number) => `最多选择${n}个档案`,
} as const;

const PART_REASONS: Record<MaskedPart['kind'], string> = {
  word: '',
  run: '连续6个及以上的字母或数字',
  number: '连续5位及以上的数字',
};

/** Why a name is refused: each part that would be masked, with what makes it not allowed. */
export function nameRefusalText(parts: readonly MaskedPart[]): string {
  // Reason and text form one string before the Set drops repeats, so the same part found twice is
  // named once, in first-seen order. A run "Alexander" gives 昵称不能包含连续6个及以上的字母或数字"Alexander".
  const named = parts.map((part) => `${PART_REASONS[part.kind]}"${part.text}"`);
  return `昵称不能包含${[...new Set(named)].join('、')}`;
}
