import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { texts } from '../text/texts';

export const SCREEN_FAULT_TEXT = texts.screenFault.text;
export const TRY_AGAIN_TEXT = texts.screenFault.tryAgain;

type Props = { readonly children: ReactNode };
type State = { readonly failed: boolean };

/**
 * Keeps the listener in the app when a screen fails to draw: the screen gives way to a short
 * message with a button that draws it again, and what else is on the screen (the tab bar, the
 * notices, the stream) stays. The fault goes to the console for whoever looks.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack ?? '');
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Only plain views here: whatever failed above may be what a richer fallback would use.
    return (
      <View style={styles.fault} role="alert" testID="screen-fault">
        <Text style={styles.message}>{SCREEN_FAULT_TEXT}</Text>
        <Pressable role="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.buttonText}>{TRY_AGAIN_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.black,
  },
  message: { color: colors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
