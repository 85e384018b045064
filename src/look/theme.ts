import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import themeColors from './themeColors.json';

export const quelvoTheme: MD3Theme = { ...MD3DarkTheme, dark: true, colors: themeColors };
