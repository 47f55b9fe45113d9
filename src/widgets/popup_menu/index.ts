export {
  anchorPosition,
  MENU_MAX_WIDTH,
  MENU_WIDTH_STEP,
  menuFrame,
  menuIntervals,
  menuOrigin,
  menuWidth,
  type RelativeRect,
} from '#/widgets/popup_menu/menu_maths';
export {
  MENU_TEAL,
  MenuOverlayHost,
  showMenu,
  type ShowMenuOptions,
} from '#/widgets/popup_menu/menu_overlay';
export {
  handleTap,
  PopupMenuButton,
  type PopupMenuButtonHandle,
  type PopupMenuButtonProps,
  PopupMenuItem,
  type PopupMenuItemProps,
} from '#/widgets/popup_menu/popup_menu_button';
