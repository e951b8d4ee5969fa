package android.content;

public class Intent {
  public Intent() { throw new RuntimeException("stub"); }

  public Intent(String action) { throw new RuntimeException("stub"); }

  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("stub"); }

  public String getAction() { throw new RuntimeException("stub"); }
}
