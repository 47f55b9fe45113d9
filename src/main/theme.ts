import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '#/utils/app_colors';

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
