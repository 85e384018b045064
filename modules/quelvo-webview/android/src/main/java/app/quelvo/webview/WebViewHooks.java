package app.quelvo.webview;

import android.os.SystemClock;
import android.view.MotionEvent;
import android.view.ViewConfiguration;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewWrapper;

import java.util.HashMap;
import java.util.Map;

/**
 * What the app adds to react-native-webview's views, at the moments that the library's patch
 * hands over (RNCWebView.Hooks). Everything of a view lives in its Page, from the view's making
 * to its drop; the UI thread calls every hook.
 */
final class WebViewHooks implements RNCWebView.Hooks {
    /** What the app keeps of one view, until the view goes. */
    private static final class Page {
        final LastTouch lastTouch = new LastTouch();
        final TapRule tapRule;
        final PopupWindows<WebView> windows = new PopupWindows<>();
        final PagePermissions permissions;
        final PageRefreshLayout refreshLayout;
        final @Nullable PageBridge bridge;

        Page(RNCWebViewWrapper wrapper, DevicePermissions device) {
            RNCWebView view = wrapper.getWebView();
            tapRule = new TapRule(ViewConfiguration.get(view.getContext()).getScaledTouchSlop(),
                    ViewConfiguration.getLongPressTimeout());
            permissions = new PagePermissions(view, device);
            refreshLayout = PageRefreshLayout.wrap(wrapper);
            bridge = PageBridge.install(view, device, refreshLayout);
        }
    }

    private final Map<RNCWebView, Page> pages = new HashMap<>();
    // The dialogs of the React context of the moment; a reload of the app's JavaScript makes a new one.
    private @Nullable DevicePermissions device;

    private DevicePermissions device(ReactApplicationContext context) {
        if (device == null || !device.isOf(context)) {
            device = new DevicePermissions(context);
        }
        return device;
    }

    @Override
    public void viewMade(RNCWebViewWrapper wrapper) {
        RNCWebView view = wrapper.getWebView();
        pages.put(view, new Page(wrapper, device(view.getReactApplicationContext())));
    }

    @Override
    public void viewDropped(RNCWebView view) {
        Page page = pages.remove(view);
        if (page != null) {
            page.permissions.drop();
            if (page.bridge != null) {
                page.bridge.drop();
            }
            // The view is destroyed next, without its page's windows.
            PopupWindowClient.closeAll(page.windows);
        }
    }

    @Override
    public void pageGone(RNCWebView view) {
        Page page = pages.get(view);
        if (page != null) {
            PopupWindowClient.closeAll(page.windows);
            // The page's files on their way never finish: what was written goes now.
            if (page.bridge != null) {
                page.bridge.drop();
            }
        }
    }

    @Override
    public void touched(RNCWebView view, MotionEvent event) {
        Page page = pages.get(view);
        if (page != null && page.tapRule.ends(tapAction(event.getActionMasked()), event.getPointerCount(),
                event.getX(), event.getY(), event.getEventTime())) {
            page.lastTouch.lifted(event.getEventTime());
        }
    }

    private static TapRule.Action tapAction(int actionMasked) {
        switch (actionMasked) {
            case MotionEvent.ACTION_DOWN: return TapRule.Action.DOWN;
            case MotionEvent.ACTION_UP: return TapRule.Action.UP;
            case MotionEvent.ACTION_CANCEL: return TapRule.Action.CANCEL;
            default: return TapRule.Action.MOVE;
        }
    }

    @Override
    public void overScrolled(RNCWebView view, int scrollY, boolean clampedY) {
        Page page = pages.get(view);
        if (page != null) {
            page.refreshLayout.rootScrolled(scrollY, clampedY);
        }
    }

    // The request's frame, tap and redirect, and the age of the last touch, for the hand-off rule.
    @Override
    public void navigationAsked(RNCWebView view, WebResourceRequest request, WritableMap event) {
        event.putBoolean("isTopFrame", request.isForMainFrame());
        event.putBoolean("hasGesture", request.hasGesture());
        event.putBoolean("isRedirect", request.isRedirect());
        Page page = pages.get(view);
        Long lastTouchAge = page == null ? null : page.lastTouch.ageAt(SystemClock.uptimeMillis());
        if (lastTouchAge != null) {
            event.putDouble("lastTouchAge", lastTouchAge);
        }
    }

    @Override
    public boolean blocksUnanswered(String url) {
        return UnansweredNavigation.blocks(url);
    }

    @Override
    public boolean downloadStarted(RNCWebView view, String url) {
        Page page = pages.get(view);
        return page != null && page.bridge != null && page.bridge.downloadStarted(url);
    }

    @Override
    public void windowOpened(RNCWebView view, WebView window, boolean hasGesture) {
        Page page = pages.get(view);
        if (page != null) {
            PopupWindowClient.attach(view, page.windows, window, hasGesture);
        }
    }

    @Override
    public boolean permissionRequested(RNCWebView view, PermissionRequest request, boolean allowsProtectedMedia) {
        Page page = pages.get(view);
        if (page == null) {
            // A view that the app no longer keeps: its page gets nothing.
            request.deny();
        } else {
            page.permissions.request(request, allowsProtectedMedia);
        }
        return true;
    }

    @Override
    public void permissionRequestCanceled(RNCWebView view, PermissionRequest request) {
        Page page = pages.get(view);
        if (page != null) {
            page.permissions.canceled(request);
        }
    }

    @Override
    public boolean geolocationRequested(RNCWebView view, String origin, GeolocationPermissions.Callback callback) {
        Page page = pages.get(view);
        if (page == null) {
            callback.invoke(origin, false, false);
        } else {
            page.permissions.locationRequested(origin, callback);
        }
        return true;
    }

    @Override
    public void geolocationHidden(RNCWebView view) {
        Page page = pages.get(view);
        if (page != null) {
            page.permissions.locationWithdrawn();
        }
    }

    @Override
    public void askPermission(ReactApplicationContext context, String permission, Runnable answer) {
        device(context).ask(permission, answer);
    }

    @Override
    public void firstPaint(RNCWebView view, WritableMap event) {
        PageEvents.send(view, PageEvents.PAGE_COMMIT_VISIBLE, event);
    }

    @Override
    public void pullToRefreshEnabled(RNCWebViewWrapper wrapper, boolean enabled) {
        Page page = pages.get(wrapper.getWebView());
        if (page != null) {
            page.refreshLayout.setPullToRefreshEnabled(enabled);
        }
    }

    @Override
    public void refreshing(RNCWebViewWrapper wrapper, boolean refreshing) {
        Page page = pages.get(wrapper.getWebView());
        if (page != null) {
            page.refreshLayout.setRefreshing(refreshing);
        }
    }
}
