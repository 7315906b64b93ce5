import { asRetryableImport } from '@/core/retryableImport';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { DIALOG_LOAD_FAILED } from '@/shared/widgets/status/StatusTexts';

/**
 * Code that a tap needs, loaded on the first tap. A failed load is logged and told, the tap does nothing
 * more (the page stays as it is), and the next tap loads the code anew; `undefined` stands for the failure.
 */
export function loadOnTap<M>(load: () => Promise<M>, label: string): () => Promise<M | undefined> {
  const importModule = asRetryableImport(load);
  return async () => {
    try {
      return await importModule();
    } catch (e) {
      KLog.error(`${label}加载失败: ${e}`);
      Loading.toast(DIALOG_LOAD_FAILED);
      return undefined;
    }
  };
}
