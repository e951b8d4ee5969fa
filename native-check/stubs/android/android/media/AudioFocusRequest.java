package android.media;

public final class AudioFocusRequest {
  AudioFocusRequest() { throw new RuntimeException("stub"); }

  public static final class Builder {
    public Builder(int focusGain) { throw new RuntimeException("stub"); }

    public Builder setAudioAttributes(AudioAttributes attributes) { throw new RuntimeException("stub"); }

    public Builder setAcceptsDelayedFocusGain(boolean acceptsDelayedFocusGain) { throw new RuntimeException("stub"); }

    public Builder setWillPauseWhenDucked(boolean pauseOnDuck) { throw new RuntimeException("stub"); }

    public Builder setOnAudioFocusChangeListener(AudioManager.OnAudioFocusChangeListener listener) { throw new RuntimeException("stub"); }

    public AudioFocusRequest build() { throw new RuntimeException("stub"); }
  }
}
