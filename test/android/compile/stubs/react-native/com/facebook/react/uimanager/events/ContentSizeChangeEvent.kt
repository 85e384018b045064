// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/events/ContentSizeChangeEvent.kt: the members used, bodies throw.
package com.facebook.react.uimanager.events

public class ContentSizeChangeEvent(
    surfaceId: Int,
    viewTag: Int,
    private val width: Int,
    private val height: Int,
) : Event<ContentSizeChangeEvent>(surfaceId, viewTag) {
  @Deprecated("Please specify surfaceId explicitly in the constructor.")
  public constructor(viewTag: Int, width: Int, height: Int) : this(-1, viewTag, width, height)

  public override fun getEventName(): String = throw RuntimeException("Stub!")
}
