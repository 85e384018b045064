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
 * script saves the files the page makes (blob: and data: downloads), gives the top page
 * navigator.share and tells the app its root's overscroll-behavior-y; every message is checked
 * by PageMessage, anything else is dropped. Without both engine features the page gets neither,
 * as before.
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
    private final PageRefreshLayout refreshLayout;
    // The one file on its way: from which document, under which number.
    private @Nullable PageFileTransfer transfer;
    private @Nullable PageDownloads.Pending pending;
    private @Nullable JavaScriptReplyProxy transferPage;
    private int transferId;
    private String transferName = "";

    private PageBridge(RNCWebView view, String startOrigin, DevicePermissions permissions,
            PageRefreshLayout refreshLayout) {
        this.view = view;
        this.refreshLayout = refreshLayout;
        this.startOrigin = startOrigin;
        this.downloads = new PageDownloads(view.getContext().getApplicationContext(), permissions);
        this.shareSheet = new PageShareSheet(view.getThemedReactContext());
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
        PageMessage parsed = PageMessage.parse(message.getData());
        if (parsed == null || !parsed.takenFrom(startOrigin, sourceOrigin.getScheme(), sourceOrigin.getHost(),
                sourceOrigin.getPort(), isMainFrame)) {
            FLog.d(TAG, "Dropped a page message from " + sourceOrigin);
            return;
        }
        switch (parsed.kind) {
            case FILE:
                startFile(page, parsed);
                break;
            case BYTES:
                if (page == transferPage && parsed.id == transferId && transfer != null) {
                    step(transfer.accept(parsed.bytes));
                }
                break;
            case FAILED:
                if (page == transferPage && parsed.id == transferId && transfer != null) {
                    step(transfer.fail());
                }
                break;
            case SHARE:
                shareSheet.share(parsed.title, parsed.text, parsed.url,
                        outcome -> reply(page, outcome, parsed.id));
                break;
            case OVERSCROLL:
                refreshLayout.pageSaysOverscroll(parsed.stopsOverscroll);
                break;
        }
    }

    private void startFile(JavaScriptReplyProxy page, PageMessage file) {
        String name = PageFileName.of(file.name, file.type);
        if (transfer != null) {
            if (page == transferPage) {
                // The script sends one file at a time; a second while one is open breaks that order.
                reply(page, "failed", file.id);
                return;
            }
            // A file of a document that has gone never finishes: it goes, and the new one starts.
            step(transfer.fail());
        }
        if (!PageFileTransfer.fits(file.size)) {
            report("tooLarge", name, null, file.type);
            reply(page, "failed", file.id);
            return;
        }
        downloads.whenWritable(writable -> {
            if (!writable) {
                report("failed", name, null, file.type);
                reply(page, "failed", file.id);
                return;
            }
            try {
                pending = downloads.open(name, file.type);
            } catch (IOException e) {
                FLog.w(TAG, "Could not make a file in Downloads", e);
                report("failed", name, null, file.type);
                reply(page, "failed", file.id);
                return;
            }
            transfer = new PageFileTransfer(file.size, pending);
            transferPage = page;
            transferId = file.id;
            transferName = name;
            step(transfer.isComplete() ? transfer.finish() : PageFileTransfer.Step.NEXT);
        });
    }

    private void step(PageFileTransfer.Step step) {
        JavaScriptReplyProxy page = transferPage;
        PageDownloads.Pending saved = pending;
        if (step == PageFileTransfer.Step.NEXT) {
            reply(page, "next", transferId);
            return;
        }
        if (step == PageFileTransfer.Step.SAVED) {
            report("saved", saved.name(), saved.uri().toString(), saved.type);
        } else {
            report("failed", transferName, null, saved.type);
        }
        reply(page, step == PageFileTransfer.Step.SAVED ? "saved" : "failed", transferId);
        transfer = null;
        pending = null;
        transferPage = null;
    }

    /** The view goes: a file on its way is not kept, a share sheet answers no one. */
    void drop() {
        if (transfer != null) {
            transfer.fail();
            transfer = null;
            pending = null;
            transferPage = null;
        }
        shareSheet.drop();
    }

    private static void reply(@Nullable JavaScriptReplyProxy page, String kind, int id) {
        if (page != null) {
            // A page that has gone since no longer gets it: the engine holds the proxy to its document.
            page.postMessage(kind + "\n" + id);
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
        PageEvents.dispatch(view, new TopPageFileEvent(PageEvents.tag(view), event));
    }
}
