package app.quelvo.webview;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewWrapper;

/**
 * The app's events of a web view, and the library's that the app sends, dispatched as the library
 * dispatches its own. The library's manager exports each of the app's names, as it cannot see
 * this module.
 */
final class PageEvents {
    /** The page's first visible paint, which the splash waits for; the data of a page start. */
    static final String PAGE_COMMIT_VISIBLE = "topPageCommitVisible";
    /** A file that the page made was saved to Downloads, or could not be. */
    static final String PAGE_FILE = "topPageFile";
    /** The page was pulled down and let go; the app reloads it. */
    static final String PULL_TO_REFRESH = "topPullToRefresh";

    private PageEvents() {}

    /** The React tag of the view's wrapper, which the events are for. */
    static int tag(RNCWebView view) {
        return RNCWebViewWrapper.getReactTagFromWebView(view);
    }

    static void dispatch(RNCWebView view, Event<?> event) {
        UIManagerHelper.getEventDispatcherForReactTag(view.getThemedReactContext(), tag(view)).dispatchEvent(event);
    }

    static void send(RNCWebView view, String name, WritableMap data) {
        dispatch(view, new PageEvent(tag(view), name, data));
    }

    private static final class PageEvent extends Event<PageEvent> {
        private final String name;
        private final WritableMap data;

        PageEvent(int viewTag, String name, WritableMap data) {
            super(viewTag);
            this.name = name;
            this.data = data;
        }

        @Override
        public String getEventName() {
            return name;
        }

        // Each is a moment of its own: none stands in for another that waits.
        @Override
        public boolean canCoalesce() {
            return false;
        }

        @Override
        protected WritableMap getEventData() {
            return data;
        }
    }
}
