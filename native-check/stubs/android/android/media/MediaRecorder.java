package android.media;

public class MediaRecorder {
  public MediaRecorder(android.content.Context context) { throw new RuntimeException("stub"); }

  public interface OnErrorListener {
    void onError(MediaRecorder mr, int what, int extra);
  }

  public interface OnInfoListener {
    void onInfo(MediaRecorder mr, int what, int extra);
  }
}
