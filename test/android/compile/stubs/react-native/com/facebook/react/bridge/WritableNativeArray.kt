// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt: the members used, bodies throw.
package com.facebook.react.bridge

// Imported, not used, by the library: its supertypes are left out.
public class WritableNativeArray
