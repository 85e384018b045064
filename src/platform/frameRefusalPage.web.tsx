import type { CSSProperties } from 'react';

import type { FramingAnswer } from './framingQuery.web';
import { findService } from './services';
import { runDetached } from './unhandledError.web';

// Plain elements of the page: a notice of the preview alone, about the page around the frame.
const font = 'system-ui, sans-serif';

const styles = {
  screen: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    boxSizing: 'border-box',
    padding: '24px 32px',
    // A short window scrolls it.
    overflow: 'auto',
    fontFamily: font,
  },
  title: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', margin: '0 0 16px' },
  paragraph: { color: '#e6e6e6', fontSize: 16, lineHeight: '24px', margin: '0 0 16px' },
  hint: { color: '#b3b3b3', fontSize: 14, lineHeight: '20px', margin: '0 0 16px' },
  header: {
    color: '#ffffff',
    backgroundColor: '#333333',
    fontFamily: 'monospace',
    fontSize: 14,
    margin: '0 0 16px',
    padding: 12,
    borderRadius: 8,
    whiteSpace: 'pre-wrap',
  },
  button: {
    alignSelf: 'stretch',
    textAlign: 'center',
    lineHeight: '52px',
    border: 0,
    borderRadius: 26,
    marginTop: 8,
    padding: 0,
    backgroundColor: '#ffffff',
    fontFamily: font,
    fontSize: 14,
    fontWeight: 500,
    cursor: 'pointer',
  },
  // Beside the button above: drawn by its border, within the same height.
  outlined: {
    lineHeight: '50px',
    border: '1px solid #ffffff',
    backgroundColor: 'transparent',
    color: '#ffffff',
  },
} satisfies Record<string, CSSProperties>;

type Props = {
  readonly address: string;
  readonly answer: Exclude<FramingAnswer, { readonly kind: 'allowed' }>;
  readonly backgroundColor: string;
  /** Puts the page away, for a site that the preview's server could not ask. */
  readonly onShowFrame: () => void;
};

const androidUnaffected =
  'Only this browser preview is affected. The Android app is not: its web view shows the site ' +
  'as a page of its own, not inside another page, so frame headers do not apply there.';

/**
 * The preview's page over the frame when the site forbids other pages to frame it: the browser
 * then shows an empty error page in the frame, and says why only on its console. Or when the
 * preview's server could not ask the site, which it says in the terminal too. Loaded only then,
 * and drawn without Paper.
 */
export function FrameRefusalPage({ address, answer, backgroundColor, onShowFrame }: Props) {
  const openInTab = (
    <button
      type="button"
      // Inverse: the page's background is the button's ink.
      style={{ ...styles.button, color: backgroundColor }}
      // Through the registered launcher, as every address that leaves the app.
      onClick={() => runDetached(findService('URL launcher').open(address))}
    >
      Open in a new tab
    </button>
  );
  if (answer.kind === 'unchecked') {
    return (
      <div data-testid="quelvo-frame-refusal" style={{ ...styles.screen, backgroundColor }}>
        <h1 style={styles.title}>The preview could not check this site</h1>
        <p style={styles.paragraph}>{answer.reason}</p>
        <p style={styles.paragraph}>
          If the frame is empty, the site may refuse to be shown inside another page.{' '}
          {androidUnaffected}
        </p>
        {openInTab}
        <button
          type="button"
          style={{ ...styles.button, ...styles.outlined }}
          onClick={onShowFrame}
        >
          Show the frame
        </button>
      </div>
    );
  }
  return (
    <div data-testid="quelvo-frame-refusal" style={{ ...styles.screen, backgroundColor }}>
      <h1 style={styles.title}>This site does not let the preview show it</h1>
      <p style={styles.paragraph}>
        {address} refuses to be shown inside another page. It sends this header:
      </p>
      <p style={styles.header}>{`${answer.header}: ${answer.value}`}</p>
      <p style={styles.paragraph}>{androidUnaffected}</p>
      <p style={styles.hint}>
        To see the site here, open it in a browser tab, or let the site allow this preview&apos;s
        address ({window.location.origin}) to frame it while you develop.
      </p>
      {openInTab}
    </div>
  );
}
