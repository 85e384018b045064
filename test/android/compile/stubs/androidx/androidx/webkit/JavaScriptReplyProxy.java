// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
  public abstract void postMessage(byte[] arrayBuffer);

  public abstract void postMessage(String message);
}
