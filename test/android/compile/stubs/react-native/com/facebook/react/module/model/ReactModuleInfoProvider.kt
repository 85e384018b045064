// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/module/model/ReactModuleInfoProvider.kt: the members used, bodies throw.
package com.facebook.react.module.model

public fun interface ReactModuleInfoProvider {
  public fun getReactModuleInfos(): Map<String, ReactModuleInfo>
}
