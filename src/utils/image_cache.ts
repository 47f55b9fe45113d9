import { imageCache } from '#/bridges/image_cache';
import { S } from '#/i10n/localization_intl';
import { showToast } from '#/utils/toast';

/**
 * Empties the cache the network pictures come through, then toasts "清理成功" (also when the page that asked has
 * gone meanwhile); a clear that fails shows nothing. Nothing else is touched.
 */
export async function clearImageCache(): Promise<void> {
  try {
    await imageCache().clear();
  } catch {
    return;
  }
  showToast(S().cleanup);
}
