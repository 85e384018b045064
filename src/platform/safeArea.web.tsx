// The exported page's viewport does not cover the display's cut-outs (no viewport-fit=cover), so
// the browser keeps the page inside the safe area and has no insets to give. Plain views, then:
// the library's provider, its measuring element and the render that follows it stay out of the
// first frame.
export { View as SafeAreaFrame, View as SafeAreaView } from 'react-native';
