// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/CatalystInstance.kt: the members used, bodies throw.
package com.facebook.react.bridge

// Its supertypes (MemoryPressureListener, JSInstance, JSBundleLoaderDelegate) are not used here.
public interface CatalystInstance
