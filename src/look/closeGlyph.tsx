import { Text } from 'react-native';

// The app has no icon font for Paper's close icon.
export const closeGlyph = ({ size, color }: { size: number; color: string }) => (
  <Text style={{ fontSize: size, lineHeight: size, color }}>✕</Text>
);
