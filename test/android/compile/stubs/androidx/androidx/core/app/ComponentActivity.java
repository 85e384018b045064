// Stub of androidx core 1.17.0, from androidx/androidx core/core/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
