// Stub of expo 57.0.34, android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt: the members used, bodies throw.
package expo.modules

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

public class ReactActivityDelegateWrapper(
    private val activity: ReactActivity,
    private val isNewArchitectureEnabled: Boolean,
    internal var delegate: ReactActivityDelegate,
) : ReactActivityDelegate(activity, null) {
  public constructor(
      activity: ReactActivity,
      delegate: ReactActivityDelegate,
  ) : this(activity, false, delegate)
}
