import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { Button } from '../button/Button';
import { dialogCardProps, dialogLayerProps, useDialogFocus } from './dialogFocus';
import { color, elevation, layout, radius, space } from '../theme/theme';

type DialogProps = {
  visible: boolean;
  title: string;
  message: string;
  actionLabel: string;
  onAction?: () => void;
  danger?: boolean;
  cancelLabel?: string;
  onClose: () => void;
  /**
   * The action is under way and cannot be half-cancelled: the action button is busy, and the
   * cancel button, the backdrop and the system back do nothing until the caller closes it.
   */
  busy?: boolean;
};

// The caller owns visibility: every way out only reports through onClose or onAction.
export function Dialog({
  visible,
  title,
  message,
  actionLabel,
  onAction,
  danger = false,
  cancelLabel = 'Скасувати',
  onClose,
  busy = false,
}: DialogProps) {
  const card = useRef<View>(null);
  const close = busy ? () => undefined : onClose;
  useDialogFocus(visible, card);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...dialogLayerProps(title)}
    >
      <View style={styles.layer}>
        {/* The backdrop lies behind the card, not around it, so presses on the card never reach it. */}
        <Pressable
          style={styles.backdrop}
          onPress={close}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Закрити"
        />
        <View ref={card} style={styles.card} {...dialogCardProps}>
          {/* At the largest text a long message may not fit the screen: the card scrolls, so
              its buttons are always in reach. */}
          <ScrollView contentContainerStyle={styles.content}>
            <AppText variant="xl" accessibilityRole="header" level={2}>
              {title}
            </AppText>
            <AppText>{message}</AppText>
            <View style={styles.buttons}>
              {onAction ? (
                <>
                  <Button label={cancelLabel} variant="secondary" disabled={busy} onPress={close} />
                  <Button
                    label={actionLabel}
                    variant={danger ? 'danger' : 'primary'}
                    loading={busy}
                    onPress={onAction}
                  />
                </>
              ) : (
                <Button label={actionLabel} onPress={onClose} />
              )}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: space.lg },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(42,32,24,0.5)' },
  card: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    backgroundColor: color.bg,
    maxHeight: '100%',
    borderRadius: radius.lg,
    elevation: elevation.pop,
    shadowColor: color.text,
    shadowOpacity: 0.25,
    shadowRadius: elevation.pop,
    shadowOffset: { width: 0, height: elevation.pop / 2 },
  },
  content: { padding: space.lg, gap: space.md },
  buttons: { gap: space.sm },
});
