package android.media;

public class AudioManager {
  AudioManager() { throw new RuntimeException("stub"); }

  public static final String RINGER_MODE_CHANGED_ACTION = "android.media.RINGER_MODE_CHANGED";
  public static final int AUDIOFOCUS_GAIN = 1;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK = 3;
  public static final int AUDIOFOCUS_GAIN_TRANSIENT_EXCLUSIVE = 4;
  public static final int AUDIOFOCUS_LOSS = -1;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2;
  public static final int AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK = -3;
  public static final int AUDIOFOCUS_REQUEST_FAILED = 0;
  public static final int AUDIOFOCUS_REQUEST_GRANTED = 1;
  public static final int AUDIOFOCUS_REQUEST_DELAYED = 2;
  public static final int MODE_NORMAL = 0;
  public static final int MODE_IN_COMMUNICATION = 3;
  public static final int RINGER_MODE_NORMAL = 2;
  public static final int STREAM_MUSIC = 3;

  public interface OnAudioFocusChangeListener {
    void onAudioFocusChange(int focusChange);
  }

  public int getRingerMode() { throw new RuntimeException("stub"); }

  public int getMode() { throw new RuntimeException("stub"); }

  public void setMode(int mode) { throw new RuntimeException("stub"); }

  public void setSpeakerphoneOn(boolean on) { throw new RuntimeException("stub"); }

  public boolean isSpeakerphoneOn() { throw new RuntimeException("stub"); }

  public int requestAudioFocus(AudioFocusRequest focusRequest) { throw new RuntimeException("stub"); }

  public int requestAudioFocus(OnAudioFocusChangeListener l, int streamType, int durationHint) { throw new RuntimeException("stub"); }

  public int abandonAudioFocusRequest(AudioFocusRequest focusRequest) { throw new RuntimeException("stub"); }

  public int abandonAudioFocus(OnAudioFocusChangeListener l) { throw new RuntimeException("stub"); }
}
