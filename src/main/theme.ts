import { DefaultTheme, type Theme } from '@react-navigation/native';

export const AppColors = {
  primary: '#4DBDB7',
  accent: '#FFFFFF',
  error: '#EB6100',
  background: '#BBE6FF',
  selectionHandle: '#1B1B1B',
  sliderActive: '#1AA8F0',
  sliderInactive: '#888E8C',
} as const;

/** The app is light whatever the system mode; pages paint their own backgrounds. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: '#FFFFFF', card: '#FFFFFF' },
};

export const sliderTheme = {
  trackHeight: 3,
  activeTrackColor: AppColors.sliderActive,
  thumbColor: AppColors.sliderActive,
  inactiveTrackColor: AppColors.sliderInactive,
  thumbRadius: 6,
  valueIndicatorColor: AppColors.sliderActive,
  valueIndicatorTextColor: '#FFFFFF',
} as const;
