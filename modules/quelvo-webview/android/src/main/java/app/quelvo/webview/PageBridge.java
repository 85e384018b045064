package app.quelvo.webview;

import android.content.Context;
import android.net.Uri;
import android.webkit.WebView;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;
import com.reactnativecommunity.webview.RNCWebView;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.Set;

/**
 * The page's one way to the app. A document-start script and a web message listener,
 * both registered for the start address's origin alone, so the engine neither runs the script in
 * nor gives the object to a frame of any other origin, and drops what such a frame posts. The
 * script saves the files the page makes (blob: and data: downloads, and the engine's own downloads
 * of its blob: files, which the app asks the top page for), gives the top page
 * navigator.share and window.print and tells the app its root's overscroll-behavior-y;
 * PageMessageAnswers answers every message of the start origin. Without both engine features the
 * page gets neither, as before.
 */
final class PageBridge implements WebViewCompat.WebMessageListener {
    private static final String TAG = "QuelvoPageBridge";
    // The object that the engine puts on the window of matching frames; the script's file names it too.
    static final String OBJECT_NAME = "quelvoPageBridge";
    private static final String SCRIPT_ASSET = "quelvo-page-bridge.js";

    private final RNCWebView view;
    private final String startOrigin;
    private final PageDownloads downloads;
    private final PageShareSheet shareSheet;
    private final PageMessageAnswers<JavaScriptReplyProxy, PageDownloads.Pending> answers;
    private final PagePrinter printer;
    private final PageRefreshLayout refreshLayout;

    private PageBridge(RNCWebView view, String startOrigin, DevicePermissions permissions,
            PageRefreshLayout refreshLayout) {
        this.view = view;
        this.startOrigin = startOrigin;
        this.refreshLayout = refreshLayout;
        this.downloads = new PageDownloads(view.getContext().getApplicationContext(), permissions);
        this.shareSheet = new PageShareSheet(view.getThemedReactContext());
        this.answers = new PageMessageAnswers<>(startOrigin, new App());
        this.printer = new PagePrinter(view);
    }

    /** Sets the bridge up on a new view, where the engine has what it needs; null where it has not. */
    static @Nullable PageBridge install(RNCWebView view, DevicePermissions permissions,
            PageRefreshLayout refreshLayout) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)
                || !WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            return null;
        }
        String origin = PagePermissions.startOrigin(view.getContext());
        String script = script(view.getContext());
        if (origin == null || script == null) {
            return null;
        }
        PageBridge bridge = new PageBridge(view, origin, permissions, refreshLayout);
        // The permission origin's form, scheme://host:port, is one that the engine's rules take as it is.
        Set<String> rules = Collections.singleton(origin);
        WebViewCompat.addWebMessageListener(view, OBJECT_NAME, rules, bridge);
        WebViewCompat.addDocumentStartJavaScript(view, script, rules);
        return bridge;
    }

    private static @Nullable String script(Context context) {
        try (InputStream in = context.getAssets().open(SCRIPT_ASSET)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = in.read(buffer)) > 0; ) {
                out.write(buffer, 0, n);
            }
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        } catch (IOException e) {
            FLog.w(TAG, "The page bridge script is missing", e);
            return null;
        }
    }

    // The engine calls this on the UI thread, for frames that its origin rule let through.
    @Override
    public void onPostMessage(@NonNull WebView webView, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin,
            boolean isMainFrame, @NonNull JavaScriptReplyProxy page) {
        // The page may post an ArrayBuffer, whose getData() throws: it is no message of the script's.
        String data = message.getType() == WebMessageCompat.TYPE_STRING ? message.getData() : null;
        answers.received(page, data, sourceOrigin.getScheme(), sourceOrigin.getHost(),
                sourceOrigin.getPort(), isMainFrame);
    }

    /** The engine began a download: true when it is a file of the page, which the app saves itself. */
    boolean downloadStarted(String url) {
        Uri top = view.getUrl() == null ? null : Uri.parse(view.getUrl());
        boolean topOfStartOrigin = top != null
                && PageMessage.ofStartOrigin(startOrigin, top.getScheme(), top.getHost(), top.getPort());
        return answers.engineDownloadStarted(url, topOfStartOrigin);
    }

    /** The view goes: a file on its way is not kept, a share sheet or a print answers no one. */
    void drop() {
        answers.drop();
        shareSheet.drop();
        printer.drop();
    }

    /** What the answers do on the phone: Downloads, the share sheet, the page's file events. */
    private final class App implements PageMessageAnswers.App<JavaScriptReplyProxy, PageDownloads.Pending> {
        @Override
        public void place(JavaScriptReplyProxy page, int id, String name, String type) {
            downloads.whenWritable(writable -> {
                if (!answers.awaits(page, id)) {
                    // The page gave up or went while the storage dialog was open: no file is made.
                    return;
                }
                PageDownloads.Pending pending = null;
                if (writable) {
                    try {
                        pending = downloads.open(name, type);
                    } catch (IOException e) {
                        FLog.w(TAG, "Could not make a file in Downloads", e);
                    }
                }
                answers.placed(page, id, pending);
            });
        }

        @Override
        public void reply(JavaScriptReplyProxy page, String answer, int id) {
            // A page that has gone since no longer gets it: the engine holds the proxy to its document.
            page.postMessage(answer + "\n" + id);
        }

        @Override
        public void askForFile(JavaScriptReplyProxy page, String address) {
            page.postMessage("download\n0\n" + address);
        }

        @Override
        public void share(JavaScriptReplyProxy page, PageMessage share) {
            shareSheet.share(share.title, share.text, share.url, outcome -> reply(page, outcome, share.id));
        }

        @Override
        public void print(JavaScriptReplyProxy page, int id) {
            printer.print(outcome -> reply(page, outcome, id));
        }

        @Override
        public void overscroll(boolean stops) {
            refreshLayout.pageSaysOverscroll(stops);
        }

        @Override
        public void saved(PageDownloads.Pending file) {
            report("saved", file.name(), file.uri().toString(), file.type);
        }

        @Override
        public void notSaved(String outcome, String name, String type) {
            report(outcome, name, null, type);
        }
    }

    private void report(String outcome, String name, @Nullable String uri, String type) {
        WritableMap event = Arguments.createMap();
        event.putString("outcome", outcome);
        event.putString("name", name);
        event.putString("type", type);
        if (uri != null) {
            event.putString("uri", uri);
        }
        PageEvents.send(view, PageEvents.PAGE_FILE, event);
    }
}
