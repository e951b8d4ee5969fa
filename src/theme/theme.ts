import { DefaultTheme, type Theme } from '@react-navigation/native';

import { material } from './colors';

/** The app's only theme: light, from Material blue 500; there is no dark variant. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: material.blue500,
  },
};
