/** The app's own colours; the teal primary marks selected and pressed states everywhere. */
export const AppColors = {
  primary: '#4DBDB7',
  /** The primary colour as an ARGB number, for code that blends or fades it. */
  primaryArgb: 0xff4dbdb7,
  accent: '#FFFFFF',
  error: '#EB6100',
  background: '#BBE6FF',
  selectionHandle: '#1B1B1B',
  sliderActive: '#1AA8F0',
  sliderInactive: '#888E8C',
} as const;
