import { Loading } from '@/shared/utils/Loading';
import { ProfileListCard, type ProfileListCardProps } from './ProfileListCard';

export const SAME_PROFILE_TOAST = '不能选择相同的档案';

export interface UserInfoCardProps extends Omit<ProfileListCardProps, 'showSelectedBadge'> {
  /** Half transparent; a tap tells why it cannot be chosen instead of choosing it. */
  disabled: boolean;
}

/** The profile chooser's card: a marked card shows "当前已选", a disabled one refuses the tap. */
export function UserInfoCard({ disabled, onTap, ...card }: UserInfoCardProps) {
  return (
    <div style={disabled ? { opacity: 0.5 } : undefined} data-disabled={disabled || undefined}>
      <ProfileListCard
        {...card}
        onTap={() => (disabled ? Loading.toast(SAME_PROFILE_TOAST) : onTap())}
        showSelectedBadge
      />
    </div>
  );
}
