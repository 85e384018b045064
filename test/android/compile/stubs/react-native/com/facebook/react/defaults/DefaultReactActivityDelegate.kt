// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactActivityDelegate.kt: the members used, bodies throw.
package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

public open class DefaultReactActivityDelegate(
    activity: ReactActivity,
    mainComponentName: String,
    private val fabricEnabled: Boolean = false,
) : ReactActivityDelegate(activity, mainComponentName)
