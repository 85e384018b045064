// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/TurboReactPackage.kt: the members used, bodies throw.
package com.facebook.react

@Deprecated(
    message = "Use BaseReactPackage instead",
    replaceWith = ReplaceWith(expression = "BaseReactPackage"),
)
public abstract class TurboReactPackage : BaseReactPackage()
