package app.quelvo.webview;

import android.content.Context;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;

import com.reactnativecommunity.webview.RNCWebView;

import java.util.ArrayDeque;

/**
 * The device permission requests of one view's page, for the start origin alone: its camera and
 * microphone, decided by PagePermissionPolicy, and its location, by PageLocationRule. One request
 * has a dialog at a time: the next waits instead of replacing it, and each is answered once.
 */
final class PagePermissions {
    /** The only origin that may receive device permissions, written by the app's config plugin. */
    static final String ORIGIN_META_DATA = "app.quelvo.PERMISSION_ORIGIN";
    /** Whether that origin may have the device's location, written by the app's config plugin. */
    static final String LOCATION_META_DATA = "app.quelvo.PAGE_LOCATION";

    /** A request of the page, decided against the permissions as they stand when it is answered. */
    private interface Request {
        /** The Android permissions to ask before the answer; none when it is answered now. */
        String[] permissionsToAsk();

        /** Answers it; once its dialog is over, what is still missing denies it. */
        void answer();

        void deny();
    }

    private final RNCWebView view;
    private final DevicePermissions device;
    private final ArrayDeque<Request> waiting = new ArrayDeque<>();
    private @Nullable Request asked;
    // The prop as the latest request found it.
    private boolean allowsProtectedMedia;
    private boolean dropped;

    PagePermissions(RNCWebView view, DevicePermissions device) {
        this.view = view;
        this.device = device;
    }

    private static @Nullable Bundle metaData(Context context) {
        try {
            return context.getPackageManager()
                    .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA).metaData;
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }

    /** The compiled-in start origin, scheme://host:port; null when the manifest lacks it. */
    static @Nullable String startOrigin(Context context) {
        Bundle metaData = metaData(context);
        return metaData == null ? null : metaData.getString(ORIGIN_META_DATA);
    }

    private static boolean locationOn(Context context) {
        Bundle metaData = metaData(context);
        return metaData != null && metaData.getBoolean(LOCATION_META_DATA, false);
    }

    void request(PermissionRequest request, boolean allowsProtectedMedia) {
        this.allowsProtectedMedia = allowsProtectedMedia;
        ask(new Resources(request));
    }

    /** The engine asks for one origin's location at a time; the callback is its answer. */
    void locationRequested(String origin, GeolocationPermissions.Callback callback) {
        ask(new Location(origin, callback));
    }

    private void ask(Request request) {
        // The page of a dropped view is denied without a dialog.
        if (dropped) {
            request.deny();
            return;
        }
        if (asked != null) {
            waiting.add(request);
            return;
        }
        String[] permissionsToAsk = request.permissionsToAsk();
        if (permissionsToAsk.length == 0) {
            request.answer();
            return;
        }
        asked = request;
        device.ask(permissionsToAsk, () -> settle(request));
    }

    // The dialog is over: the request is decided again with the user's answers (what is still
    // missing, a dismissed dialog included, denies it). The waiting ones go on after the current
    // turn, so that a stored result, which React Native delivers right after the resume, cannot
    // reach the listener of a dialog opened for them.
    private void settle(Request request) {
        if (dropped) {
            return;
        }
        asked = null;
        request.answer();
        new Handler(Looper.getMainLooper()).post(this::askWaiting);
    }

    private void askWaiting() {
        while (asked == null && !dropped && !waiting.isEmpty()) {
            ask(waiting.poll());
        }
    }

    /** A request whose frame went away no longer waits. */
    void canceled(PermissionRequest request) {
        waiting.removeIf(waiter -> waiter instanceof Resources && ((Resources) waiter).request == request);
    }

    /** The engine withdrew its location request: it gets no answer, even from an open dialog. */
    void locationWithdrawn() {
        waiting.removeIf(request -> request instanceof Location);
        if (asked instanceof Location) {
            ((Location) asked).answer.withdraw();
        }
    }

    /** The view is going: what its page still waits for is denied, and no dialog comes for it. */
    void drop() {
        dropped = true;
        if (asked != null) {
            asked.deny();
            asked = null;
        }
        while (!waiting.isEmpty()) {
            waiting.poll().deny();
        }
    }

    /** Camera, microphone, MIDI, protected media: granted as a whole or denied. */
    private final class Resources implements Request {
        final PermissionRequest request;

        Resources(PermissionRequest request) {
            this.request = request;
        }

        private PagePermissionPolicy.Decision decide() {
            Context context = view.getThemedReactContext();
            Uri origin = request.getOrigin();
            return PagePermissionPolicy.decide(startOrigin(context), origin.getScheme(), origin.getHost(),
                    origin.getPort(), request.getResources(), allowsProtectedMedia,
                    permission -> ContextCompat.checkSelfPermission(context, permission)
                            == PackageManager.PERMISSION_GRANTED);
        }

        @Override
        public String[] permissionsToAsk() {
            return decide().permissionsToAsk.toArray(new String[0]);
        }

        @Override
        public void answer() {
            PagePermissionPolicy.Decision decision = decide();
            if (decision.grantable.isEmpty()) {
                request.deny();
            } else {
                request.grant(decision.grantable.toArray(new String[0]));
            }
        }

        @Override
        public void deny() {
            request.deny();
        }
    }

    /**
     * The device's location: Android is asked at most once per request, and the page gets its
     * answer unretained, so that the engine asks again next time and a revoke in Settings holds.
     */
    private final class Location implements Request {
        final String origin;
        final OnceAnswer<Boolean> answer;
        private boolean androidAsked;

        Location(String origin, GeolocationPermissions.Callback callback) {
            this.origin = origin;
            this.answer = new OnceAnswer<>(allow -> callback.invoke(origin, allow, false));
        }

        private PageLocationRule.Answer decide() {
            Context context = view.getThemedReactContext();
            Uri uri = Uri.parse(origin);
            return PageLocationRule.decide(locationOn(context), startOrigin(context), uri.getScheme(), uri.getHost(),
                    uri.getPort(), androidAsked,
                    permission -> ContextCompat.checkSelfPermission(context, permission)
                            == PackageManager.PERMISSION_GRANTED);
        }

        // Asked for once: the answer after its dialog is Android's.
        @Override
        public String[] permissionsToAsk() {
            if (decide() == PageLocationRule.Answer.ASK) {
                androidAsked = true;
                return PageLocationRule.ASKED;
            }
            return new String[0];
        }

        @Override
        public void answer() {
            answer.give(decide() == PageLocationRule.Answer.GRANT);
        }

        @Override
        public void deny() {
            answer.give(false);
        }
    }
}
