// Stub of androidx fragment, as appcompat 1.7.0 depends on it, from androidx/androidx fragment/fragment/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
  public FragmentActivity() {
    throw new RuntimeException("Stub!");
  }
}
