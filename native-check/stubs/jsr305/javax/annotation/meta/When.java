// JSR-305 3.0.2 (com.google.code.findbugs:jsr305): ri/src/main/java/javax/annotation/meta/When.java
// of github.com/amaembo/jsr-305 at commit d7734b13c61492982784560ed5b4f4bd6cf9bb2c ("jsr305 3.0.2:
// documentation update"). The enum as there, in its order; the type of Nonnull's `when`.
package javax.annotation.meta;

public enum When {
  ALWAYS,
  UNKNOWN,
  MAYBE,
  NEVER;
}
