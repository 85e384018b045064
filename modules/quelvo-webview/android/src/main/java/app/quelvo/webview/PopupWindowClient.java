package app.quelvo.webview;

import android.graphics.Bitmap;
import android.os.Handler;
import android.os.Looper;
import android.webkit.JsPromptResult;
import android.webkit.JsResult;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

import java.io.ByteArrayInputStream;

/**
 * The client of a window that the page opens. The window is never shown: its first
 * address goes to the app as a new-window event, with the tap that opened the window, and then
 * the window is destroyed. It loads nothing itself: the engine never offers a POST (a form with
 * target="_blank"), so every request gets an empty answer, and a page that starts all the same
 * closes the window. It answers for a dead renderer, which it shares with the app's web view:
 * a window that did not would have the engine kill the app. The opener keeps its windows in
 * PopupWindows, which says when each one goes.
 */
class PopupWindowClient extends WebViewClient {
    private final RNCWebView opener;
    private final PopupWindows<WebView> windows;
    private final boolean hasGesture;

    private PopupWindowClient(RNCWebView opener, PopupWindows<WebView> windows, boolean hasGesture) {
        this.opener = opener;
        this.windows = windows;
        this.hasGesture = hasGesture;
    }

    /** Gives a window that the opener's page opened its clients, and its end if it stays blank. */
    static void attach(RNCWebView opener, PopupWindows<WebView> windows, WebView window, boolean hasGesture) {
        PopupWindowClient client = new PopupWindowClient(opener, windows, hasGesture);
        window.setWebViewClient(client);
        // window.close() reaches only a chrome client. With one, the engine would show the window's
        // dialogs, which it cancels without one: a window that is never shown shows none.
        window.setWebChromeClient(new WebChromeClient() {
            @Override
            public void onCloseWindow(WebView closing) {
                client.close(closing);
            }

            @Override
            public boolean onJsAlert(WebView view, String url, String message, JsResult result) {
                result.cancel();
                return true;
            }

            @Override
            public boolean onJsConfirm(WebView view, String url, String message, JsResult result) {
                result.cancel();
                return true;
            }

            @Override
            public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) {
                result.cancel();
                return true;
            }

            @Override
            public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) {
                result.cancel();
                return true;
            }
        });
        if (windows.opened(window)) {
            mainThread().postDelayed(() -> client.close(window), PopupWindows.BLANK_LIFETIME_MS);
        } else {
            destroyLater(window);
        }
    }

    /** The opener or its renderer goes: so do its windows. */
    static void closeAll(PopupWindows<WebView> windows) {
        for (WebView window : windows.closeAll()) {
            destroyLater(window);
        }
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView window, WebResourceRequest request) {
        if (windows.close(window)) {
            WritableMap event = Arguments.createMap();
            event.putString("targetUrl", request.getUrl().toString());
            event.putBoolean("hasGesture", hasGesture);
            PageEvents.dispatch(opener, new TopOpenWindowEvent(PageEvents.tag(opener), event));
            destroyLater(window);
        }
        return true;
    }

    // Runs on a background thread of the engine; keeps no state.
    @Override
    public WebResourceResponse shouldInterceptRequest(WebView window, WebResourceRequest request) {
        return new WebResourceResponse("text/plain", "utf-8", new ByteArrayInputStream(new byte[0]));
    }

    @Override
    public void onPageStarted(WebView window, String url, Bitmap favicon) {
        if (PopupWindows.closesOnPageStart(url)) {
            close(window);
        }
    }

    @Override
    public boolean onRenderProcessGone(WebView window, RenderProcessGoneDetail detail) {
        close(window);
        return true;
    }

    private void close(WebView window) {
        if (windows.close(window)) {
            destroyLater(window);
        }
    }

    private static Handler mainThread() {
        return new Handler(Looper.getMainLooper());
    }

    // Not from inside the engine's own callback; the window is on no screen, so View.post would never run.
    private static void destroyLater(WebView window) {
        mainThread().post(window::destroy);
    }
}
