// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

public class WebViewFeature {
  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

  private WebViewFeature() {}

  public static boolean isFeatureSupported(String feature) {
    throw new RuntimeException("Stub!");
  }
}
