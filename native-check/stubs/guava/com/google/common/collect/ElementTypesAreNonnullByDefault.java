// Guava 33.3.1-android: android/guava/src/com/google/common/collect/ElementTypesAreNonnullByDefault.java
// (each package has its own copy). Every type of the package carries it: a JSR-305 default that makes
// fields, method returns and parameters non-null to Kotlin; `@ParametricNullness` undoes it on a
// type variable's top-level uses. The declaration as there (`@GwtCompatible` left out).
package com.google.common.collect;

import static java.lang.annotation.ElementType.FIELD;
import static java.lang.annotation.ElementType.METHOD;
import static java.lang.annotation.ElementType.PARAMETER;
import static java.lang.annotation.ElementType.TYPE;
import static java.lang.annotation.RetentionPolicy.RUNTIME;

import java.lang.annotation.Retention;
import java.lang.annotation.Target;
import javax.annotation.Nonnull;
import javax.annotation.meta.TypeQualifierDefault;

@Retention(RUNTIME)
@Target(TYPE)
@TypeQualifierDefault({FIELD, METHOD, PARAMETER})
@Nonnull
@interface ElementTypesAreNonnullByDefault {}
