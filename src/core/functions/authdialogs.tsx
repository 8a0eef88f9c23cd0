import { DialogCard } from '../../toolkit/dialog_card';
import { overlays } from '../../toolkit/overlays';
import { tr } from '../../toolkit/translations';
import { argb } from '../theme/colors';
import { throttleMessage } from './throttle_message';

// Dark enough to read at 4.5:1 on the white card.
const GREY = 0xff616161;

/** A centred title and a centred line, no buttons: it goes away with a tap outside or back. */
export function showPlainDialog(title: string, text: string): void {
  void overlays.showDialog({ label: title, content: <DialogCard title={title} message={text} /> });
}

export interface CardColors {
  /** 0xAARRGGBB of the title. */
  titleColor: number;
  /** 0xAARRGGBB of the "OK" button. */
  buttonColor: number;
}

/** The sign-in form's card colours, which the password-reset forms share. */
export const SIGN_IN_CARD: CardColors = { titleColor: 0xff004452, buttonColor: 0xff003038 };
export const SIGN_UP_CARD: CardColors = { titleColor: 0xff006a67, buttonColor: 0xff005658 };

export interface WarningDialogOptions extends CardColors {
  /** "Warning" unless given. */
  title?: string;
  message: string;
  /** "OK" unless given. */
  okLabel?: string;
  /** Runs after "OK" has closed the dialog. */
  onOk?: () => void;
}

/**
 * The white "Warning" card of the account forms. Its texts are the store's own and stay in
 * English whatever the interface language.
 */
export function showWarningDialog(options: WarningDialogOptions): void {
  const title = options.title ?? 'Warning';
  void overlays.showDialog({
    label: title,
    content: (
      <DialogCard
        title={title}
        titleStyle={{ fontWeight: '700', fontSize: 22, color: argb(options.titleColor) }}
        message={options.message}
        messageStyle={{ fontSize: 16, lineHeight: 24, color: argb(GREY), textAlign: 'center' }}
        cardStyle={{ backgroundColor: '#FFFFFF' }}
        stackedActions
        actions={[
          {
            label: options.okLabel ?? 'OK',
            backgroundColor: argb(options.buttonColor),
            textColor: '#FFFFFF',
            onPress: () => {
              overlays.closeDialog();
              options.onOk?.();
            },
          },
        ]}
      />
    ),
  });
}

/**
 * The store takes no more tries at this form for a while. Unlike the store's own refusals this
 * card speaks the interface language, and "OK" only closes it: what was typed stays for later.
 */
export function showThrottledDialog(retryAfterSeconds: number, colors: CardColors): void {
  showWarningDialog({ ...colors, title: tr('warning'), okLabel: tr('ok'), message: throttleMessage(retryAfterSeconds) });
}
