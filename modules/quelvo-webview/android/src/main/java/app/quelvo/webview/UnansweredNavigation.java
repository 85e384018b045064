package app.quelvo.webview;

import java.util.Locale;

/**
 * What a navigation does when the app has not answered in time. What the engine loads
 * itself (http, https and the page's own blob:, data: and about:) goes ahead; any other scheme is
 * held back, as the engine would only show ERR_UNKNOWN_URL_SCHEME for it while the late answer
 * still hands it to another app. Plain Java, so its tests run without Android.
 */
public final class UnansweredNavigation {
    private UnansweredNavigation() {}

    public static boolean blocks(String url) {
        int colon = url == null ? -1 : url.indexOf(':');
        if (colon < 0) {
            return true;
        }
        switch (url.substring(0, colon).toLowerCase(Locale.ROOT)) {
            case "http":
            case "https":
            case "blob":
            case "data":
            case "about":
                return false;
            default:
                return true;
        }
    }
}
