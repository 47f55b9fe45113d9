export {
  APP_BAR_HEIGHT,
  AppBar,
  type AppBarProps,
  BackButton,
  type BackButtonProps,
  PageScaffold,
  type PageScaffoldProps,
} from './app_bar';
