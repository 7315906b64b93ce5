import type { ServiceRow } from '../bloc/MyBloc';

/** "达人入驻" is for an ordinary user (type text "10") only. */
export function keptServiceRows(rows: readonly ServiceRow[], typeText: string): ServiceRow[] {
  return rows.filter((row) => row.key !== 'master_entry' || typeText === '10');
}

/**
 * The "更多服务" rows as the page draws them: "设置" dotted while an update
 * exists; in the master layout a disabled master loses "技能拓展". The dot is
 * set on the controller's own row, so its list carries it too.
 */
export function prepareMoreServices(
  rows: readonly ServiceRow[],
  { hasUpdate, masterLayout, masterIsDisable }: { hasUpdate: boolean; masterLayout: boolean; masterIsDisable: boolean },
): ServiceRow[] {
  return rows.filter((row) => {
    if (row.key === 'setting' && hasUpdate) row.unreadCount = 1;
    return !(masterLayout && masterIsDisable && row.key === 'skill_expand');
  });
}
