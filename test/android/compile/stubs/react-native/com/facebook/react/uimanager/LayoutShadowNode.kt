// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/LayoutShadowNode.kt: the members used, bodies throw.
package com.facebook.react.uimanager

public open class LayoutShadowNode : ReactShadowNodeImpl()
