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
  barShadow: 'rgba(0, 0, 0, 0.35)',
  noticeShadow: 'rgba(0, 0, 0, 0.3)',
  /** The dimmed page behind a dialog. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.6)',
  dialogSheet: '#1E1E1E',
  /** A choice in a dialog, and the one in force (edged in `textAction`). */
  dialogChoice: '#333333',
  dialogChoiceMarked: '#23395B',
  /** The place of a song's cover in a list, when it has none. */
  pictureTile: '#2C2C2C',
  /** Quieter text on a dark sheet: times, an empty list. */
  secondaryText: '#BBBBBB',
  /** An action written as text on a dark sheet. */
  textAction: '#8AB4F8',
} as const;
