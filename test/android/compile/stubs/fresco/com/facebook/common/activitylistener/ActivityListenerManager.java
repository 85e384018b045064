// Stub of Fresco 3.6.0 (fbcore), facebook/fresco fbcore/src/main/java/com/facebook/common/activitylistener/ActivityListenerManager.java: imported, not called, by the library.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {}
