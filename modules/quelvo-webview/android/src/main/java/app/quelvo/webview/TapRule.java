package app.quelvo.webview;

/**
 * Whether a touch of the page was a tap, told as Android's GestureDetector tells one: one finger
 * from down to up, never cancelled, never farther than the touch slop from where it went down, and
 * lifted before a long press would have begun. The end of a scroll, a fling or a pinch is no tap.
 * Plain Java, so its tests run without Android.
 */
final class TapRule {
    /** The moments of a touch: MOVE stands for every other event of it, another finger's among them. */
    enum Action { DOWN, MOVE, UP, CANCEL }

    private final float slopSquare;
    private final long longPressTimeout;
    private boolean inTap;
    private float downX;
    private float downY;
    private long downTime;

    /** The slop in pixels (getScaledTouchSlop) and the long press's wait in ms (getLongPressTimeout). */
    TapRule(int touchSlop, long longPressTimeout) {
        this.slopSquare = (float) touchSlop * touchSlop;
        this.longPressTimeout = longPressTimeout;
    }

    /**
     * One event of the touch, with the fingers on the page during it, the first finger's position
     * and the event's time (uptime ms): true when it is the lift that ends a tap.
     */
    boolean ends(Action action, int pointerCount, float x, float y, long time) {
        if (action == Action.DOWN) {
            inTap = pointerCount == 1;
            downX = x;
            downY = y;
            downTime = time;
            return false;
        }
        if (action == Action.CANCEL || pointerCount > 1 || movedAway(x, y)
                || time - downTime >= longPressTimeout) {
            inTap = false;
        }
        if (action != Action.UP) return false;
        boolean tap = inTap;
        inTap = false;
        return tap;
    }

    private boolean movedAway(float x, float y) {
        float dx = x - downX;
        float dy = y - downY;
        return dx * dx + dy * dy > slopSquare;
    }
}
