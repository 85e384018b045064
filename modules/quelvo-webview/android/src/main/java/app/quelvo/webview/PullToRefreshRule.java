package app.quelvo.webview;

/**
 * Whether the drag under way may start a pull to refresh. As in Chrome, only a drag that begins
 * with the page's root scroller at its top and pushes past it, with one finger moving down: the
 * drag's first move of the root must already be clamped at the top. A drag that has scrolled the
 * page, even up to its top, stays a scroll to its end. A page that scrolls inside a container of
 * its own never overscrolls the root, so it never refreshes; nor does a page whose root says
 * overscroll-behavior-y contain or none. Plain Java, for its tests.
 */
final class PullToRefreshRule {
    private boolean enabled;
    /** One finger is down, and no other has joined it since. */
    private boolean tracking;
    private boolean movingDown;
    /** The root scroller has moved since the finger went down. */
    private boolean rootMoved;
    /** Every move of the root in this drag, its first among them, pushed past the top. */
    private boolean overscrolledTop;
    /** Where the root scroller was last, drag or not. */
    private int lastScrollY;
    /** The page said, as this touch began, that its root keeps its overscroll. */
    private boolean pageStopsOverscroll;

    /** Off by the app: offline, a crashed page, or the identity turned it off. */
    void setEnabled(boolean enabled) {
        this.enabled = enabled;
    }

    void fingerDown() {
        tracking = true;
        movingDown = false;
        rootMoved = false;
        overscrolledTop = false;
        pageStopsOverscroll = false;
    }

    /**
     * The page's script, as the touch began: its root's overscroll-behavior-y is contain or none
     * (stops) or auto. The engine tells the root's overscroll whatever that says.
     */
    void pageSaysOverscroll(boolean stops) {
        pageStopsOverscroll = stops;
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
     * was pushed past its top. Any other move, a scroll inside the page's range, disarms the drag
     * for good; the engine's report of a top that did not move is none.
     */
    void rootScrolled(int scrollY, boolean clampedY) {
        boolean stayedAtTop = scrollY <= 0 && lastScrollY <= 0 && !clampedY;
        lastScrollY = scrollY;
        if (!tracking || stayedAtTop) return;
        boolean pastTop = movingDown && clampedY && scrollY <= 0;
        overscrolledTop = pastTop && (overscrolledTop || !rootMoved);
        rootMoved = true;
    }

    boolean mayStart() {
        return enabled && tracking && overscrolledTop && !pageStopsOverscroll;
    }
}
