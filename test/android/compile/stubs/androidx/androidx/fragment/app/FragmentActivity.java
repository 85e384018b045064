// Stub of androidx fragment 1.6, from androidx/androidx fragment/fragment/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
  public FragmentActivity() {
    throw new RuntimeException("Stub!");
  }
}
