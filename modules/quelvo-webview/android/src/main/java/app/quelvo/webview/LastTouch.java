package app.quelvo.webview;

/**
 * When the user last tapped the page (TapRule tells a tap). The engine reports no tap for a
 * form's POST, only its server's redirect without one, so the age of this touch goes with each
 * navigation event for the app's hand-off rule. Plain Java, so its tests run
 * without Android.
 */
public final class LastTouch {
    private boolean touched = false;
    private long liftedAt;

    /** A tap ended at eventTime, on the clock of MotionEvent.getEventTime (uptime). */
    public void lifted(long eventTime) {
        touched = true;
        liftedAt = eventTime;
    }

    /** How long ago, at now on the same clock, the last touch ended; null before the first. */
    public Long ageAt(long now) {
        return touched ? Math.max(0, now - liftedAt) : null;
    }
}
