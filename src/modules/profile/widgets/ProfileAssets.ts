import type { Profile } from '@/shared/models/Profile';

/** The pictures of the profile pages. */
export const ProfileAssets = {
  back: 'assets/common/arrowback.png',
  female: 'assets/common/FLogo.png',
  male: 'assets/common/MLogo.png',
  clock: 'assets/common/Time.png',
  markedCard: 'assets/info/infoBackgroundx.webp',
  cardEdit: 'assets/common/EditSquarePink.png',
  rowEdit: 'assets/common/FileEdite.png',
  rowDelete: 'assets/common/FileDelete.png',
  addPink: 'assets/info/addpink.png',
  addWhite: 'assets/info/addbai.png',
} as const;

/** The gender mark of a profile: male for 1, else female. */
export const genderLogoOf = (profile: Profile): string =>
  profile.gender === 1 ? ProfileAssets.male : ProfileAssets.female;
