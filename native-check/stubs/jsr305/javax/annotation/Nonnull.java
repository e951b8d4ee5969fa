// JSR-305 3.0.2 (com.google.code.findbugs:jsr305), which Media3 compiles against (`compileOnly`)
// for its @NonNullApi: the declaration as published.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
