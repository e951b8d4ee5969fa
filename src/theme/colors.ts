/** Material Design palette entries the app uses. */
export const material = {
  blue500: '#2196F3',
  red500: '#F44336',
  green500: '#4CAF50',
  grey500: '#9E9E9E',
  grey600: '#757575',
} as const;

export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  cardShadowLight: '#B7B7B7',
  inactiveTab: '#BBBBBB',
  tabBar: 'rgba(0, 0, 0, 0.722)', // 0xB8 of 0xFF
} as const;
