package app.quelvo.webview;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.function.Predicate;

/**
 * Which of a page's device resources are granted. Plain Java with no Android types, so the
 * rules are compiled and tested where there is no Android SDK.
 */
public final class PagePermissionPolicy {
    // The values of android.webkit.PermissionRequest.RESOURCE_* and of android.Manifest.permission.
    public static final String AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    public static final String VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
    public static final String MIDI_SYSEX = "android.webkit.resource.MIDI_SYSEX";
    public static final String PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    public static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
    public static final String CAMERA = "android.permission.CAMERA";

    /**
     * The resources to grant now (the whole request, or nothing), and the Android permissions that
     * still stand between the request and a grant.
     */
    public static final class Decision {
        public final List<String> grantable;
        public final List<String> permissionsToAsk;

        Decision(List<String> grantable, List<String> permissionsToAsk) {
            this.grantable = Collections.unmodifiableList(grantable);
            this.permissionsToAsk = Collections.unmodifiableList(permissionsToAsk);
        }
    }

    private static final Decision DENY = new Decision(new ArrayList<>(), new ArrayList<>());

    private PagePermissionPolicy() {}

    /**
     * Decides a request from the page origin (scheme, host, port; -1 for the default port) against
     * the one allowed origin, serialised as scheme://host:port. The engine grants a request only as a
     * whole (a grant of fewer resources than asked is its denial), so this decides on the whole: a
     * resource that may not be granted denies the request at once, Android permissions that are
     * missing are to be asked first, and once nothing is missing every resource is granted.
     */
    public static Decision decide(
            String allowedOrigin,
            String scheme,
            String host,
            int port,
            String[] resources,
            boolean allowsProtectedMedia,
            Predicate<String> hasPermission) {
        if (allowedOrigin == null || !allowedOrigin.equals(origin(scheme, host, port))) {
            return DENY;
        }
        List<String> requested = new ArrayList<>(new LinkedHashSet<>(Arrays.asList(resources)));
        List<String> permissionsToAsk = new ArrayList<>();
        for (String resource : requested) {
            String permission;
            if (AUDIO_CAPTURE.equals(resource)) {
                permission = RECORD_AUDIO;
            } else if (VIDEO_CAPTURE.equals(resource)) {
                permission = CAMERA;
            } else if (MIDI_SYSEX.equals(resource)
                    || (PROTECTED_MEDIA_ID.equals(resource) && allowsProtectedMedia)) {
                continue;
            } else {
                return DENY;
            }
            if (!hasPermission.test(permission)) {
                permissionsToAsk.add(permission);
            }
        }
        if (requested.isEmpty()) {
            return DENY;
        }
        return permissionsToAsk.isEmpty()
                ? new Decision(requested, permissionsToAsk)
                : new Decision(new ArrayList<>(), permissionsToAsk);
    }

    // Also the page bridge's origin rule, PageMessage.takenFrom.
    static String origin(String scheme, String host, int port) {
        if (scheme == null || host == null) {
            return null;
        }
        String lowerScheme = scheme.toLowerCase(Locale.ROOT);
        int effectivePort = port != -1 ? port
                : "https".equals(lowerScheme) ? 443 : "http".equals(lowerScheme) ? 80 : -1;
        if (effectivePort == -1) {
            return null;
        }
        return lowerScheme + "://" + host.toLowerCase(Locale.ROOT) + ":" + effectivePort;
    }
}
