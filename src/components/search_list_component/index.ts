export { SearchListAction, SearchListActionCreator } from './action';
export { SearchListComponent } from './component';
export { searchRowTitle } from './row_rules';
export { SearchListState } from './state';
