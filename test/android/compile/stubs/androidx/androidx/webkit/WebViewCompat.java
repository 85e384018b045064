// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {
  private WebViewCompat() {}

  public static ScriptHandler addDocumentStartJavaScript(
      WebView webview, String script, Set<String> allowedOriginRules) {
    throw new RuntimeException("Stub!");
  }

  public static void addWebMessageListener(
      WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {
    throw new RuntimeException("Stub!");
  }

  public interface WebMessageListener {
    void onPostMessage(
        WebView view,
        WebMessageCompat message,
        Uri sourceOrigin,
        boolean isMainFrame,
        JavaScriptReplyProxy replyProxy);
  }
}
