import { DialogCard } from '../../toolkit/dialog_card';
import { overlays } from '../../toolkit/overlays';
import { argb } from '../theme/colors';

// Dark enough to read at 4.5:1 on the white card.
const GREY = 0xff616161;

/** A centred title and a centred line, no buttons: it goes away with a tap outside or back. */
export function showPlainDialog(title: string, text: string): void {
  void overlays.showDialog({ label: title, content: <DialogCard title={title} message={text} /> });
}

export interface WarningDialogOptions {
  message: string;
  /** 0xAARRGGBB of the title. */
  titleColor: number;
  /** 0xAARRGGBB of the "OK" button. */
  buttonColor: number;
  /** Runs after "OK" has closed the dialog. */
  onOk: () => void;
}

/**
 * The white "Warning" card of the account forms. Its texts are the store's own and stay in
 * English whatever the interface language.
 */
export function showWarningDialog(options: WarningDialogOptions): void {
  void overlays.showDialog({
    label: 'Warning',
    content: (
      <DialogCard
        title="Warning"
        titleStyle={{ fontWeight: '700', fontSize: 22, color: argb(options.titleColor) }}
        message={options.message}
        messageStyle={{ fontSize: 16, lineHeight: 24, color: argb(GREY), textAlign: 'center' }}
        cardStyle={{ backgroundColor: '#FFFFFF' }}
        stackedActions
        actions={[
          {
            label: 'OK',
            backgroundColor: argb(options.buttonColor),
            textColor: '#FFFFFF',
            onPress: () => {
              overlays.closeDialog();
              options.onOk();
            },
          },
        ]}
      />
    ),
  });
}
