// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNodeImpl.java: the members used, bodies throw.
package com.facebook.react.uimanager;

public class ReactShadowNodeImpl implements ReactShadowNode<ReactShadowNodeImpl> {
  public ReactShadowNodeImpl() {
    throw new RuntimeException("Stub!");
  }
}
