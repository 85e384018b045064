// Stub of Fresco 3.6.0 (fbcore), facebook/fresco fbcore/src/main/java/com/facebook/common/logging/FLog.kt: the members used, bodies throw.
package com.facebook.common.logging

public object FLog {
  @JvmStatic public fun d(tag: String?, msg: String?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun d(tag: String?, msg: String?, vararg args: Any?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun d(tag: String?, msg: String?, tr: Throwable?): Unit = throw RuntimeException("Stub!")

  @JvmStatic public fun w(tag: String?, msg: String?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun w(tag: String?, msg: String?, vararg args: Any?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun w(tag: String?, msg: String?, tr: Throwable?): Unit = throw RuntimeException("Stub!")

  @JvmStatic public fun e(tag: String?, msg: String?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun e(tag: String?, msg: String?, vararg args: Any?): Unit = throw RuntimeException("Stub!")

  @JvmStatic
  public fun e(tag: String?, msg: String?, tr: Throwable?): Unit = throw RuntimeException("Stub!")
}
