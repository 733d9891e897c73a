package androidx.annotation;

public @interface VisibleForTesting { int PRIVATE = 2; int otherwise() default PRIVATE; }
