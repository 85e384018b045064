// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/events/EventDispatcher.kt: the members used, bodies throw.
package com.facebook.react.uimanager.events

public interface EventDispatcher {
  public fun dispatchEvent(event: Event<*>)
}
