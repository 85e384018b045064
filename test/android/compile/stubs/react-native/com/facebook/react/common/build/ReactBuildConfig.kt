// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/common/build/ReactBuildConfig.kt: the members used, bodies throw.
package com.facebook.react.common.build

public object ReactBuildConfig {
  @JvmField public val DEBUG: Boolean = throw RuntimeException("Stub!")
}
