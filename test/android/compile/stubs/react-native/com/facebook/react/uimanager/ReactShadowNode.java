// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.java: the members used, bodies throw.
package com.facebook.react.uimanager;

public interface ReactShadowNode<T extends ReactShadowNode> {}
