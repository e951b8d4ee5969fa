// JSR-305 3.0.2 (com.google.code.findbugs:jsr305): ri/src/main/java/javax/annotation/Nonnull.java
// of github.com/amaembo/jsr-305 at commit d7734b13c61492982784560ed5b4f4bd6cf9bb2c ("jsr305 3.0.2:
// documentation update", the sources ri/pom.xml names 3.0.2), which Media3 compiles its
// @NonNullApi against (`compileOnly`). The declaration as there: no @Target, RUNTIME retention,
// @TypeQualifier and `when` defaulting to ALWAYS; its nested Checker class is left out.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import javax.annotation.meta.TypeQualifier;
import javax.annotation.meta.When;

@Documented
@TypeQualifier
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {
  When when() default When.ALWAYS;
}
