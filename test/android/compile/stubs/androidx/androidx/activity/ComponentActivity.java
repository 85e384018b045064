// Stub of androidx activity, as appcompat 1.7.0 depends on it, from androidx/androidx activity/activity/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
