// Checker Framework's checker-qual (3.43.0, the version Guava names):
// checker-qual/src/main/java/org/checkerframework/checker/nullness/qual/Nullable.java of
// github.com/typetools/checker-framework (as the search index holds it, at commit
// 0d94c327770f682c26eac2edd49bf86f77692ec8), the type-use @Nullable Guava 33.3.1 writes on its
// type parameters' bounds
// (`V extends @Nullable Object`). Documented, RUNTIME, on TYPE_USE and TYPE_PARAMETER as there; the
// checker's own meta-annotations (@SubtypeOf, @QualifierForLiterals, @DefaultFor) left out, as
// Kotlin reads the annotation by its name only.
package org.checkerframework.checker.nullness.qual;

import java.lang.annotation.Documented;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Documented
@Retention(RetentionPolicy.RUNTIME)
@Target({ElementType.TYPE_USE, ElementType.TYPE_PARAMETER})
public @interface Nullable {}
