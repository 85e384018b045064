package app.quelvo.webview;

/**
 * Whether the drag under way may start a pull to refresh. As in Chrome, only a drag that
 * makes the page's root scroller overscroll at its top, with one finger moving down: a page that
 * scrolls inside a container of its own, or stops scroll chaining with overscroll-behavior-y
 * contain or none, never overscrolls the root, so it never refreshes. Plain Java, for its tests.
 */
final class PullToRefreshRule {
    private boolean enabled;
    /** One finger is down, and no other has joined it since. */
    private boolean tracking;
    private boolean movingDown;
    private boolean overscrolledTop;

    /** Off by the app: offline, a crashed page, or the identity turned it off. */
    void setEnabled(boolean enabled) {
        this.enabled = enabled;
    }

    void fingerDown() {
        tracking = true;
        movingDown = false;
        overscrolledTop = false;
    }

    /** A pinch or a two-finger drag never refreshes. */
    void otherFingerDown() {
        tracking = false;
        overscrolledTop = false;
    }

    /** The finger moved by dy pixels, downwards positive. */
    void fingerMoved(float dy) {
        if (dy != 0) movingDown = dy > 0;
    }

    void fingerUp() {
        tracking = false;
        overscrolledTop = false;
    }

    /**
     * The web view's root scroller moved (View.onOverScrolled): at scrollY 0 and clamped there, it
     * was pushed past its top. Any other move, a scroll inside the page's range, disarms the drag.
     */
    void rootScrolled(int scrollY, boolean clampedY) {
        overscrolledTop = tracking && movingDown && clampedY && scrollY <= 0;
    }

    boolean mayStart() {
        return enabled && tracking && overscrolledTop;
    }
}
