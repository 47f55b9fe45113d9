/**
 * The pull-to-refresh list's own texts (in the app's one locale, Chinese), for the states where the list, not the
 * app's catalogue, names what is going on.
 */
export const refreshTexts = {
  pullToRefresh: '下拉刷新',
  releaseToRefresh: '释放刷新',
  refreshing: '正在刷新...',
  refreshed: '刷新完成',
  refreshFailed: '刷新失败',
  releaseToLoad: '释放加载',
  loading: '正在加载...',
} as const;
