// Stub of androidx activity 1.8, from androidx/androidx activity/activity/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
