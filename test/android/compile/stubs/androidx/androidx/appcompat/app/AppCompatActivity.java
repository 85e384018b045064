// Stub of androidx appcompat 1.7.0, from androidx/androidx appcompat/appcompat/api/current.txt: the superclass chain of React Native's ReactActivity.
package androidx.appcompat.app;

import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {
  public AppCompatActivity() {
    throw new RuntimeException("Stub!");
  }
}
