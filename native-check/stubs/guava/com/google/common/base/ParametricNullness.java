// Guava 33.3.1-android: android/guava/src/com/google/common/base/ParametricNullness.java (each
// package has its own copy): a type variable's top-level use is a Kotlin platform type when the type
// argument is non-null, nullable when it is nullable. The declaration as there (`@GwtCompatible`
// left out).
package com.google.common.base;

import static java.lang.annotation.ElementType.FIELD;
import static java.lang.annotation.ElementType.METHOD;
import static java.lang.annotation.ElementType.PARAMETER;
import static java.lang.annotation.RetentionPolicy.RUNTIME;
import static javax.annotation.meta.When.UNKNOWN;

import java.lang.annotation.Retention;
import java.lang.annotation.Target;
import javax.annotation.Nonnull;
import javax.annotation.meta.TypeQualifierNickname;

@Retention(RUNTIME)
@Target({FIELD, METHOD, PARAMETER})
@TypeQualifierNickname
@Nonnull(when = UNKNOWN)
@interface ParametricNullness {}
