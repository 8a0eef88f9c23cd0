import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Notifier, useNotifier } from './controller';
import { dialogFocusWeb } from './dialog_focus';
import { minTouchArea } from './touch';

export interface SnackbarSpec {
  title?: string;
  message: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
  backgroundColor?: string;
  colorText?: string;
  /** One button beside the message; pressing it closes the snackbar first. */
  action?: { label: string; onPress: () => void };
}

export interface DialogSpec {
  /** What the dialog shows, drawn on a dimmed barrier. */
  content: ReactNode;
  /** Whether a tap on the barrier closes it. */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

interface OpenDialog extends DialogSpec {
  id: number;
  close: () => void;
}

/** Snackbars (one at a time) and dialogs (stacked), callable from controllers. */
export class Overlays extends Notifier {
  snackbar: (SnackbarSpec & { id: number }) | null = null;
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  showSnackbar(spec: SnackbarSpec): void {
    this.snackbar = { ...spec, id: this.nextId++ };
    this.notify();
  }

  hideSnackbar(id?: number): void {
    if (!this.snackbar || (id !== undefined && this.snackbar.id !== id)) return;
    this.snackbar = null;
    this.notify();
  }

  /** Opens a dialog; resolves when it closes, however it closes. */
  showDialog(spec: DialogSpec): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.notify();
        resolve();
      };
      this.dialogs = [...this.dialogs, { ...spec, id, close }];
      this.notify();
    });
  }

  get isDialogOpen(): boolean {
    return this.dialogs.length > 0;
  }

  /** Closes the newest dialog; false when none is open. */
  closeDialog(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  reset(): void {
    this.snackbar = null;
    this.dialogs = [];
    this.notify();
  }
}

export const overlays = new Overlays();

function Snackbar({ spec }: { spec: SnackbarSpec & { id: number } }) {
  useEffect(() => {
    // A message with a button stays long enough to reach it.
    const timer = setTimeout(() => overlays.hideSnackbar(spec.id), spec.durationMs ?? (spec.action ? 8000 : 3000));
    return () => clearTimeout(timer);
  }, [spec.id, spec.durationMs, spec.action]);
  const color = spec.colorText ?? '#FFFFFF';
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={spec.title ? `${spec.title} ${spec.message}` : spec.message}
      style={[
        styles.snackbar,
        spec.position === 'top' ? styles.top : styles.bottom,
        { backgroundColor: spec.backgroundColor ?? '#323232' },
      ]}
    >
      {spec.title ? <Text style={[styles.snackTitle, { color }]}>{spec.title}</Text> : null}
      <Text style={{ color }}>{spec.message}</Text>
      {spec.action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spec.action.label}
          onPress={() => {
            overlays.hideSnackbar(spec.id);
            spec.action?.onPress();
          }}
          style={styles.snackAction}
        >
          <Text style={[styles.snackActionLabel, { color }]}>{spec.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One open dialog on its barrier. It takes the focus when it opens (on a device, the screen
 * reader's focus and the keyboard's); on the web it also keeps Tab inside itself, closes on
 * Escape when a tap outside would close it, and gives the focus back when it closes.
 */
function DialogLayer({ dialog, topmost }: { dialog: OpenDialog; topmost: boolean }): ReactNode {
  const card = useRef<View>(null);
  const dismissible = dialog.dismissible !== false;
  useEffect(() => {
    if (Platform.OS === 'web') return;
    Keyboard.dismiss();
    if (card.current) AccessibilityInfo.sendAccessibilityEvent(card.current, 'focus');
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return dialogFocusWeb(card.current as unknown as HTMLElement | null);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || !topmost || !dismissible || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dialog.close();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [topmost, dismissible, dialog]);
  return (
    <View style={styles.barrierLayer}>
      {/* A pointer's way out; keyboards have Escape and screen readers the dialog's own escape. */}
      <Pressable
        accessibilityLabel="Close dialog"
        accessibilityRole="button"
        focusable={false}
        tabIndex={-1}
        style={styles.barrier}
        onPress={dismissible ? dialog.close : undefined}
      />
      <View
        ref={card}
        role="dialog"
        aria-modal
        aria-label={dialog.label}
        tabIndex={-1}
        onAccessibilityEscape={dismissible ? dialog.close : undefined}
        style={styles.dialog}
      >
        {dialog.content}
      </View>
    </View>
  );
}

/**
 * The screens under the overlays. While a dialog is open a device's screen reader cannot wander
 * into them; browsers get the same from the dialog's `aria-modal` and its focus trap.
 */
export function BehindOverlays({ children }: { children: ReactNode }): ReactNode {
  useNotifier(overlays);
  const hidden = Platform.OS !== 'web' && overlays.isDialogOpen;
  return (
    <View style={styles.behind} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/** Draws the open dialogs and the snackbar above every route. */
export function OverlayHost(): ReactNode {
  useNotifier(overlays);
  const count = overlays.dialogs.length;
  return (
    <>
      {overlays.dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} topmost={index === count - 1} />
      ))}
      {overlays.snackbar ? <Snackbar spec={overlays.snackbar} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  barrierLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: '100%', maxWidth: 420 },
  snackbar: {
    position: 'absolute',
    start: 12,
    end: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  top: { top: 40 },
  bottom: { bottom: 24 },
  snackTitle: { fontWeight: '700', marginBottom: 2 },
  // At the start side, away from the end where screens keep their main button, so a repeated
  // tap on that button lands on the message, not on its action.
  snackAction: { ...minTouchArea, alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 12, marginTop: 4 },
  snackActionLabel: { fontWeight: '700', textDecorationLine: 'underline' },
});
