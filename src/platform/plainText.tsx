/** The few text styles that a face drawn without the theme uses. */
export type PlainTextStyle = {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: 'bold';
  readonly marginBottom?: number;
};

/** Text in the platform's own font, for faces that must not wait for any theme. */
export { Text as PlainText } from 'react-native';
