export { LeftMenuAction, LeftMenuActionCreator } from './action';
export { LeftMenuComponent } from './component';
export { hasSubTabs, LeftMenuState, subTabsOf } from './state';
