package android.text;

public class TextUtils { public static String join(CharSequence d, Object[] parts) { return String.join(d, java.util.Arrays.stream(parts).map(String::valueOf).toArray(String[]::new)); } }
