import { assetUrl } from '../image/assetUrl';

export const UPGRADE_BACKGROUND_IMAGE = 'assets/common/confirmDialogBg.webp';
/** The dark card gradient of both upgrade dialogs. */
export const UPGRADE_GRADIENT = 'linear-gradient(to bottom right, #3F2C4C, #1E1620)';
/** The picture stretched over the gradient. */
export const UPGRADE_CARD_BACKGROUND = `url("${assetUrl(UPGRADE_BACKGROUND_IMAGE)}") 0 0 / 100% 100% no-repeat, ${UPGRADE_GRADIENT}`;
