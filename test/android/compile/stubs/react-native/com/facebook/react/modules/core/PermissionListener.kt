// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/modules/core/PermissionListener.kt: the members used, bodies throw.
package com.facebook.react.modules.core

public fun interface PermissionListener {
  public fun onRequestPermissionsResult(
      requestCode: Int,
      permissions: Array<String>,
      grantResults: IntArray,
  ): Boolean
}
