import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Notifier, useNotifier } from './controller';

export interface SnackbarSpec {
  title?: string;
  message: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
  backgroundColor?: string;
  colorText?: string;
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
    const timer = setTimeout(() => overlays.hideSnackbar(spec.id), spec.durationMs ?? 3000);
    return () => clearTimeout(timer);
  }, [spec.id, spec.durationMs]);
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
    </View>
  );
}

/** Draws the open dialogs and the snackbar above every route. */
export function OverlayHost(): ReactNode {
  useNotifier(overlays);
  return (
    <>
      {overlays.dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.barrierLayer}>
          <Pressable
            accessibilityLabel="Close dialog"
            accessibilityRole="button"
            style={styles.barrier}
            onPress={dialog.dismissible === false ? undefined : dialog.close}
          />
          <View
            role="dialog"
            aria-modal
            aria-label={dialog.label}
            style={styles.dialog}
          >
            {dialog.content}
          </View>
        </View>
      ))}
      {overlays.snackbar ? <Snackbar spec={overlays.snackbar} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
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
});
