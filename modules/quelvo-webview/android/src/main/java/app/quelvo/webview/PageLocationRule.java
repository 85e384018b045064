package app.quelvo.webview;

import java.util.function.Predicate;

/**
 * Whether a page's request for the device's location is granted, denied, or asked of Android
 * first. Plain Java with no Android types, so the rule is compiled and tested where there is no
 * Android SDK.
 */
public final class PageLocationRule {
    public enum Answer { ASK, GRANT, DENY }

    // The values of android.Manifest.permission.
    public static final String COARSE = "android.permission.ACCESS_COARSE_LOCATION";
    public static final String FINE = "android.permission.ACCESS_FINE_LOCATION";
    /** Asked together: from Android 12 the dialog then offers approximate as well as precise. */
    public static final String[] ASKED = {COARSE, FINE};

    private PageLocationRule() {}

    /**
     * Decides a request from the page origin (scheme, host, port; -1 for the default port) when the
     * app has location on or off, against the one allowed origin (scheme://host:port). Either
     * permission grants it: approximate is the user's choice. Once Android has been asked for this
     * request, what it did not grant denies it.
     */
    public static Answer decide(
            boolean locationOn,
            String allowedOrigin,
            String scheme,
            String host,
            int port,
            boolean androidAsked,
            Predicate<String> hasPermission) {
        if (!locationOn || allowedOrigin == null
                || !allowedOrigin.equals(PagePermissionPolicy.origin(scheme, host, port))) {
            return Answer.DENY;
        }
        if (hasPermission.test(COARSE) || hasPermission.test(FINE)) {
            return Answer.GRANT;
        }
        return androidAsked ? Answer.DENY : Answer.ASK;
    }
}
