// JSR-305 3.0.2 (com.google.code.findbugs:jsr305): ri/src/main/java/javax/annotation/meta/TypeQualifierNickname.java
// of github.com/amaembo/jsr-305 at commit d7734b13c61492982784560ed5b4f4bd6cf9bb2c ("jsr305 3.0.2:
// documentation update"). The declaration as there.
package javax.annotation.meta;

import java.lang.annotation.Documented;
import java.lang.annotation.ElementType;
import java.lang.annotation.Target;

@Documented
@Target(ElementType.ANNOTATION_TYPE)
public @interface TypeQualifierNickname {}
