package app.quelvo.webview;

import android.annotation.SuppressLint;
import android.content.Context;
import android.view.MotionEvent;
import android.view.ViewGroup;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.views.swiperefresh.ReactSwipeRefreshLayout;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewWrapper;

/**
 * The web view's parent inside the library's wrapper, which pulls the page down to refresh it as
 * Chrome does. The drag is the web view's until PullToRefreshRule says it overscrolled the page's
 * top; the spinner is drawn in the app's theme and turns while the app says so (refreshing).
 */
final class PageRefreshLayout extends ReactSwipeRefreshLayout {
    // The layout shows its spinner as the finger lifts; an app that refuses the refresh (it went
    // offline just then) never says refreshing, and the spinner ends after this.
    private static final long UNCONFIRMED_MS = 1000;

    private final PullToRefreshRule rule = new PullToRefreshRule();
    // Declared before the lambda that reads it: Java refuses a forward reference there.
    private boolean confirmed;
    private final Runnable endUnconfirmed = () -> {
        if (!confirmed) setRefreshing(false);
    };
    private float lastY;
    /** This drag armed the gesture, and the layout has been told where the pull begins. */
    private boolean rebased;
    /** The layout took the drag over: it keeps it until the finger is lifted. */
    private boolean pulling;

    /** Puts a layout between the wrapper and its web view, which it then holds. */
    static PageRefreshLayout wrap(RNCWebViewWrapper wrapper) {
        RNCWebView webView = wrapper.getWebView();
        PageRefreshLayout layout = new PageRefreshLayout(wrapper.getContext(), webView);
        wrapper.removeView(webView);
        layout.addView(webView, ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
        wrapper.addView(layout, ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
        return layout;
    }

    private PageRefreshLayout(Context context, RNCWebView webView) {
        super((ReactContext) context);
        int spinner = colorNamed(context, "pullToRefreshSpinner");
        if (spinner != 0) setColorSchemeColors(spinner);
        int background = colorNamed(context, "pullToRefreshBackground");
        if (background != 0) setProgressBackgroundColorSchemeColor(background);
        setOnRefreshListener(() -> {
            confirmed = false;
            removeCallbacks(endUnconfirmed);
            postDelayed(endUnconfirmed, UNCONFIRMED_MS);
            // The events are the wrapper's, as the library's own are.
            PageEvents.send(webView, PageEvents.PULL_TO_REFRESH, Arguments.createMap());
        });
    }

    /** The app's word (the refreshing prop): the spinner turns while it holds. */
    @Override
    public void setRefreshing(boolean refreshing) {
        confirmed = refreshing;
        super.setRefreshing(refreshing);
    }

    // The colours that the app's config plugin writes (withPullToRefreshColors); the library's
    // own when they are missing.
    @SuppressLint("DiscouragedApi")
    private static int colorNamed(Context context, String name) {
        int id = context.getResources().getIdentifier(name, "color", context.getPackageName());
        return id == 0 ? 0 : context.getColor(id);
    }

    void setPullToRefreshEnabled(boolean enabled) {
        rule.setEnabled(enabled);
        if (!enabled) setRefreshing(false);
    }

    /** See PullToRefreshRule.pageSaysOverscroll. */
    void pageSaysOverscroll(boolean stops) {
        rule.pageSaysOverscroll(stops);
    }

    /** The web view's root scroller moved; see PullToRefreshRule.rootScrolled. */
    void rootScrolled(int scrollY, boolean clampedY) {
        rule.rootScrolled(scrollY, clampedY);
    }

    @Override
    public boolean canChildScrollUp() {
        return !(pulling || rule.mayStart());
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent ev) {
        switch (ev.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                rule.fingerDown();
                rebased = false;
                pulling = false;
                lastY = ev.getY();
                break;
            case MotionEvent.ACTION_POINTER_DOWN:
                rule.otherFingerDown();
                break;
            case MotionEvent.ACTION_MOVE:
                rule.fingerMoved(ev.getY() - lastY);
                lastY = ev.getY();
                break;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                rule.fingerUp();
                break;
            default:
                break;
        }
        if (!rebased && rule.mayStart() && ev.getActionMasked() == MotionEvent.ACTION_MOVE) {
            // The pull is measured from where the page's top was overscrolled, not from where the
            // finger went down: the layout takes this move as the drag's start.
            rebased = true;
            MotionEvent start = MotionEvent.obtain(ev);
            start.setAction(MotionEvent.ACTION_DOWN);
            super.onInterceptTouchEvent(start);
            start.recycle();
        }
        boolean intercepted = super.onInterceptTouchEvent(ev);
        if (intercepted) pulling = true;
        return intercepted;
    }
}
