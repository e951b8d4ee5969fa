// JSR-305 3.0.2 (com.google.code.findbugs:jsr305): ri/src/main/java/javax/annotation/CheckForNull.java
// of github.com/amaembo/jsr-305 at commit d7734b13c61492982784560ed5b4f4bd6cf9bb2c ("jsr305 3.0.2:
// documentation update"), which Guava 33.3.1 marks its nullable returns and parameters with. The
// declaration as there.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import javax.annotation.meta.TypeQualifierNickname;
import javax.annotation.meta.When;

@Documented
@TypeQualifierNickname
@Nonnull(when = When.MAYBE)
@Retention(RetentionPolicy.RUNTIME)
public @interface CheckForNull {}
