package app.quelvo.webview;

import android.content.Context;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.webkit.PermissionRequest;

import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;

import com.reactnativecommunity.webview.RNCWebView;

import java.util.ArrayDeque;

/**
 * The device permission requests of one view's page, decided by PagePermissionPolicy for the
 * start origin alone. One request has a dialog at a time: the next waits instead of replacing it,
 * and each is answered once.
 */
final class PagePermissions {
    /** The only origin that may receive device permissions, written by the app's config plugin. */
    static final String ORIGIN_META_DATA = "app.quelvo.PERMISSION_ORIGIN";

    private final RNCWebView view;
    private final DevicePermissions device;
    private final ArrayDeque<PermissionRequest> waiting = new ArrayDeque<>();
    private @Nullable PermissionRequest asked;
    // The prop as the latest request found it.
    private boolean allowsProtectedMedia;
    private boolean dropped;

    PagePermissions(RNCWebView view, DevicePermissions device) {
        this.view = view;
        this.device = device;
    }

    /** The compiled-in start origin, scheme://host:port; null when the manifest lacks it. */
    static @Nullable String startOrigin(Context context) {
        try {
            Bundle metaData = context.getPackageManager()
                    .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA).metaData;
            return metaData == null ? null : metaData.getString(ORIGIN_META_DATA);
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }

    void request(PermissionRequest request, boolean allowsProtectedMedia) {
        this.allowsProtectedMedia = allowsProtectedMedia;
        ask(request);
    }

    private void ask(PermissionRequest request) {
        // The page of a dropped view is denied without a dialog.
        if (dropped) {
            request.deny();
            return;
        }
        if (asked != null) {
            waiting.add(request);
            return;
        }
        PagePermissionPolicy.Decision decision = decide(request);
        if (decision.permissionsToAsk.isEmpty()) {
            answer(request, decision);
            return;
        }
        asked = request;
        device.ask(decision.permissionsToAsk.toArray(new String[0]), () -> settle(request));
    }

    // The dialog is over: the request is decided again with the user's answers (what is still
    // missing, a dismissed dialog included, denies it). The waiting ones go on after the current
    // turn, so that a stored result, which React Native delivers right after the resume, cannot
    // reach the listener of a dialog opened for them.
    private void settle(PermissionRequest request) {
        if (dropped) {
            return;
        }
        asked = null;
        answer(request, decide(request));
        new Handler(Looper.getMainLooper()).post(this::askWaiting);
    }

    private void askWaiting() {
        while (asked == null && !dropped && !waiting.isEmpty()) {
            ask(waiting.poll());
        }
    }

    /** A request whose frame went away no longer waits. */
    void canceled(PermissionRequest request) {
        waiting.remove(request);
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

    private PagePermissionPolicy.Decision decide(PermissionRequest request) {
        Context context = view.getThemedReactContext();
        Uri origin = request.getOrigin();
        return PagePermissionPolicy.decide(startOrigin(context), origin.getScheme(), origin.getHost(), origin.getPort(),
                request.getResources(), allowsProtectedMedia,
                permission -> ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED);
    }

    private static void answer(PermissionRequest request, PagePermissionPolicy.Decision decision) {
        if (decision.grantable.isEmpty()) {
            request.deny();
        } else {
            request.grant(decision.grantable.toArray(new String[0]));
        }
    }
}
