/*
 * Draws a confirmation dialog that keeps no state of its own: the owner decides through its props
 * whether it is visible and whether it is busy, and gets the answer back through two callbacks.
 * The dimmed backdrop, the Cancel button and the system's close request all lead to one guarded
 * cancel function. Confirming does not close the dialog; it stays up until the owner hides it.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

// Red #FF5252 darkened so that "Delete anyway" reaches 4.5 : 1 on the white card.
const DANGER = '#E60000';
/**
 * Caps the card on wide screens. If w(48) gives 48, a 390 wide screen gets a card of 342, while an
 * 800 wide one would get 752 and is cut to 420.
 */
const CARD_MAX_WIDTH = 420;

export const DELETE_ACCOUNT_QUESTION =
  'Are you sure you want to delete your account? Your account and data associated with VELNO will be permanently deleted.';

type DeleteAccountPopupProps = {
  readonly visible: boolean;
  /** The deletion is running: both actions are inactive and the dialog cannot be dismissed. */
  readonly loading: boolean;
  /**
   * Called on each press of "Delete anyway" while nothing is running. The owner should then set
   * loading, which swaps the label for a spinner and blocks a second press.
   */
  readonly onConfirm: () => void;
  /**
   * Asks the owner to hide the dialog; nothing closes until visible turns false.
   */
  readonly onCancel: () => void;
};

/** The delete-account question over a dimmed screen. */
export function DeleteAccountPopup({
  visible,
  loading,
  onConfirm,
  onCancel,
}: DeleteAccountPopupProps) {
  const { w, r, width } = useDesignUnits();
  const theme = useAppTheme();
  // The check sits here because neither the backdrop nor the modal's close request, such as
  // Android's back button, is disabled while loading; only the two action buttons are.
  const cancel = () => {
    if (!loading) onCancel();
  };
  // Carries no colour, so each button adds its own.
  const action = textStyle(theme.textTheme.titleMedium);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      statusBarTranslucent
      aria-label="Delete account"
    >
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.card,
            {
              width: Math.min(width - w(48), CARD_MAX_WIDTH),
              borderRadius: r(20),
              padding: w(24),
            },
          ]}
        >
          <Text
            style={[
              textStyle(theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }),
              styles.centred,
            ]}
          >
            {DELETE_ACCOUNT_QUESTION}
          </Text>
          <View style={[styles.actions, { marginTop: w(24), gap: w(12) }]}>
            <Pressable
              onPress={loading ? undefined : onConfirm}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Delete anyway"
              accessibilityState={{ disabled: loading, busy: loading }}
              style={styles.action}
            >
              {loading ? (
                <ActivityIndicator size="small" color={DANGER} aria-hidden />
              ) : (
                <Text style={[action, { color: DANGER }]}>Delete anyway</Text>
              )}
            </Pressable>
            <Pressable
              onPress={cancel}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: loading }}
              style={[styles.action, styles.cancel, { borderRadius: r(12) }]}
            >
              <Text style={[action, { color: '#FFFFFF' }]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop button fills the barrier as a sibling drawn before the card, so a press on the card
 * does not count as a dismissal. Both actions take equal shares of the row, and their minimum
 * height of 44 keeps them from shrinking when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: FixedColors.teal },
});
