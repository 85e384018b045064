import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { themeColors } from './themeColors';

// Screens sit on black, whatever the scheme's own background role says.
export const screenBackground = '#000000';

export const quelvoTheme: MD3Theme = { ...MD3DarkTheme, dark: true, colors: themeColors };
