// Stub of com.facebook.yoga:proguard-annotations 1.19.0, facebook/yoga java/proguard-annotations/src/main/java/com/facebook/proguard/annotations/DoNotStrip.java.
package com.facebook.proguard.annotations;

import static java.lang.annotation.RetentionPolicy.CLASS;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(CLASS)
public @interface DoNotStrip {}
