package app.quelvo.webview;

import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewWrapper;

/** The app's events of a web view, sent as the library sends its own. */
final class PageEvents {
    private PageEvents() {}

    /** The React tag of the view's wrapper, which the events are for. */
    static int tag(RNCWebView view) {
        return RNCWebViewWrapper.getReactTagFromWebView(view);
    }

    static void dispatch(RNCWebView view, Event<?> event) {
        UIManagerHelper.getEventDispatcherForReactTag(view.getThemedReactContext(), tag(view)).dispatchEvent(event);
    }
}
