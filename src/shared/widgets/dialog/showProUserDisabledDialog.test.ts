import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyUserInfoMasterInfoModel } from '@/shared/models/MyUserInfoModel';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { showProUserDisabledDialog } from './showProUserDisabledDialog';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('showProUserDisabledDialog', () => {
  it.each([
    ['', ['您的达人身份已被禁用，请联系客服申诉']],
    ['违规接单', ['您的达人身份已被禁用，请联系客服申诉', '，禁用原因：违规接单']],
  ])('reason "%s"', (reasonClose, texts) => {
    const present = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    showProUserDisabledDialog(new MyUserInfoMasterInfoModel({ reasonClose }));
    const options = present.mock.calls[0][0];
    expect(options?.textlist?.map((segment) => segment.text)).toEqual(texts);
    expect(options?.confirmText).toBe('去申诉');
  });
});
