// The widgets' common import path. Start-up code imports the leaf modules instead: this one brings the list
// widgets and their drawing library.
export {
  cancelToast,
  showErrToast,
  showToast,
  showWarnToast,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
} from '#/utils/toast';
export { confirm, confirmAudio, confirmed, type ConfirmOptions } from '#/widgets/confirm_dialog';
export {
  answerEvaling,
  buildFooter,
  buildHeader,
  loadFailed,
  type LoadFooterState,
  loading,
  type RefreshHeaderState,
  type RefreshIndicator,
} from '#/widgets/list_views';
export { RoundShadeSliderThumbShape, type SliderThumbTheme } from '#/widgets/slider_thumb';
