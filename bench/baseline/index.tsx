import { registerRootComponent } from 'expo';

import { homeUrl } from '../../src/shell/homeUrl.json';
import { FullScreenWebView } from './FullScreenWebView';

function Baseline() {
  return <FullScreenWebView uri={homeUrl} />;
}

registerRootComponent(Baseline);
