import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackHandler } from '../backHandler';
import { ALERT_CONFIRM_TEXT, ALERT_MAX_BUTTONS, type AlertButton, type AlertOptions } from './types';

export interface PlainAlertProps {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
  /** Takes the alert off the screen. */
  close(): void;
}

/** The shown buttons: the first three given, or the one confirming button. */
export function alertButtons(buttons: readonly AlertButton[] | undefined): AlertButton[] {
  const given = (buttons ?? []).slice(0, ALERT_MAX_BUTTONS);
  return given.length > 0 ? given : [{ text: ALERT_CONFIRM_TEXT }];
}

/**
 * A plain dialog over the whole page, drawn as the phone's own alert is: a white box with the title,
 * the message and the buttons at its bottom right. It holds the back key while it stands.
 */
export function PlainAlert({ title, message, buttons, options, close }: PlainAlertProps) {
  const cancelable = options?.cancelable === true;
  const dismiss = () => {
    close();
    options?.onDismiss?.();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the alert's handlers do not change while it stands
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (cancelable) dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.mask} testID="plainAlert">
      <Pressable
        style={styles.outside}
        testID="plainAlert.outside"
        onPress={cancelable ? dismiss : undefined}
        accessible={false}
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="plainAlert.title">
          {title}
        </Text>
        {message ? (
          <Text style={styles.message} testID="plainAlert.message">
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alertButtons(buttons).map((button, index) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons never change while shown
              key={index}
              testID={`plainAlert.button.${index}`}
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? ALERT_CONFIRM_TEXT}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

// The phone's own dialog look, not the app's theme.
const colors = Object.freeze({
  mask: 'rgba(0, 0, 0, 0.5)',
  box: '#FFFFFF',
  title: '#212121',
  message: '#616161',
  button: '#00897B',
  destructive: '#D32F2F',
});

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  box: {
    width: 280,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.box,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.title },
  message: { marginTop: 12, fontSize: 15, color: colors.message },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.button },
  destructive: { color: colors.destructive },
});
