import { buildSetting } from './BuildSettings';

/** The about page's closing lines: the two filing numbers and the operating company's names. */
export const AboutSettings = {
  icpFiling: buildSetting('VITE_ICP_FILING', 'ICP备案号：示例ICP备00000000号-1A'),
  appFiling: buildSetting('VITE_APP_FILING', 'APP备案号：示例ICP备00000000号-2A'),
  companyEnglish: buildSetting('VITE_COMPANY_EN', 'Copyright © Qinghefang Technology Co., Ltd. All Rights Reserved.'),
  companyChinese: buildSetting('VITE_COMPANY_CN', '青禾坊科技有限公司'),
} as const;
