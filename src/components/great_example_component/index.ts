export { GreatExampleAction, GreatExampleActionCreator } from './action';
export { GreatExampleComponent } from './component';
export { GreatExampleState } from './state';
