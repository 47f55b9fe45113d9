export {
  PullGate,
  RefreshList,
  type RefreshListProps,
  RefreshScrollView,
  type RefreshScrollViewProps,
} from './refresh_list';
